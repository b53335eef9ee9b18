import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Readable, Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { Busboy } from '@fastify/busboy';
import { type Plugin, createGraphQLError } from 'graphql-yoga';
import { MAX_UPLOAD_BYTES } from './rules/upload';

/**
 * A file of a GraphQL multipart request as resolvers receive it: already on disk, never
 * in memory. The bytes beyond the size limit were not kept (`tooLarge`); the temporary
 * file is removed when the request ends unless a resolver moved it away.
 */
export interface StreamedUpload {
  readonly streamed: true;
  /** The client's file name (never used to name anything on disk). */
  name: string;
  /** The media type the client declared. */
  type: string;
  /** Bytes received and kept. */
  size: number;
  tooLarge: boolean;
  /** Where the bytes are while the request lasts. */
  path: string;
}

export function isStreamedUpload(value: unknown): value is StreamedUpload {
  return typeof value === 'object' && value !== null && (value as { streamed?: unknown }).streamed === true;
}

/** Largest `operations` or `map` field. */
const MAX_FIELD_BYTES = 1024 * 1024;
const MAX_PARTS = 20;

const badRequest = (message: string) =>
  createGraphQLError(message, { extensions: { http: { status: 400 }, code: 'BAD_REQUEST' } });

/** Object paths from the `map` field name variables only; nothing may reach a prototype. */
const UNSAFE_KEY = new Set(['__proto__', 'constructor', 'prototype']);

function setAtPath(target: unknown, keyPath: string, value: unknown): void {
  const keys = keyPath.split('.');
  if (keys.some((key) => UNSAFE_KEY.has(key))) throw badRequest(`Invalid map path "${keyPath}".`);
  let current = target as Record<string, unknown>;
  for (let i = 0; i < keys.length - 1; i += 1) {
    const next = current[keys[i]];
    if (typeof next !== 'object' || next === null)
      throw badRequest(`The map path "${keyPath}" names no variable.`);
    current = next as Record<string, unknown>;
  }
  current[keys[keys.length - 1]] = value;
}

/** Counts the bytes of one file on their way to disk. */
class Counter extends Transform {
  bytes = 0;
  override _transform(chunk: Buffer, _: BufferEncoding, done: TransformCallback): void {
    this.bytes += chunk.length;
    done(null, chunk);
  }
}

function parseJsonField(name: string, text: string | undefined): unknown {
  if (text === undefined) throw badRequest(`Missing multipart form field "${name}".`);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest(`Multipart form field "${name}" must be valid JSON.`);
  }
}

/**
 * Reads a GraphQL multipart request (operations, map, then the files) as a stream: each
 * file goes straight to a temporary file in `dir`, and only its first MAX_UPLOAD_BYTES
 * are kept. `track` learns every temporary file made, so the caller can remove them.
 */
export async function parseMultipartToDisk(
  request: Request,
  dir: string,
  track: (file: string) => void,
): Promise<unknown> {
  if (!request.body) throw badRequest('The multipart request has no body.');
  await fs.promises.mkdir(dir, { recursive: true });
  let busboy: ReturnType<typeof Busboy>;
  try {
    busboy = Busboy({
      headers: { 'content-type': request.headers.get('content-type') ?? '' },
      limits: { fileSize: MAX_UPLOAD_BYTES, fieldSize: MAX_FIELD_BYTES, parts: MAX_PARTS },
    });
  } catch (error) {
    throw badRequest(`POST body sent invalid multipart data: ${(error as Error).message}`);
  }
  const fields = new Map<string, string>();
  const uploads = new Map<string, StreamedUpload>();
  const writes: Promise<void>[] = [];
  let mapped: Set<string> | null = null;

  busboy.on('field', (name, value, _nameTruncated, valueTruncated) => {
    if (valueTruncated) {
      busboy.emit('error', badRequest(`Multipart form field "${name}" is too large.`));
      return;
    }
    fields.set(name, value);
  });
  busboy.on('file', (field, stream, filename, _encoding, mimeType) => {
    if (mapped === null) {
      // The map comes before the files; without it no file can be placed.
      const text = fields.get('map');
      let map: unknown = null;
      try {
        map = text === undefined ? null : JSON.parse(text);
      } catch {
        // reported below, once the body is read
      }
      mapped = new Set(typeof map === 'object' && map !== null ? Object.keys(map) : []);
    }
    if (!mapped.has(field) || uploads.has(field)) {
      stream.resume();
      return;
    }
    const file = path.join(dir, `${randomBytes(16).toString('hex')}.part`);
    track(file);
    const upload: StreamedUpload = {
      streamed: true,
      name: filename ?? '',
      type: mimeType ?? '',
      size: 0,
      tooLarge: false,
      path: file,
    };
    uploads.set(field, upload);
    stream.on('limit', () => {
      upload.tooLarge = true;
    });
    const counter = new Counter();
    const written = pipeline(stream, counter, fs.createWriteStream(file, { flags: 'wx' })).then(() => {
      upload.size = counter.bytes;
    });
    // Awaited once the body is read; a write failing before then must not count as unhandled.
    written.catch(() => undefined);
    writes.push(written);
  });

  const finished = new Promise<void>((resolve, reject) => {
    busboy.on('finish', resolve);
    busboy.on('error', reject);
  });
  // A body that breaks off (client gone) fails the pipeline below first; this one must not
  // then reject with nobody listening.
  finished.catch(() => undefined);
  try {
    await pipeline(Readable.from(request.body), busboy);
    await finished;
    await Promise.all(writes);
  } catch (error) {
    // Let the writes that were started settle before the caller removes their files.
    await Promise.allSettled(writes);
    if (error instanceof Error && 'extensions' in error) throw error;
    throw badRequest(
      `POST body sent invalid multipart data: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  const operations = parseJsonField('operations', fields.get('operations'));
  if (typeof operations !== 'object' || operations === null)
    throw badRequest('Multipart form field "operations" must be an object.');
  const map = parseJsonField('map', fields.get('map'));
  if (typeof map !== 'object' || map === null || Array.isArray(map))
    throw badRequest('Multipart form field "map" must be an object.');
  for (const [field, paths] of Object.entries(map as Record<string, unknown>)) {
    if (!Array.isArray(paths)) throw badRequest(`The map entry "${field}" must be a list of paths.`);
    const upload = uploads.get(field) ?? null;
    for (const at of paths) {
      if (typeof at !== 'string') throw badRequest(`The map entry "${field}" must be a list of paths.`);
      setAtPath(operations, at, upload);
    }
  }
  return operations;
}

/**
 * Multipart GraphQL requests parsed by streaming to disk instead of being held whole in
 * memory. Temporary files live in `dir` and are removed before the response is sent.
 */
export function streamedUploads(dir: string): Plugin {
  const made = new WeakMap<Request, string[]>();
  const removeAll = (files: string[]): Promise<unknown> =>
    Promise.all(files.splice(0).map((file) => fs.promises.rm(file, { force: true })));
  return {
    onRequestParse({ request, serverContext, setRequestParser }) {
      const type = request.headers.get('content-type') ?? '';
      if (request.method !== 'POST' || !/^multipart\/form-data\b/i.test(type)) return;
      const files: string[] = [];
      made.set(request, files);
      // A request that breaks off before its answer still leaves nothing behind.
      const res = (serverContext as { res?: NodeJS.EventEmitter } | undefined)?.res;
      res?.once('close', () => void removeAll(files));
      setRequestParser(
        (req) =>
          parseMultipartToDisk(req, dir, (file) => files.push(file)) as ReturnType<
            Parameters<typeof setRequestParser>[0]
          >,
      );
    },
    // Whatever no resolver moved away is gone before the answer leaves.
    async onResponse({ request }) {
      const files = made.get(request);
      if (files) await removeAll(files);
    },
  };
}
