/*
 * Builds the back end's single request listener, plus a close function for what it opened. A
 * request is first set up for logging, then sent on by its path: to one of two GraphQL servers, to
 * a table of plain routes, or to a direct answer for files, health and the index. GraphQL and
 * plain routes build their context from the same dependencies, so sign-in limits and the clock
 * hold across both. Expected refusals are answered where they occur; whatever else is thrown ends
 * in the listener's catch, which logs it and sends a 500 or cuts the connection.
 */
import fs from 'node:fs';
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import path from 'node:path';
// Compiles each document once into plain functions: lists of 500 packages execute several times faster.
import { useGraphQlJit as compiledExecution } from '@envelop/graphql-jit';
import { createSchema, createYoga, maskError } from 'graphql-yoga';
import { controlRoutes } from './control';
import { type BackendDeps, type Endpoint, type RequestContext, createRequestContext } from './context';
import { refusalCode } from './errors';
import { incomingDir, serveFile } from './files';
import { guardResolvers, rootFieldsOf } from './access/guard';
import { type HashPool, createHashPool } from './access/hashPool';
import { createLoginThrottle } from './access/throttle';
import { MAX_GRAPHQL_JSON_BYTES, documentLimitPlugins } from './graphql/limits';
import { resolvers } from './graphql/resolvers';
import { SIGN_IN_ATTEMPTS_FILE, openSignInAttempts } from './repositories/signInAttempts';
import {
  BodyTooLarge,
  corsHeaders,
  declaredTooLarge,
  headerOf,
  limitedBody,
  readBody,
  refuseTooLarge,
  sameSecret,
  sendJson,
} from './httpBodies';
import { restRoutes } from './rest';
import { type Route, type RouteResponse, matchRoute } from './routes';
import { streamedUploads } from './multipart';
import { logLine } from './rules/log';
import { MAX_UPLOAD_BYTES } from './rules/upload';
import { standinRoutes } from './standins';

/**
 * Resolved from this module's folder, so the directory the process starts in doesn't matter.
 */
export const SCHEMA_FILE = path.join(__dirname, 'schema.graphql');

/** Largest JSON body a plain route reads. */
const MAX_ROUTE_BODY = 1024 * 1024;
/** Room for the multipart envelope around a 50 MB file; past it an upload gets HTTP 413 at once. */
const MAX_UPLOAD_BODY = MAX_UPLOAD_BYTES + 1024 * 1024;

/** The header that carries the control secret. */
export const CONTROL_SECRET_HEADER = 'x-vexo-control-secret';

/**
 * The throttle and hash pool are left out because createBackend makes them from the config and
 * ends them itself.
 */
export interface BackendOptions extends Omit<BackendDeps, 'loginThrottle' | 'hashPool'> {
  /** Where request lines and unexpected failures go; defaults to the console when config.log is on. */
  log?: (line: string) => void;
}

/**
 * The database comes from the caller and stays open after close.
 */
export interface Backend {
  handler: RequestListener;
  /** Ends the hashing threads and closes the sign-in attempts. */
  close(): Promise<void>;
}

/** What node:http hands every request. */
type NodeContext = { req: IncomingMessage; res: ServerResponse };
type Schema = ReturnType<typeof createSchema<RequestContext & NodeContext>>;

/**
 * The same schema text supplies both the types and the list of root fields the guard checks, so
 * the two can't drift apart. A missing schema file throws here, at start.
 */
export function buildExecutableSchema(): Schema {
  const typeDefs = fs.readFileSync(SCHEMA_FILE, 'utf8');
  // Every operation answers through its access rule; one without a rule stops the start.
  return createSchema<RequestContext & NodeContext>({
    typeDefs,
    resolvers: guardResolvers(resolvers, rootFieldsOf(typeDefs)),
  });
}

/**
 * Compared as exact text. The last form is how a dual-stack IPv6 socket reports an IPv4 loopback
 * caller.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Used for plain routes only; a refused GraphQL operation carries its refusal in the errors of the
 * GraphQL answer.
 */
const STATUS_OF_REFUSAL = {
  UNAUTHENTICATED: 401,
  FORBIDDEN: 403,
  BAD_USER_INPUT: 400,
  NOT_FOUND: 404,
} as const;

export function createBackend(options: BackendOptions): Backend {
  const { db, clock, config } = options;
  const attempts = openSignInAttempts(path.join(config.dataDir, SIGN_IN_ATTEMPTS_FILE));
  // The config counts minutes and the throttle milliseconds: the default 15 becomes 900,000.
  const loginThrottle = createLoginThrottle(attempts, {
    perUsername: config.loginFailuresPerUsername,
    perAddress: config.loginFailuresPerAddress,
    windowMs: config.loginLockMinutes * 60_000,
  });
  const hashPool: HashPool = createHashPool(config.hashThreads);
  const deps: BackendDeps = { db, clock, config, loginThrottle, hashPool };
  const allowedOrigins = new Set(config.corsOrigins);
  // A log function passed in wins even when config.log is off.
  const log = options.log ?? (config.log ? (line: string) => console.log(line) : () => undefined);
  const schema = buildExecutableSchema();

  // Both endpoints share one schema and differ only in the endpoint value their context carries.
  // The path given here must equal the key in yogas, because yoga checks the request's path again.
  const yogaFor = (endpoint: Endpoint, graphqlEndpoint: string) =>
    createYoga<NodeContext, RequestContext>({
      schema,
      graphqlEndpoint,
      graphiql: false,
      landingPage: false,
      logging: false,
      // Bodies are measured before yoga reads them (serveGraphql); CORS is answered there too.
      cors: false,
      maxRequestBodySize: false,
      plugins: [
        ...documentLimitPlugins({ introspection: config.introspection }),
        compiledExecution(),
        streamedUploads(incomingDir(config)),
      ],
      // Runs per request; req is the one serveGraphql hands to yoga.fetch. The address is the
      // socket's peer, not a forwarding header.
      context: ({ request, req }) =>
        createRequestContext(deps, {
          url: new URL(request.url),
          header: (name) => request.headers.get(name),
          endpoint,
          address: req.socket.remoteAddress ?? null,
        }),
      maskedErrors: {
        // Refusals (GraphQLErrors we throw) reach the app as they are; anything else is a fault: logged, then masked.
        maskError: (error, message) => {
          // maskError hands back the same object when an error may pass, so a different object
          // means it was masked. The false keeps the original's details out of the answer.
          const masked = maskError(error, message, false);
          if (masked !== error) {
            // Execution wraps what a resolver throws in a GraphQLError, so the cause is unwrapped
            // to log its own stack.
            const original =
              error instanceof Error && 'originalError' in error
                ? (error as { originalError?: unknown }).originalError
                : error;
            log(
              `unexpected error: ${original instanceof Error ? (original.stack ?? original.message) : String(original)}`,
            );
          }
          return masked;
        },
      },
    });
  const yogas: Record<string, ReturnType<typeof yogaFor>> = {
    '/graphql': yogaFor('production', '/graphql'),
    '/staging/graphql': yogaFor('staging', '/staging/graphql'),
  };

  /**
   * A GraphQL request: a JSON body is read whole up to its own small limit, a multipart upload
   * is counted on its way to the parser; either answers 413 the moment it passes its limit,
   * also when it comes in chunks without a declared length.
   */
  const serveGraphql = async (
    yoga: ReturnType<typeof yogaFor>,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<void> => {
    const cors = corsHeaders(req, allowedOrigins);
    const method = (req.method ?? 'GET').toUpperCase();
    // A preflight is answered before any limit check or body read.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Content-Length': '0' });
      res.end();
      return;
    }
    const multipart = /^multipart\/form-data\b/i.test(headerOf(req, 'content-type') ?? '');
    const limit = multipart ? MAX_UPLOAD_BODY : MAX_GRAPHQL_JSON_BYTES;
    // A declared length over the limit is refused before any of the body is read; a body without
    // one is caught while it is counted below.
    if (declaredTooLarge(req, limit)) return refuseTooLarge(req, res, cors);
    // Set by the callback while yoga is still parsing the upload, and read once yoga has finished.
    let refused = false;
    let body: Buffer | NodeJS.ReadableStream | undefined;
    // GET and HEAD leave the body undefined, since a fetch request with either method rejects one.
    if (method !== 'GET' && method !== 'HEAD') {
      if (multipart) {
        body = req.pipe(
          limitedBody(limit, () => {
            refused = true;
            refuseTooLarge(req, res, cors);
          }),
        );
      } else {
        try {
          body = await readBody(req, limit);
        } catch (error) {
          if (error instanceof BodyTooLarge) return refuseTooLarge(req, res, cors);
          throw error;
        }
      }
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      // These two headers describe the connection to the client, not the request rebuilt for yoga.
      if (value === undefined || name === 'transfer-encoding' || name === 'connection') continue;
      headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const response = await yoga.fetch(
      url.href,
      { method, headers, body: body as unknown as BodyInit | undefined },
      { req, res },
    );
    const answer = Buffer.from(await response.arrayBuffer());
    // After a 413 yoga still produces an answer to the cut-off upload. Writing it would send
    // headers twice, so it is dropped, as it is when the client has gone.
    if (refused || res.headersSent || res.destroyed) return;
    const out: Record<string, string> = { ...cors };
    response.headers.forEach((value, name) => {
      out[name] = value;
    });
    res.writeHead(response.status, out);
    res.end(answer);
  };

  // Finds the route first and reads the body after, so an unknown path or wrong method is answered
  // without reading it. The handler returns a description of the answer, and only this function
  // writes it.
  const runRoutes = async (
    routes: readonly Route[],
    base: string,
    endpoint: Endpoint,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    // With base "/api", "/api/orders" becomes "/orders" and a bare "/api" becomes "/".
    const sub = url.pathname.slice(base.length) || '/';
    const match = matchRoute(routes, method, sub);
    if (match === null) return sendJson(res, 404, { message: 'Not found.' });
    if (match === 'method') return sendJson(res, 405, { message: 'Method not allowed.' });
    let rawBody: Buffer;
    try {
      rawBody = await readBody(req, MAX_ROUTE_BODY);
    } catch (error) {
      if (error instanceof BodyTooLarge) return refuseTooLarge(req, res);
      throw error;
    }
    let body: unknown;
    // An empty body leaves body undefined instead of failing as JSON. Otherwise it is parsed
    // whatever its content type, and the handler gets the raw bytes too.
    if (rawBody.length > 0) {
      try {
        body = JSON.parse(rawBody.toString('utf8')) as unknown;
      } catch {
        return sendJson(res, 400, { message: 'The request body is not valid JSON.' });
      }
    }
    const ctx = createRequestContext(deps, {
      url,
      header: (name) => headerOf(req, name),
      endpoint,
      address: req.socket.remoteAddress ?? null,
    });
    let answer: RouteResponse;
    try {
      answer = await match.route.handler(
        { method, url, path: sub, params: match.params, headers: req.headers, body, rawBody },
        ctx,
      );
    } catch (error) {
      // An error without a refusal code is a fault and goes on to the listener's catch.
      const code = refusalCode(error);
      if (code) return sendJson(res, STATUS_OF_REFUSAL[code], { message: (error as Error).message });
      throw error;
    }
    const status = answer.status ?? 200;
    // Only undefined means "no JSON": a null is sent as JSON, and json wins when body is set too.
    if (answer.json !== undefined) return sendJson(res, status, answer.json, answer.headers);
    res.writeHead(status, answer.headers ?? {});
    res.end(answer.body ?? '');
  };

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    let url: URL;
    try {
      // req.url is usually just a path, so it needs a base. A malformed Host header makes the
      // constructor throw, which gives the 400.
      url = new URL(req.url ?? '/', `http://${headerOf(req, 'host') ?? `${config.host}:${config.port}`}`);
    } catch {
      return sendJson(res, 400, { message: 'Bad request address.' });
    }
    const pathname = url.pathname;
    const yoga = yogas[pathname];
    if (yoga) return serveGraphql(yoga, req, res, url);
    // Set on the response itself so that every later answer, whoever writes it, carries them.
    // GraphQL has returned by now and adds its own.
    for (const [name, value] of Object.entries(corsHeaders(req, allowedOrigins))) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // "/api" and "/api/x" match, "/apix" doesn't.
    const under = (base: string): boolean => pathname === base || pathname.startsWith(`${base}/`);
    if (under('/api')) return runRoutes(restRoutes, '/api', 'production', req, res, url);
    if (under('/staging/api')) return runRoutes(restRoutes, '/staging/api', 'staging', req, res, url);
    if (under('/standins')) return runRoutes(standinRoutes, '/standins', 'production', req, res, url);
    if (under('/__control')) {
      // Enabled, from this machine, and with this run's secret: a page elsewhere can send none of it.
      if (
        !config.control ||
        !LOOPBACK.has(req.socket.remoteAddress ?? '') ||
        !sameSecret(headerOf(req, CONTROL_SECRET_HEADER), config.controlSecret)
      )
        return sendJson(res, 404, { message: 'Not found.' });
      return runRoutes(controlRoutes, '/__control', 'production', req, res, url);
    }
    // The name is passed on still percent-encoded, as URL leaves it. Other methods fall through to
    // the 404.
    if (pathname.startsWith('/files/') && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveFile(db, config, pathname.slice('/files/'.length), req, res);
    }
    // Shows the service's clock, so a fixed "now" appears here.
    if (pathname === '/health') return sendJson(res, 200, { status: 'ok', now: clock.text() });
    if (pathname === '/') {
      return sendJson(res, 200, {
        graphql: '/graphql',
        stagingGraphql: '/staging/graphql',
        rest: '/api',
        stagingRest: '/staging/api',
        standins: '/standins',
        files: '/files/<name>',
      });
    }
    return sendJson(res, 404, { message: 'Not found.' });
  };

  // The finish listener is attached before routing so that quick answers are logged too. A
  // connection cut before its answer is complete logs no request line.
  const handler: RequestListener = (req, res) => {
    const started = Date.now();
    res.on('finish', () =>
      log(logLine(req.method ?? '?', req.url ?? '/', res.statusCode, Date.now() - started)),
    );
    route(req, res).catch((error: unknown) => {
      log(`unexpected error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      // Once headers are out the status can't change; destroying the connection lets the client
      // see that the answer is broken.
      if (!res.headersSent) sendJson(res, 500, { message: 'Something went wrong on the server.' });
      else res.destroy();
    });
  };

  return {
    handler,
    // The threads end before the attempts store closes. Call it when no more requests will arrive,
    // since sign-ins need both.
    close: async () => {
      await hashPool.close();
      attempts.close();
    },
  };
}
