import type { Db } from '../db';
import {
  clearAllAttempts,
  clearPairAttempts,
  dropAttemptsBefore,
  failuresFromAddress,
  failuresOfUsername,
  insertPendingAttempt,
  markAttemptFailed,
  pairAttemptTimes,
} from '../repositories/signInAttempts';

/**
 * Sign-in attempts, counted over a sliding window in the database, so that every process
 * serving the same file counts them alike.
 *
 * An attempt is counted when it starts, before its password is checked, so guesses sent in
 * parallel get no more tries than guesses sent one after another:
 * - per username and calling address: at most `perUsername` failed or unfinished attempts;
 *   past that the attempt is refused without a password check.
 * - per address alone (a depot's staff share one address) and per username alone (one account
 *   guessed from many addresses): past `perAddress` / `perUsername` failures an attempt is
 *   only delayed, never refused, so the right password from a throttled address still signs in.
 */

export interface ThrottleLimits {
  perUsername: number;
  perAddress: number;
  windowMs: number;
}

/** Delay per failure past a slowing limit, and its cap. */
export const SLOW_STEP_MS = 250;
export const SLOW_MAX_MS = 5_000;

export type AttemptStart =
  | { refusedForMs: number }
  | {
      refusedForMs: 0;
      /** How long to wait before the password is checked (0 mostly). */
      delayMs: number;
      failed(): void;
      succeeded(): void;
    };

export interface LoginThrottle {
  /** Counts an attempt at once; refused (with the time until one may be tried again) or let through. */
  begin(username: string, address: string | null): AttemptStart;
  clear(): void;
}

export function createLoginThrottle(
  db: Db,
  limits: ThrottleLimits,
  now: () => number = Date.now,
): LoginThrottle {
  const slowing = (failures: number, limit: number): number =>
    failures < limit ? 0 : Math.min(SLOW_MAX_MS, (failures - limit + 1) * SLOW_STEP_MS);

  // Counting and taking a place happen in one write transaction: two attempts never both see room.
  const start = db.transaction(
    (name: string, address: string): { refusedForMs: number } | { id: number; delayMs: number } => {
      const at = now();
      dropAttemptsBefore(db, at - limits.windowMs);
      const times = pairAttemptTimes(db, name, address);
      if (times.length >= limits.perUsername) {
        // Free again when the oldest attempt that keeps the count at its limit leaves the window.
        const freeAt = times[times.length - limits.perUsername] + limits.windowMs;
        return { refusedForMs: Math.max(1, freeAt - at) };
      }
      const delayMs = Math.max(
        slowing(failuresOfUsername(db, name), limits.perUsername),
        address === '' ? 0 : slowing(failuresFromAddress(db, address), limits.perAddress),
      );
      return { id: insertPendingAttempt(db, name, address, at), delayMs };
    },
  );

  return {
    begin(username, address) {
      const name = username.toLowerCase();
      const from = address ?? '';
      const begun = start.immediate(name, from);
      if (!('id' in begun)) return begun;
      const { id } = begun;
      let ended = false;
      return {
        refusedForMs: 0,
        delayMs: begun.delayMs,
        failed() {
          if (ended) return;
          ended = true;
          markAttemptFailed(db, id, now());
        },
        succeeded() {
          // The pair's failures go; the address keeps what other usernames did from it.
          if (ended) return;
          ended = true;
          clearPairAttempts(db, id, name, from);
        },
      };
    },
    clear() {
      clearAllAttempts(db);
    },
  };
}

export function throttledMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many failed sign-ins. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`;
}
