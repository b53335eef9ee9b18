// The kit's scroll containers in the browser. react-native-web wraps a scroll view that has a
// refresh control in a plain View, which grows with the content, so nothing would scroll: here
// the scroll view never gets one (nor a list its `onRefresh`, from which it would make one), and
// the pull is read by our web pull around it.
import { FlatList, ScrollView, SectionList, StyleSheet } from 'react-native';
import { PullToRefresh } from './PullToRefresh';
import type {
  RefreshFlatListProps,
  RefreshProps,
  RefreshScrollViewProps,
  RefreshSectionListProps,
} from './refreshScrollTypes';

export type { RefreshFlatListProps, RefreshProps, RefreshScrollViewProps, RefreshSectionListProps };

export function RefreshScrollView({ refreshing, onRefresh, style, ...rest }: RefreshScrollViewProps) {
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      <ScrollView {...rest} style={[styles.fill, style]} />
    </PullToRefresh>
  );
}

export function RefreshFlatList<T>({ refreshing, onRefresh, style, ...rest }: RefreshFlatListProps<T>) {
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      <FlatList<T> {...rest} style={[styles.fill, style]} />
    </PullToRefresh>
  );
}

export function RefreshSectionList<T, S>({
  refreshing,
  onRefresh,
  style,
  ...rest
}: RefreshSectionListProps<T, S>) {
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      <SectionList<T, S> {...rest} style={[styles.fill, style]} />
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
