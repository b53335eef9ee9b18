import { useEffect, useMemo, useRef } from 'react';
import { showAlert, showAlertGraphql, showAlertRest, showAlertUnknown } from './alerts';
import {
  getGraphqlErrorSummary,
  getRestErrorSummary,
  type FailureAlertOptions,
  type FailureSummary,
} from './logic/summaries';

// Each hook returns the function, so handlers can call it without breaking the rules
// of hooks: `const alert = useAlertDialog(); alert({ message })`.

export const useAlertDialog = () => showAlert;
export const useAlertUnknown = () => showAlertUnknown;
export const useAlertRest = () => showAlertRest;

/**
 * The GraphQL failure alert. Given the screen's failure value it is shown when the
 * screen first shows with a failure and whenever the value changes to a new present
 * failure, never twice for the same one; `disabledUseEffect` turns that off for
 * callers that show failures from their own completion handlers.
 */
export function useAlertGraphql(failure?: unknown, options?: FailureAlertOptions) {
  const latestOptions = useRef(options);
  const lastShown = useRef<unknown>(undefined);
  const bound = options?.disabledUseEffect !== true;

  useEffect(() => {
    latestOptions.current = options;
  });

  useEffect(() => {
    if (!bound || failure === null || failure === undefined || failure === lastShown.current) return;
    lastShown.current = failure;
    showAlertGraphql(failure, latestOptions.current);
  }, [bound, failure]);

  return showAlertGraphql;
}

export function useGraphqlError(failure: unknown): FailureSummary {
  return useMemo(() => getGraphqlErrorSummary(failure), [failure]);
}

export function useRestError(failure: unknown): FailureSummary {
  return useMemo(() => getRestErrorSummary(failure), [failure]);
}
