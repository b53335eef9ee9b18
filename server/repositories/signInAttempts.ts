import type { Db } from '../db';

/** SQL of the sign-in throttle (access/throttle.ts); usernames arrive lower-cased, addresses as '' when unknown. */

export function dropAttemptsBefore(db: Db, before: number): void {
  db.prepare('DELETE FROM sign_in_attempts WHERE at < ?').run(before);
}

/** Start times of the pair's attempts still counted (failed, or running), oldest first. */
export function pairAttemptTimes(db: Db, username: string, address: string): number[] {
  return db
    .prepare('SELECT at FROM sign_in_attempts WHERE username = ? AND address = ? ORDER BY at')
    .pluck()
    .all(username, address) as number[];
}

export function failuresOfUsername(db: Db, username: string): number {
  return db
    .prepare("SELECT count(*) FROM sign_in_attempts WHERE username = ? AND outcome = 'failed'")
    .pluck()
    .get(username) as number;
}

export function failuresFromAddress(db: Db, address: string): number {
  return db
    .prepare("SELECT count(*) FROM sign_in_attempts WHERE address = ? AND outcome = 'failed'")
    .pluck()
    .get(address) as number;
}

export function insertPendingAttempt(db: Db, username: string, address: string, at: number): number {
  return Number(
    db
      .prepare("INSERT INTO sign_in_attempts (username, address, at, outcome) VALUES (?, ?, ?, 'pending')")
      .run(username, address, at).lastInsertRowid,
  );
}

export function markAttemptFailed(db: Db, id: number, at: number): void {
  db.prepare("UPDATE sign_in_attempts SET outcome = 'failed', at = ? WHERE id = ?").run(at, id);
}

/** A success: its own row and the pair's failures go. */
export function clearPairAttempts(db: Db, id: number, username: string, address: string): void {
  db.prepare('DELETE FROM sign_in_attempts WHERE id = ? OR (username = ? AND address = ?)').run(
    id,
    username,
    address,
  );
}

export function clearAllAttempts(db: Db): void {
  db.prepare('DELETE FROM sign_in_attempts').run();
}
