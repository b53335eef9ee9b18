// One run at a time for the buttons that send requests: a press while a run goes on is ignored
// (it is refused at once, before React draws the spinner), and `running` tells which run drives
// its button's spinner until the run ends. A run whose success closes or replaces its screen
// ends with `done` instead: the screen is still drawn while it slides away, and a tap that lands
// then must not send the same thing again.
import { useCallback, useRef, useState } from 'react';
import { useAliveRef } from './useAliveRef';

export type SingleRun<K extends string = 'run'> = {
  /** Whether a run goes on (state: drives the spinners). */
  running: boolean;
  /** Which run goes on, or null. */
  kind: K | null;
  /** Whether a run goes on at this moment (for checks made inside a press). */
  isBusy: () => boolean;
  /** Starts a run; false (and nothing started) while one is still going or after `done`. */
  begin: (kind?: K) => boolean;
  /** Ends the run; the spinner stops only while the component is still there. Nothing after `done`. */
  end: () => void;
  /**
   * The run has done its work and its screen is leaving: it never ends, so every later start is
   * refused and the spinner stays until the screen has gone.
   */
  done: () => void;
  /** Whether `done` was called: the screen is leaving and a press should do nothing at all. */
  isDone: () => boolean;
  /** Runs `task` as one run that ends when it settles; false when another run was going on. */
  run: (task: () => Promise<unknown>, kind?: K) => boolean;
};

const IDLE = { running: false, kind: null } as const;

export function useSingleRun<K extends string = 'run'>(): SingleRun<K> {
  const [state, setState] = useState<{ running: boolean; kind: K | null }>(IDLE);
  const busy = useRef(false);
  const finished = useRef(false);
  const alive = useAliveRef();

  const begin = useCallback((next?: K) => {
    if (busy.current || finished.current) return false;
    busy.current = true;
    setState({ running: true, kind: next ?? null });
    return true;
  }, []);

  const end = useCallback(() => {
    if (finished.current) return;
    busy.current = false;
    if (alive.current) setState(IDLE);
  }, [alive]);

  const done = useCallback(() => {
    finished.current = true;
    busy.current = true;
  }, []);

  const run = useCallback(
    (task: () => Promise<unknown>, next?: K) => {
      if (!begin(next)) return false;
      // A task that throws before its first await ends the run as well.
      void Promise.resolve()
        .then(task)
        .catch(() => undefined)
        .finally(end);
      return true;
    },
    [begin, end],
  );

  const isBusy = useCallback(() => busy.current, []);
  const isDone = useCallback(() => finished.current, []);

  return { running: state.running, kind: state.kind, isBusy, begin, end, done, isDone, run };
}
