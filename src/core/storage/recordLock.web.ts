// Locks over stored records, shared by every tab of the app in this browser (the Web Locks API);
// a lock is let go when its holder's task settles or its page goes away. Where the browser has
// none (an insecure origin), the page's own locks stand in: one tab is then safe, not two.
import { processLocks } from './processLock';

const locks: LockManager | undefined =
  typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : undefined;

/** Runs `task` holding `name`, or answers null at once when another holder has it. */
export function holdIfFree<T>(name: string, task: () => Promise<T>): Promise<{ value: T } | null> {
  if (!locks) return processLocks.holdIfFree(name, task);
  return locks.request(name, { ifAvailable: true }, async (lock) => (lock ? { value: await task() } : null));
}

/** Runs `task` holding `name`, waiting for the holders before it. */
export function hold<T>(name: string, task: () => Promise<T>): Promise<T> {
  if (!locks) return processLocks.hold(name, task);
  return locks.request(name, () => task());
}
