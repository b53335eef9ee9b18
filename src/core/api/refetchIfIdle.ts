// A screen's pull or refresh press asks again for what the screen shows, one request at a time:
// while the query's request is still out (its first load, or an earlier refresh) it sends
// nothing. The check asks the query itself, which knows at once, not the last drawn state.
import type { ObservableQuery } from '@apollo/client';

type ShownQuery = {
  observable: Pick<ObservableQuery, 'getCurrentResult'>;
  refetch: () => Promise<unknown>;
};

/** Sends the query again unless its request is still out; true when it was sent. */
export function refetchIfIdle(query: ShownQuery): boolean {
  if (query.observable.getCurrentResult().loading) return false;
  // A failure reaches the screen through the query's `error`.
  query.refetch().catch(() => undefined);
  return true;
}
