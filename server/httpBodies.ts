import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Transform, type TransformCallback } from 'node:stream';

/** Plain HTTP pieces every route shares: headers, JSON answers, bodies with a size limit, CORS. */

export function headerOf(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export class BodyTooLarge extends Error {
  constructor() {
    super('The request body is too large.');
  }
}

/** The declared length is already over the limit: refuse before reading a byte. */
export function declaredTooLarge(req: IncomingMessage, limit: number): boolean {
  const declared = Number(headerOf(req, 'content-length'));
  return Number.isFinite(declared) && declared > limit;
}

/**
 * Answers 413 at once. The rest of the body is read and dropped for a moment (a client still
 * sending gets to read the answer: closing a socket with unread bytes would reset it), then
 * the connection is cut, however much is still coming.
 */
export function refuseTooLarge(
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.once('finish', () => {
    const cut = setTimeout(() => req.destroy(), DRAIN_MS);
    cut.unref();
    req.once('end', () => clearTimeout(cut));
    req.resume();
  });
  sendJson(res, 413, { message: 'The request body is too large.' }, headers);
}

/** How long the rest of a refused body is read before the connection is cut. */
const DRAIN_MS = 1000;

/** Reads a whole body of at most `limit` bytes; rejects with BodyTooLarge as soon as it passes it. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (declaredTooLarge(req, limit)) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Passes a body on while counting it; fails with BodyTooLarge (and calls `onTooLarge`) past `limit`. */
export function limitedBody(limit: number, onTooLarge: () => void): Transform {
  let size = 0;
  return new Transform({
    transform(chunk: Buffer, _: BufferEncoding, done: TransformCallback) {
      size += chunk.length;
      if (size > limit) {
        onTooLarge();
        done(new BodyTooLarge());
        return;
      }
      done(null, chunk);
    },
  });
}

/**
 * CORS for the origins the server was told to serve (the web app's own): their pages may call
 * every route; any other origin gets no CORS header at all, so a browser keeps the answer
 * from it. Never with credentials: the app sends none (its token travels in the address).
 */
export function corsHeaders(req: IncomingMessage, allowed: ReadonlySet<string>): Record<string, string> {
  const origin = headerOf(req, 'origin');
  if (origin === null || !allowed.has(origin)) return { Vary: 'Origin' };
  return {
    Vary: 'Origin',
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      headerOf(req, 'access-control-request-headers') ??
      'content-type, x-app-platform, x-app-delivery-version',
    'Access-Control-Max-Age': '600',
  };
}

/** Compares two secrets in constant time. */
export function sameSecret(given: string | null, expected: string | null): boolean {
  if (given === null || expected === null) return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
