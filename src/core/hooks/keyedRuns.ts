// Runs that belong to an item rather than to a component. A list reuses a row's components for
// another item as it scrolls, so a claim started from a row must stay with its package: its
// spinner shows on that package wherever it is drawn, and a second press on the same package is
// refused while the first runs, however the rows were reused meanwhile.
import { useCallback, useSyncExternalStore } from 'react';

export type KeyedRuns<K> = {
  /** Starts the item's run; false (and nothing started) while one of the item's runs goes on. */
  begin: (key: K) => boolean;
  /** Ends the item's run. */
  end: (key: K) => void;
  /** Whether the item's run goes on now. */
  isRunning: (key: K) => boolean;
  subscribe: (listener: () => void) => () => void;
};

export function createKeyedRuns<K>(): KeyedRuns<K> {
  const running = new Set<K>();
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of listeners) listener();
  };
  return {
    begin: (key) => {
      if (running.has(key)) return false;
      running.add(key);
      changed();
      return true;
    },
    end: (key) => {
      if (running.delete(key)) changed();
    },
    isRunning: (key) => running.has(key),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Whether the item's run goes on (drives its spinner). */
export function useKeyedRun<K>(runs: KeyedRuns<K>, key: K): boolean {
  const running = useCallback(() => runs.isRunning(key), [runs, key]);
  return useSyncExternalStore(runs.subscribe, running, running);
}
