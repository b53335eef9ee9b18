import type { FlatListProps, ScrollViewProps, SectionListProps } from 'react-native';

/** What every refreshing scroll container takes: without `onRefresh` it only scrolls. */
export type RefreshProps = {
  refreshing?: boolean;
  onRefresh?: (() => void) | null;
};

type Own = 'refreshControl' | 'refreshing' | 'onRefresh';

export type RefreshScrollViewProps = Omit<ScrollViewProps, Own> & RefreshProps;
export type RefreshFlatListProps<T> = Omit<FlatListProps<T>, Own> & RefreshProps;
export type RefreshSectionListProps<T, S> = Omit<SectionListProps<T, S>, Own> & RefreshProps;
