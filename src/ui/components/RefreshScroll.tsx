// The kit's scroll containers (a scroll view, a flat list and a sectioned list) with the pull to
// refresh: on the phone the toolkit's own refresh control answers the pull.
import { FlatList, RefreshControl, ScrollView, SectionList } from 'react-native';
import type {
  RefreshFlatListProps,
  RefreshProps,
  RefreshScrollViewProps,
  RefreshSectionListProps,
} from './refreshScrollTypes';

export type { RefreshFlatListProps, RefreshProps, RefreshScrollViewProps, RefreshSectionListProps };

function control({ refreshing = false, onRefresh }: RefreshProps) {
  return onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined;
}

export function RefreshScrollView({ refreshing, onRefresh, ...rest }: RefreshScrollViewProps) {
  return <ScrollView {...rest} refreshControl={control({ refreshing, onRefresh })} />;
}

export function RefreshFlatList<T>({ refreshing, onRefresh, ...rest }: RefreshFlatListProps<T>) {
  return <FlatList<T> {...rest} refreshControl={control({ refreshing, onRefresh })} />;
}

export function RefreshSectionList<T, S>({ refreshing, onRefresh, ...rest }: RefreshSectionListProps<T, S>) {
  return <SectionList<T, S> {...rest} refreshControl={control({ refreshing, onRefresh })} />;
}
