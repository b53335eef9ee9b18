// The packing list: every arrived package nobody holds and without a label, split into groups.
import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSettingContext } from '@/core/flags/SettingContext';
import { getGraphqlErrorSummary } from '@/core/alerts/logic/summaries';
import { LocalStore } from '@/core/storage/localStore';
import { presentItems } from '@/gql/shapes';
import type { EmptyStateFailure } from '@/ui/components/EmptyState';
import { MemoryStore } from '@/core/storage/memoryStore';
import { QUERY_PACKING_PACKAGE_LIST } from '../../api';
import {
  groupCounts,
  isGroupSelected,
  packingDivisor,
  sortPackingList,
  toggleGroup,
  visiblePackages,
  type PackingEntry,
} from '../../logic/packingGroups';

export type PackingListScreenProps = StackScreenProps<RootStackParamList, 'PackingList'>;

/**
 * `count` covers the whole list, not the rows left by the current selection, so the numbers stay
 * put while groups are toggled.
 */
export type PackingGroupButton = { group: number; count: number; selected: boolean; onPress: () => void };

export type PackingListViewProps = {
  firstLoad: boolean;
  refreshing: boolean;
  failure?: EmptyStateFailure;
  groups: PackingGroupButton[];
  packages: PackingEntry[];
  onRefresh: () => void;
  onOpen: (id: number) => void;
};

export function usePackingListScreen({ navigation }: PackingListScreenProps): PackingListViewProps {
  const { packingDivisor: flag } = useSettingContext();
  const divisor = packingDivisor(flag);
  const { data, error, refetch } = useQuery(QUERY_PACKING_PACKAGE_LIST, {
    fetchPolicy: 'no-cache',
    notifyOnNetworkStatusChange: false,
  });
  // Read once at mount as the starting selection; from then on this state is what the screen
  // follows, and `toggle` writes each change out through LocalStore.
  const [selection, setSelection] = useState(() => MemoryStore.get().packingSelectedTab);
  // Ids labelled from the detail screen since this list was mounted. They hide those packages
  // without a new query, and keep hiding them after a refresh, as nothing here removes an id.
  const [attached, setAttached] = useState<ReadonlySet<number>>(new Set());
  const [refreshing, setRefreshing] = useState(false);

  // Both the group counts and the visible rows are built from this list, so an attached package
  // leaves its group's count and the rows in the same render.
  const all = useMemo(
    () => sortPackingList(presentItems(data?.packageList).filter((p) => !attached.has(p.id))),
    [data, attached],
  );

  const toggle = useCallback((group: number) => {
    // The updater form works from the latest selection, so `toggle` needs no dependencies and
    // quick taps build on each other.
    setSelection((current) => {
      const next = toggleGroup(current, group);
      LocalStore.setPackingTab(next);
      return next;
    });
  }, []);

  const onAttached = useCallback((id: number) => {
    // A new Set is needed: adding to the current one would keep the same reference, and neither
    // React nor the memo above would notice the change.
    setAttached((current) => new Set(current).add(id));
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch]);

  const groups = all.length
    ? groupCounts(all, divisor).map(({ group, count }) => ({
        group,
        count,
        selected: isGroupSelected(selection, group),
        onPress: () => toggle(group),
      }))
    : [];

  // `firstLoad` ends with data or with an error, whichever comes first, so a failed first query
  // shows the failure instead of loading on.
  return {
    firstLoad: data === undefined && error === undefined,
    refreshing,
    failure: error ? getGraphqlErrorSummary(error) : undefined,
    groups,
    packages: visiblePackages(all, selection, divisor),
    onRefresh,
    // The callback travels as a route param; the detail screen calls it with its id once the
    // server accepts the label.
    onOpen: (id) => navigation.navigate('PackingDetail', { id, title: `Package ID #${id}`, onAttached }),
  };
}
