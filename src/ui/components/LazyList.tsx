import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';
import { PADDING } from '../metrics';
import { shouldRequestPage } from '../logic/paging';
import { EmptyState, type EmptyStateFailure } from './EmptyState';
import { Spinner } from './Spinner';
import { VexoLoading } from './VexoLoading';

export interface LazyListProps<T> extends Omit<FlatListProps<T>, 'data' | 'onEndReached' | 'refreshing'> {
  data?: readonly T[] | null;
  loading?: boolean;
  refreshing?: boolean;
  hasMore?: boolean;
  onEndReached?: () => void;
  /** The list request's failure: shown in the Empty-state card in place of rows. */
  failure?: EmptyStateFailure;
}

const keyByPosition = (_item: unknown, index: number) => String(index);

/** A vertical list with the full-screen loader, the Empty-state card and paging. */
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

  const handleEndReached = useCallback(() => {
    if (
      !shouldRequestPage({
        canPage: onEndReached !== undefined,
        hasMore,
        loading,
        refreshing,
        pending: pending.current,
      })
    )
      return;
    pending.current = true;
    onEndReached?.();
  }, [hasMore, loading, onEndReached, refreshing]);

  if (loading && !failed) return <VexoLoading />;

  return (
    <FlatList<T>
      keyExtractor={keyByPosition}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={15}
      windowSize={5}
      onEndReachedThreshold={0.1}
      ListFooterComponent={rows.length > 0 && hasMore ? <Spinner style={styles.footer} /> : null}
      ListEmptyComponent={failed || (!loading && !refreshing) ? <EmptyState failure={failure} /> : null}
      {...rest}
      data={rows}
      refreshing={refreshing}
      onEndReached={handleEndReached}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: PADDING, paddingBottom: 0 },
  footer: { marginVertical: PADDING },
});
