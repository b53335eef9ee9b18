/*
 * Builds the server's request handler: it sets up the shared dependencies and the guarded schema
 * once, then sends each request by its path to GraphQL, a table of plain routes, stored files or a
 * fixed JSON answer. GraphQL paths are tried first and handle their own body and headers; the
 * others get CORS headers here. GraphQL and plain routes both create a fresh context per request
 * from the same dependencies. Refusals keep their message, while unexpected errors are logged and
 * answered in general terms.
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
import { createLoginThrottle } from './access/throttle';
import { resolvers } from './graphql/resolvers';
import { restRoutes } from './rest';
import { type Route, type RouteResponse, matchRoute } from './routes';
import { streamedUploads } from './multipart';
import { logLine } from './rules/log';
import { MAX_UPLOAD_BYTES } from './rules/upload';
import { standinRoutes } from './standins';

/**
 * Found relative to this module rather than the working directory, so the schema must lie beside
 * the code that runs.
 */
export const SCHEMA_FILE = path.join(__dirname, 'schema.graphql');

/** Largest JSON body a plain route reads. */
const MAX_ROUTE_BODY = 1024 * 1024;
/** Room for the multipart envelope around a 50 MB file; larger bodies get HTTP 413 before they are read. */
const MAX_GRAPHQL_BODY = MAX_UPLOAD_BYTES + 1024 * 1024;

/**
 * The throttle is left out because `createBackend` makes it from the config, which gives each
 * backend its own failure counts.
 */
export interface BackendOptions extends Omit<BackendDeps, 'loginThrottle'> {
  /** Where request lines and unexpected failures go; defaults to the console when config.log is on. */
  log?: (line: string) => void;
}

export interface Backend {
  handler: RequestListener;
}

/** What node:http hands every request. */
type NodeContext = { req: IncomingMessage; res: ServerResponse };
type Schema = ReturnType<typeof createSchema<RequestContext & NodeContext>>;

/**
 * Reads the schema synchronously, so a missing file makes `createBackend` throw before there is a
 * handler.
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
 * The last form is an IPv4 address as a socket listening on IPv6 reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Node stores header names in lower case, so `name` must be lower case too. An absent header gives
 * null.
 */
function headerOf(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // Done before the head is written: if the body cannot be serialised, the error comes while a 500
  // can still be sent.
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

/**
 * `setHeader` only stores these values; the later `writeHead` calls merge them into whatever
 * answer is sent.
 */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  // Repeats the header names a preflight asks for, and falls back to the fixed list when the
  // request names none.
  res.setHeader(
    'Access-Control-Allow-Headers',
    headerOf(req, 'access-control-request-headers') ?? 'content-type, x-app-platform, x-app-delivery-version',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * A class of its own lets `runRoutes` tell an oversized body, answered with 413, from a broken
 * connection.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so memory stays bounded. A body of exactly `limit` bytes
      // passes.
      if (size > limit) {
        reject(new BodyTooLarge());
        req.removeAllListeners('data');
        // Lets the rest of the body flow away unread, so the connection can still carry the 413.
        // The later `end` changes nothing, as the promise is already rejected.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const STATUS_OF_REFUSAL = {
  UNAUTHENTICATED: 401,
  FORBIDDEN: 403,
  BAD_USER_INPUT: 400,
  NOT_FOUND: 404,
} as const;

export function createBackend(options: BackendOptions): Backend {
  const { db, clock, config } = options;
  // One throttle serves both endpoints, so failures counted through staging and production add up.
  // The config gives minutes: 15 would become 900,000 ms.
  const loginThrottle = createLoginThrottle({
    perUsername: config.loginFailuresPerUsername,
    perAddress: config.loginFailuresPerAddress,
    windowMs: config.loginLockMinutes * 60_000,
  });
  const deps: BackendDeps = { db, clock, config, loginThrottle };
  // A `log` passed in is used even when `config.log` is off.
  const log = options.log ?? (config.log ? (line: string) => console.log(line) : () => undefined);
  const schema = buildExecutableSchema();

  // `graphqlEndpoint` has to equal the key in `yogas`, because Yoga answers only on its own path.
  // The two instances share the schema and differ in the `endpoint` their context carries.
  const yogaFor = (endpoint: Endpoint, graphqlEndpoint: string) =>
    createYoga<NodeContext, RequestContext>({
      schema,
      graphqlEndpoint,
      graphiql: false,
      landingPage: false,
      logging: false,
      maxRequestBodySize: MAX_GRAPHQL_BODY,
      plugins: [compiledExecution(), streamedUploads(incomingDir(config))],
      // `req` is the Node request handed to `yoga.handle` below, needed here for the socket's
      // address. That can be gone once the client disconnects, hence the null.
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
          // An error that may be shown comes back as the same object, so a different object means
          // it was masked. The `false` keeps the original details out of the answer.
          const masked = maskError(error, message, false);
          if (masked !== error) {
            // GraphQL wraps what a resolver throws, so the useful stack is on the wrapped error.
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

  const runRoutes = async (
    routes: readonly Route[],
    base: string,
    endpoint: Endpoint,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    // With base `/staging/api`, the path `/staging/api/v1/note/7` becomes `/v1/note/7`; the base
    // alone becomes `/`.
    const sub = url.pathname.slice(base.length) || '/';
    // Matched before the body is read, so an unknown path costs no reading.
    const match = matchRoute(routes, method, sub);
    if (match === null) return sendJson(res, 404, { message: 'Not found.' });
    if (match === 'method') return sendJson(res, 405, { message: 'Method not allowed.' });
    let rawBody: Buffer;
    try {
      rawBody = await readBody(req, MAX_ROUTE_BODY);
    } catch (error) {
      if (error instanceof BodyTooLarge)
        return sendJson(res, 413, { message: 'The request body is too large.' });
      throw error;
    }
    let body: unknown;
    // An empty body leaves `body` undefined instead of failing as JSON, which a plain GET relies
    // on.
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
      const code = refusalCode(error);
      // Only errors with a refusal code show their message to the caller; others go on to the
      // catch in `handler` and become a 500.
      if (code) return sendJson(res, STATUS_OF_REFUSAL[code], { message: (error as Error).message });
      throw error;
    }
    const status = answer.status ?? 200;
    // Tested against undefined, so a handler can answer JSON null. `json` wins when a route gives
    // both it and `body`.
    if (answer.json !== undefined) return sendJson(res, status, answer.json, answer.headers);
    res.writeHead(status, answer.headers ?? {});
    res.end(answer.body ?? '');
  };

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    let url: URL;
    try {
      // `req.url` is normally just a path, so a base is needed to parse it. A malformed Host
      // header makes this throw, and the caller gets a 400.
      url = new URL(req.url ?? '/', `http://${headerOf(req, 'host') ?? `${config.host}:${config.port}`}`);
    } catch {
      return sendJson(res, 400, { message: 'Bad request address.' });
    }
    const pathname = url.pathname;
    const yoga = yogas[pathname];
    if (yoga) {
      // Must come before `setCors` and any body reading, since Yoga reads the request stream and
      // writes the whole answer itself.
      await yoga.handle(req, res, { req, res });
      return;
    }
    setCors(req, res);
    // Browsers send preflights without the real method or body, so they are answered before route
    // matching could refuse them.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // The added slash keeps `/apiary` from counting as part of `/api`.
    const under = (base: string): boolean => pathname === base || pathname.startsWith(`${base}/`);
    if (under('/api')) return runRoutes(restRoutes, '/api', 'production', req, res, url);
    if (under('/staging/api')) return runRoutes(restRoutes, '/staging/api', 'staging', req, res, url);
    if (under('/standins')) return runRoutes(standinRoutes, '/standins', 'production', req, res, url);
    if (under('/__control')) {
      // Answers like an unknown path, so a caller from elsewhere cannot tell that control exists.
      if (!config.control || !LOOPBACK.has(req.socket.remoteAddress ?? ''))
        return sendJson(res, 404, { message: 'Not found.' });
      return runRoutes(controlRoutes, '/__control', 'production', req, res, url);
    }
    // Other methods on a file path fall through to the 404 at the end. The name is passed on still
    // percent-encoded.
    if (pathname.startsWith('/files/') && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveFile(db, config, pathname.slice('/files/'.length), req, res);
    }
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

  const handler: RequestListener = (req, res) => {
    const started = Date.now();
    // `finish` comes once the answer has been written out, so the status and duration are final. A
    // response destroyed midway gets no request line.
    res.on('finish', () =>
      log(logLine(req.method ?? '?', req.url ?? '/', res.statusCode, Date.now() - started)),
    );
    // Node does not wait for the promise `route` returns, so without this catch a failure would be
    // an unhandled rejection, which by default ends the process.
    route(req, res).catch((error: unknown) => {
      log(`unexpected error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      // Once headers are out the status cannot change, so the connection is cut and the client
      // does not take a partial answer for a complete one.
      if (!res.headersSent) sendJson(res, 500, { message: 'Something went wrong on the server.' });
      else res.destroy();
    });
  };

  return { handler };
}
