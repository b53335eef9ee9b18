// One run at a time for a button: a second press while the first run goes on is ignored, and
// `running` drives the button's spinner until the run ends.
import { useCallback, useRef, useState } from 'react';
import { useAliveRef } from './useAliveRef';

export type SingleRun = {
  running: boolean;
  /** Starts a run; false (and nothing started) while one is still going. */
  begin: () => boolean;
  /** Ends the run; the spinner stops only while the component is still there. */
  end: () => void;
};

export function useSingleRun(): SingleRun {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const alive = useAliveRef();

  const begin = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    setRunning(true);
    return true;
  }, []);

  const end = useCallback(() => {
    busy.current = false;
    if (alive.current) setRunning(false);
  }, [alive]);

  return { running, begin, end };
}
