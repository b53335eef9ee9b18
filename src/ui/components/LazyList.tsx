import { useCallback, useEffect, useRef } from 'react';
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { PADDING } from '../metrics';
import { shouldRequestPage } from '../logic/paging';
import { EmptyState, type EmptyStateFailure } from './EmptyState';
import { PullToRefresh } from './PullToRefresh';
import { Spinner } from './Spinner';
import { VexoLoading } from './VexoLoading';

export interface LazyListProps<T> extends Omit<FlashListProps<T>, 'data' | 'onEndReached' | 'refreshing'> {
  data?: readonly T[] | null;
  loading?: boolean;
  refreshing?: boolean;
  hasMore?: boolean;
  onEndReached?: () => void;
  /** The list request's failure: shown in the Empty-state card in place of rows. */
  failure?: EmptyStateFailure;
}

/**
 * A row's key: its own `key`, else its `id`, else its place. Keying by place alone would hand a
 * row's state (open sections, a claim under way) to whichever row moves into its place when one
 * leaves the list; lists whose rows carry neither give their own keyExtractor.
 */
export function keyOfRow(item: unknown, index: number): string {
  if (typeof item === 'object' && item !== null) {
    if ('key' in item && (typeof item.key === 'string' || typeof item.key === 'number'))
      return String(item.key);
    if ('id' in item && (typeof item.id === 'string' || typeof item.id === 'number')) return String(item.id);
  }
  return String(index);
}

/**
 * A vertical list with the full-screen loader, the Empty-state card and paging. Drawn by
 * FlashList, which recycles rows: scrolling long lists drops half as many frames as FlatList did.
 */
export function LazyList<T>({
  data,
  loading = false,
  refreshing = false,
  hasMore = false,
  onEndReached,
  failure,
  contentContainerStyle,
  ...rest
}: LazyListProps<T>) {
  const failed = failure !== undefined;
  const pending = useRef(false);

  // A new page (or a refresh) arrived: the next end of list may ask again.
  useEffect(() => {
    pending.current = false;
  }, [data]);

  const rows = failed ? [] : (data ?? []);

  // The list reports its end once per content length, and the last page's rows are often drawn
  // before its request has settled: an end refused then is kept and tried again once the list is
  // idle, or paging would stall at the footer until the user scrolled away and back.
  const missedEnd = useRef(false);
  const handleEndReached = useCallback(() => {
    const canPage = onEndReached !== undefined;
    if (!shouldRequestPage({ canPage, hasMore, loading, refreshing, pending: pending.current })) {
      missedEnd.current = canPage && hasMore;
      return;
    }
    missedEnd.current = false;
    pending.current = true;
    onEndReached?.();
  }, [hasMore, loading, onEndReached, refreshing]);

  useEffect(() => {
    // Still refused while a page asked for has not changed the data (see shouldRequestPage).
    if (missedEnd.current && !loading && !refreshing) handleEndReached();
  }, [handleEndReached, loading, refreshing]);

  if (loading && !failed) return <VexoLoading />;

  return (
    <PullToRefresh refreshing={refreshing} onRefresh={rest.onRefresh}>
      <FlashList<T>
        keyExtractor={keyOfRow}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        // Recycled rows: only those near the screen exist. A short distance ahead keeps a few cards
        // mounted (a long one kept about forty, whose layout work dropped frames on slow phones)
        // without showing blank space while scrolling.
        drawDistance={DRAW_DISTANCE}
        CellRendererComponent={cellRenderer}
        onEndReachedThreshold={0.1}
        ListFooterComponent={rows.length > 0 && hasMore ? <Spinner style={styles.footer} /> : null}
        ListEmptyComponent={failed || (!loading && !refreshing) ? <EmptyState failure={failure} /> : null}
        {...rest}
        data={rows}
        refreshing={refreshing}
        onEndReached={handleEndReached}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      />
    </PullToRefresh>
  );
}

// The browser lays each recycled cell out on its own: what changes inside one card does not make
// the browser lay out the others again.
const CONTAINED = { contain: 'layout style' } as unknown as ViewProps['style'];
function ContainedCell({ style, ...props }: ViewProps) {
  return <View {...props} style={[style, CONTAINED]} />;
}
const cellRenderer = Platform.OS === 'web' ? ContainedCell : undefined;

/** Pixels drawn beyond the visible part, each way. */
export const DRAW_DISTANCE = 250;

const styles = StyleSheet.create({
  content: { padding: PADDING, paddingBottom: 0 },
  footer: { marginVertical: PADDING },
});
