import { useEffect, useRef, useState } from 'react';

/** The splash holds at least this long, and as long as the restore takes if that is longer. */
export const MINIMUM_SPLASH_MS = 200;

/**
 * True until both the minimum wait and the restore have ended; a failed restore ends it too,
 * so the start goes on with empty state instead of hanging on the splash.
 */
export function useStartupLoading(restore: () => Promise<unknown>, minimumMs = MINIMUM_SPLASH_MS): boolean {
  const [loading, setLoading] = useState(true);
  const started = useRef(false);
  const restoreRef = useRef(restore);

  useEffect(() => {
    // Start once per mount, whatever the identity of `restore` later becomes.
    if (started.current) return;
    started.current = true;
    let alive = true;
    const wait = new Promise<void>((resolve) => setTimeout(resolve, minimumMs));
    let restoring: Promise<unknown>;
    try {
      restoring = restoreRef.current();
    } catch (error: unknown) {
      restoring = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    void Promise.allSettled([wait, restoring]).then(() => {
      if (alive) setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [minimumMs]);

  return loading;
}
