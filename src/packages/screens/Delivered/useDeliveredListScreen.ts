// The Success tab: what the deliverer delivered on one of the last three days, with the cash
// collected that day.
import { presentItems } from '@/gql/shapes';
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAlertGraphql } from '@/core/alerts/useAlerts';
import { useReloadWhenBack } from '@/core/api/useReloadWhenBack';
import { useAuthContext } from '@/core/auth/AuthContext';
import { useServerClock } from '@/core/clock/serverClock';
import { QUERY_PACKAGE_DELIVERED_SUCCESS } from '@/packages/api';
import {
  deliveredDateButtons,
  successDateRange,
  totalCashCollected,
  totalCashText,
  type DateButton,
} from '@/packages/logic/deliveredList';
import type { PackageListItem } from '@/packages/logic/packageRecord';
import { filterDeliveredPackages, type SearchMode } from '@/packages/logic/searchFilter';
import { registerShownList } from '@/packages/shownLists';
import { useListSearch } from '@/packages/useListSearch';

const EMPTY: PackageListItem[] = [];

export type DeliveredListScreenProps = {
  loading: boolean;
  refreshing: boolean;
  failure: unknown;
  packages: PackageListItem[];
  total: number;
  totalCash: string;
  dates: DateButton[];
  selectedDate: string;
  onSelectDate: (date: string) => void;
  filter: SearchMode;
  search: string;
  setFilter: (mode: SearchMode) => void;
  onChangeSearch: (text: string) => void;
  onRefresh: () => void;
};

export function useDeliveredListScreen(): DeliveredListScreenProps {
  const { admin } = useAuthContext();
  const clock = useServerClock();
  // Fixed at build to the last known service date; the buttons follow the holder.
  const [selectedDate, setSelectedDate] = useState(clock.date);
  const { filter, search, setFilter, onChangeSearch } = useListSearch('ID');
  const staffId = admin?.id;

  // Sent when the tab is built and again for each chosen day; the answer for a day no longer
  // chosen never lands.
  const { data, error, loading, refetch } = useQuery(QUERY_PACKAGE_DELIVERED_SUCCESS, {
    variables: { claimDeliveryBy: Number(staffId), successDateRange: successDateRange(selectedDate) },
    fetchPolicy: 'no-cache',
  });
  // The last day's packages stay shown while another day loads and when a request fails.
  const [held, setHeld] = useState<{ answer: typeof data; packages: PackageListItem[] } | null>(null);
  if (data !== undefined && data !== held?.answer)
    setHeld({ answer: data, packages: presentItems(data.packageList) });
  const packages = held?.packages ?? EMPTY;
  // With rows on screen a failure is said at once; without, the list's empty card says it.
  useAlertGraphql(held && held.packages.length > 0 ? error : undefined);

  const onSelectDate = useCallback((date: string) => setSelectedDate(date), []);
  const onRefresh = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  // A list that failed for lack of connection fills by itself when the connection is back.
  useReloadWhenBack(error, onRefresh);
  // A delivery made elsewhere (the detail screen) has this list ask again while it is built.
  useEffect(() => registerShownList(onRefresh), [onRefresh]);

  const shown = useMemo(() => filterDeliveredPackages(packages, filter, search), [filter, packages, search]);
  const totalCash = useMemo(() => totalCashText(totalCashCollected(packages)), [packages]);
  const dates = useMemo(() => deliveredDateButtons(clock.date), [clock.date]);

  return {
    loading: held === null,
    refreshing: loading,
    failure: error,
    packages: shown,
    total: packages.length,
    totalCash,
    dates,
    selectedDate,
    onSelectDate,
    filter,
    search,
    setFilter,
    onChangeSearch,
    onRefresh,
  };
}
