/*
 * Keeps received bodies per service name as JSON text, to be listed in arrival order or cleared
 * for one service at a time. A separate helper turns a URL's query into a plain object without its
 * credential parameters.
 */
import type { Db } from '../db';

/** What the stand-ins received, kept in the database so tests can read it back. */

export function storeHit(db: Db, service: string, body: unknown, at: string): number {
  const result = db
    .prepare('INSERT INTO standin_hits (service, body, created_at) VALUES (?, ?, ?)')
    .run(service, JSON.stringify(body), at);
  return Number(result.lastInsertRowid);
}

export function listHits(db: Db, service: string): { id: number; receivedAt: string; body: unknown }[] {
  const rows = db
    .prepare('SELECT id, body, created_at FROM standin_hits WHERE service = ? ORDER BY id')
    .all(service) as {
    id: number;
    body: string;
    created_at: string;
  }[];
  // The parse is unguarded because storeHit writes the column with JSON.stringify; a malformed row
  // would make the whole list throw.
  return rows.map((r) => ({ id: r.id, receivedAt: r.created_at, body: JSON.parse(r.body) as unknown }));
}

export function clearHits(db: Db, service: string): void {
  db.prepare('DELETE FROM standin_hits WHERE service = ?').run(service);
}

/** Query parameters that carry credentials; never stored nor answered back. */
export const CREDENTIAL_PARAMS = new Set(['token', 'key', 'access_token']);

export function publicQuery(url: URL): Record<string, string> {
  const out: Record<string, string> = {};
  // Names are compared in lower case, so `Token` is dropped like `token`. A repeated name keeps
  // its last value: `a=1&a=2` gives `{ a: '2' }`.
  for (const [name, value] of url.searchParams)
    if (!CREDENTIAL_PARAMS.has(name.toLowerCase())) out[name] = value;
  return out;
}
