import type { Db } from '../db';
import type { StaffRow } from './staff';

/**
 * The staff member a token digest signs in: the account is neither removed nor deactivated,
 * and the token was used (or made) at `usedSince` or later.
 */
export function staffForTokenDigest(db: Db, digest: string, usedSince: string): StaffRow | null {
  const row = db
    .prepare(
      `SELECT s.* FROM tokens t JOIN staff s ON s.id = t.staff_id
       WHERE t.token_hash = ? AND s.removed_at IS NULL AND s.active = 1
         AND COALESCE(t.last_used_at, t.created_at) >= ?`,
    )
    .get(digest, usedSince) as StaffRow | undefined;
  return row ?? null;
}

/** Notes a token's use; written at most once per `staleBefore` step to keep reads from writing. */
export function touchToken(db: Db, digest: string, now: string, staleBefore: string): void {
  db.prepare(
    `UPDATE tokens SET last_used_at = ?
     WHERE token_hash = ? AND (last_used_at IS NULL OR last_used_at < ? OR last_used_at > ?)`,
  ).run(now, digest, staleBefore, now);
}

export function insertToken(db: Db, digest: string, staffId: number, now: string): void {
  db.prepare('INSERT INTO tokens (token_hash, staff_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    digest,
    staffId,
    now,
    now,
  );
}

export function insertStaffLocation(
  db: Db,
  row: { staffId: number; lat: number; lng: number; platform: string | null; endpoint: string; at: string },
): void {
  db.prepare(
    'INSERT INTO staff_locations (staff_id, lat, lng, platform, endpoint, at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(row.staffId, row.lat, row.lng, row.platform, row.endpoint, row.at);
}

export function updateTipBankAccount(db: Db, staffId: number, name: string, number: string): void {
  db.prepare('UPDATE staff SET tip_bank_account_name = ?, tip_bank_account_number = ? WHERE id = ?').run(
    name,
    number,
    staffId,
  );
}
