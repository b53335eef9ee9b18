import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { Config } from './config';
import type { RequestContext } from './context';
import type { Db } from './db';
import { fileTypeFromFile } from 'file-type';
import { badInput } from './errors';
import { isStreamedUpload } from './multipart';
import { insertUpload, uploadByName } from './repositories/uploads';
import {
  MAX_UPLOAD_BYTES,
  STORED_NAME,
  UPLOAD_NOT_WHAT_IT_CLAIMS,
  extensionFor,
  sameKind,
  uploadProblem,
} from './rules/upload';

export function filesDir(config: Config): string {
  return path.join(config.dataDir, 'files');
}

/** Uploads being received; never served (stored names have no folder). */
export function incomingDir(config: Config): string {
  return path.join(filesDir(config), '.incoming');
}

/** Where clients fetch a stored file: protocol-relative, as the app prefixes the scheme itself. */
export function fileUrl(ctx: Pick<RequestContext, 'config' | 'origin'>, name: string): string {
  const base = ctx.config.publicFilesBase ?? `//${new URL(ctx.origin).host}`;
  return `${base.replace(/\/+$/, '')}/files/${name}`;
}

/**
 * Stores an uploaded photo or video under a random name and answers its address.
 * Refusals (not media, too large, empty, bytes of another kind than declared) are
 * GraphQL errors with a readable message, and nothing is kept.
 */
export async function storeUpload(
  ctx: RequestContext,
  file: unknown,
): Promise<{ url: string; filename: string }> {
  const staff = ctx.requireStaff();
  if (!isStreamedUpload(file)) throw badInput('No file was sent.');
  const problem = uploadProblem({
    type: file.type,
    size: file.tooLarge ? MAX_UPLOAD_BYTES + 1 : file.size,
  });
  if (problem) throw badInput(problem);
  // The declared type is the client's word; the first bytes say what the file is. Only
  // the kind must agree: the app sends every photo that is not a PNG as image/jpg.
  const detected = await fileTypeFromFile(file.path);
  if (!detected || !sameKind(detected.mime, file.type)) throw badInput(UPLOAD_NOT_WHAT_IT_CLAIMS);
  const name = `${randomBytes(16).toString('hex')}.${extensionFor(file.type)}`;
  const dir = filesDir(ctx.config);
  await fs.promises.mkdir(dir, { recursive: true });
  await fs.promises.rename(file.path, path.join(dir, name));
  insertUpload(ctx.db, {
    name,
    mime: file.type.trim().toLowerCase(),
    size: file.size,
    originalName: file.name.slice(0, 255),
    staffId: staff.id,
    at: ctx.clock.text(),
  });
  return { url: fileUrl(ctx, name), filename: name };
}

function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'invalid' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'invalid';
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start > end || start >= size ? 'invalid' : { start, end };
}

/** GET/HEAD /files/<name>: only names the server gave out; byte ranges for video players. */
export function serveFile(
  db: Db,
  config: Config,
  name: string,
  req: IncomingMessage,
  res: ServerResponse,
): void {
  const row = STORED_NAME.test(name) ? uploadByName(db, name) : null;
  const file = path.join(filesDir(config), name);
  if (!row || !fs.existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ message: 'No such file.' }));
    return;
  }
  const size = fs.statSync(file).size;
  const headers: Record<string, string | number> = {
    'Content-Type': row.mime,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=31536000, immutable',
    'X-Content-Type-Options': 'nosniff',
    // Uploaded media is shown, never run (an SVG could carry script).
    'Content-Security-Policy':
      "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; sandbox",
  };
  const range = parseRange(req.headers.range, size);
  if (range === 'invalid') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const start = range ? range.start : 0;
  const end = range ? range.end : size - 1;
  headers['Content-Length'] = size === 0 ? 0 : end - start + 1;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  fs.createReadStream(file, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}
