/*
 * Checks when reaching a list's end may request another page.
 */
import { shouldRequestPage, type PagingState } from './paging';

/**
 * The state in which paging is allowed; each row below changes at most one field, so a false
 * result points to that field alone.
 */
const ready: PagingState = {
  canPage: true,
  hasMore: true,
  loading: false,
  refreshing: false,
  pending: false,
};

it.each<[string, Partial<PagingState>, boolean]>([
  ['all clear', {}, true],
  ['no onEndReached given', { canPage: false }, false],
  ['nothing more to fetch', { hasMore: false }, false],
  ['still loading', { loading: true }, false],
  ['refreshing', { refreshing: true }, false],
  ['a page request pending', { pending: true }, false],
])('%s → %p', (_case, change, expected) => {
  expect(shouldRequestPage({ ...ready, ...change })).toBe(expected);
});
