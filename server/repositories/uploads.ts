// SQL for the files staff uploaded.
import type { Db } from '../db';

/**
 * Records only the details of an upload; the file's bytes are not handled here.
 */
export function insertUpload(
  db: Db,
  u: { name: string; mime: string; size: number; originalName: string; staffId: number; at: string },
): void {
  db.prepare(
    'INSERT INTO uploads (name, mime, size, original_name, staff_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(u.name, u.mime, u.size, u.originalName, u.staffId, u.at);
}

/**
 * Returns just the type and size, or null when no upload has that name.
 */
export const uploadByName = (db: Db, name: string): { mime: string; size: number } | null =>
  (db.prepare('SELECT mime, size FROM uploads WHERE name = ?').get(name) as
    { mime: string; size: number } | undefined) ?? null;
