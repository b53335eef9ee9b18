/**
 * Failed sign-ins, counted per username and per calling address over a sliding window.
 * While either count is at its limit, sign-ins for that username or from that address are
 * refused before any password is checked. Kept in memory: a restart forgets it.
 */

export interface ThrottleLimits {
  perUsername: number;
  perAddress: number;
  windowMs: number;
}

/** Keys kept before expired ones are swept, so a spray of usernames cannot grow memory for long. */
const SWEEP_AT = 10_000;

export interface LoginThrottle {
  /** Milliseconds until a sign-in may be tried again, or 0 when it may go on now. */
  wait(username: string, address: string | null): number;
  failed(username: string, address: string | null): void;
  /** A successful sign-in clears the username's failures (not the address's). */
  succeeded(username: string): void;
  clear(): void;
}

export function createLoginThrottle(limits: ThrottleLimits, now: () => number = Date.now): LoginThrottle {
  const failures = new Map<string, number[]>();
  const keysOf = (username: string, address: string | null): Array<[string, number]> => {
    const keys: Array<[string, number]> = [[`u:${username.toLowerCase()}`, limits.perUsername]];
    if (address) keys.push([`a:${address}`, limits.perAddress]);
    return keys;
  };
  const recent = (key: string, at: number): number[] => {
    const kept = (failures.get(key) ?? []).filter((t) => t > at - limits.windowMs);
    if (kept.length > 0) failures.set(key, kept);
    else failures.delete(key);
    return kept;
  };
  return {
    wait(username, address) {
      const at = now();
      let wait = 0;
      for (const [key, limit] of keysOf(username, address)) {
        const times = recent(key, at);
        // Free again when the oldest failure that keeps the count at its limit leaves the window.
        if (times.length >= limit) wait = Math.max(wait, times[times.length - limit] + limits.windowMs - at);
      }
      return wait;
    },
    failed(username, address) {
      const at = now();
      if (failures.size > SWEEP_AT) for (const key of [...failures.keys()]) recent(key, at);
      for (const [key] of keysOf(username, address)) failures.set(key, [...recent(key, at), at]);
    },
    succeeded(username) {
      failures.delete(`u:${username.toLowerCase()}`);
    },
    clear() {
      failures.clear();
    },
  };
}

export function throttledMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many failed sign-ins. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`;
}
