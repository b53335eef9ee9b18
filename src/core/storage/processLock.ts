// Named locks inside one process: a holder runs alone under its name until its task settles.

export interface Locks {
  /** Runs `task` holding `name`, or answers null at once when it is held. */
  holdIfFree: <T>(name: string, task: () => Promise<T>) => Promise<{ value: T } | null>;
  /** Runs `task` holding `name`, waiting for the holders before it. */
  hold: <T>(name: string, task: () => Promise<T>) => Promise<T>;
}

export function createProcessLocks(): Locks {
  const held = new Set<string>();
  const queues = new Map<string, Promise<unknown>>();
  return {
    holdIfFree: async <T>(name: string, task: () => Promise<T>) => {
      if (held.has(name)) return null;
      held.add(name);
      try {
        return { value: await task() };
      } finally {
        held.delete(name);
      }
    },
    hold: <T>(name: string, task: () => Promise<T>) => {
      const before = queues.get(name) ?? Promise.resolve();
      const run = before.catch(() => undefined).then(task);
      const settled = run.catch(() => undefined);
      queues.set(name, settled);
      void settled.then(() => {
        if (queues.get(name) === settled) queues.delete(name);
      });
      return run;
    },
  };
}

/** The locks of this process. */
export const processLocks: Locks = createProcessLocks();
