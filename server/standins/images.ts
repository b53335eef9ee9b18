import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import type { RequestContext } from '../context';
import type { Route, RouteRequest, RouteResponse } from '../routes';

/**
 * Placeholder pictures for seeded products and proofs, so the demo data needs no outside
 * image host: a flat PNG whose colour follows from its name.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function placeholderPng(name: string, size = 96): Buffer {
  const [r, g, b] = createHash('sha256').update(name).digest();
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) {
    // A lighter frame so the tile reads as a picture.
    const edge = x < 6 || x >= size - 6;
    row.set(edge ? [245, 245, 245] : [r, g, b], 1 + x * 3);
  }
  const frame = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) frame.set([245, 245, 245], 1 + x * 3);
  const rows = Array.from({ length: size }, (_, y) => (y < 6 || y >= size - 6 ? frame : row));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const NAME = /^[A-Za-z0-9_-]{1,80}\.png$/;

export function image(req: RouteRequest, _ctx: RequestContext): RouteResponse {
  const name = req.params.name ?? '';
  if (!NAME.test(name)) return { status: 404, json: { message: 'No such picture.' } };
  return {
    body: placeholderPng(name),
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
  };
}

export const imageRoutes: Route[] = [{ method: 'GET', pattern: '/images/:name', handler: image }];

/** Pictures are stored as paths of this server; answers turn them into full addresses for the caller. */
export function absoluteUrl(origin: string, stored: string | null | undefined): string {
  if (!stored) return '';
  return stored.startsWith('/') && !stored.startsWith('//') ? `${origin}${stored}` : stored;
}
