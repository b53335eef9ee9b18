/**
 * Sign-in attempts, counted over a sliding window, in memory (a restart forgets them).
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

/** Keys kept before expired ones are swept, so a spray of usernames cannot grow memory for long. */
const SWEEP_AT = 10_000;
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

export function createLoginThrottle(limits: ThrottleLimits, now: () => number = Date.now): LoginThrottle {
  const failures = new Map<string, number[]>();
  const pending = new Map<string, number>();

  const recent = (key: string, at: number): number[] => {
    const kept = (failures.get(key) ?? []).filter((t) => t > at - limits.windowMs);
    if (kept.length > 0) failures.set(key, kept);
    else failures.delete(key);
    return kept;
  };
  const addPending = (key: string, by: number): void => {
    const n = (pending.get(key) ?? 0) + by;
    if (n > 0) pending.set(key, n);
    else pending.delete(key);
  };
  const slowing = (times: number[], limit: number): number =>
    times.length < limit ? 0 : Math.min(SLOW_MAX_MS, (times.length - limit + 1) * SLOW_STEP_MS);

  return {
    begin(username, address) {
      const at = now();
      if (failures.size > SWEEP_AT) for (const key of [...failures.keys()]) recent(key, at);
      const name = username.toLowerCase();
      const pair = `p:${name}\n${address ?? ''}`;
      const pairFailures = recent(pair, at);
      if (pairFailures.length + (pending.get(pair) ?? 0) >= limits.perUsername) {
        // Free again when the oldest failure that keeps the count at its limit leaves the window;
        // attempts still running count as failures made now.
        const index = pairFailures.length - limits.perUsername;
        const freeAt = index >= 0 ? pairFailures[index] + limits.windowMs : at + limits.windowMs;
        return { refusedForMs: Math.max(1, freeAt - at) };
      }
      const keys = [pair, `u:${name}`];
      if (address) keys.push(`a:${address}`);
      const delayMs = Math.max(
        slowing(recent(`u:${name}`, at), limits.perUsername),
        address ? slowing(recent(`a:${address}`, at), limits.perAddress) : 0,
      );
      addPending(pair, 1);
      let ended = false;
      const end = (): boolean => {
        if (ended) return false;
        ended = true;
        addPending(pair, -1);
        return true;
      };
      return {
        refusedForMs: 0,
        delayMs,
        failed() {
          if (!end()) return;
          const when = now();
          for (const key of keys) failures.set(key, [...recent(key, when), when]);
        },
        succeeded() {
          // The account's own failures go; the address keeps what other usernames did from it.
          if (!end()) return;
          failures.delete(pair);
          failures.delete(`u:${name}`);
        },
      };
    },
    clear() {
      failures.clear();
      pending.clear();
    },
  };
}

export function throttledMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many failed sign-ins. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`;
}
