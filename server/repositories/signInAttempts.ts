import Database from 'better-sqlite3';
import type { Db } from '../db';

/**
 * SQL of the sign-in throttle (access/throttle.ts); usernames arrive lower-cased, addresses as ''
 * when unknown. The attempts live in a file of their own beside the database, shared by every
 * process serving it, and written without waiting for the disk: they matter for minutes, and a
 * sign-in must not wait on a disk flush per attempt.
 */

export const SIGN_IN_ATTEMPTS_FILE = 'sign-in-attempts.sqlite';

/** Opens (creating when needed) the attempts file; ':memory:' for one process alone. */
export function openSignInAttempts(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = OFF');
  db.pragma('busy_timeout = 5000');
  // A row is 'pending' while its password is being checked and 'failed' after a refusal; a
  // successful sign-in removes its row. Times are milliseconds since 1970.
  db.exec(`
    CREATE TABLE IF NOT EXISTS sign_in_attempts (
      id INTEGER PRIMARY KEY,
      username TEXT NOT NULL,
      address TEXT NOT NULL,
      at INTEGER NOT NULL,
      outcome TEXT NOT NULL CHECK (outcome IN ('pending', 'failed'))
    );
    CREATE INDEX IF NOT EXISTS sign_in_attempts_pair ON sign_in_attempts (username, address);
    CREATE INDEX IF NOT EXISTS sign_in_attempts_address ON sign_in_attempts (address);
    CREATE INDEX IF NOT EXISTS sign_in_attempts_at ON sign_in_attempts (at);
  `);
  return db;
}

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
