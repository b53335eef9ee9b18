export interface PagingState {
  /** The list was given an `onEndReached`. */
  canPage: boolean;
  hasMore?: boolean;
  loading?: boolean;
  refreshing?: boolean;
  /** A page was asked for and `data` has not changed since. */
  pending: boolean;
}

/**
 * Whether reaching the end asks for the next page. A page whose answer leaves `data`
 * unchanged keeps `pending` set, which stops paging until the data changes (a refresh).
 */
export function shouldRequestPage({ canPage, hasMore, loading, refreshing, pending }: PagingState): boolean {
  return canPage && Boolean(hasMore) && !loading && !refreshing && !pending;
}
