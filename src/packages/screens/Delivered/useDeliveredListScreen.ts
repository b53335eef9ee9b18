// The Success tab: what the deliverer delivered on one of the last three days, with the cash
// collected that day.
import { presentItems } from '@/gql/shapes';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAlertGraphql } from '@/core/alerts/useAlerts';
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
import { useAliveRef } from '@/packages/useAliveRef';
import { useListSearch } from '@/packages/useListSearch';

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
  const client = useApolloClient();
  const { admin } = useAuthContext();
  const clock = useServerClock();
  const alertGraphql = useAlertGraphql(undefined, { disabledUseEffect: true });
  // Fixed at build to the last known service date; the buttons follow the holder.
  const [selectedDate, setSelectedDate] = useState(clock.date);
  const [packages, setPackages] = useState<PackageListItem[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [inFlight, setInFlight] = useState(0);
  const [failure, setFailure] = useState<unknown>(undefined);
  const { filter, search, setFilter, onChangeSearch } = useListSearch('ID');
  const alive = useAliveRef();
  const heldCount = useRef(0);
  // The day whose answer is wanted: a late answer for a day no longer chosen is dropped.
  const wanted = useRef(selectedDate);
  const staffId = admin?.id;

  useEffect(() => {
    heldCount.current = packages.length;
  }, [packages]);

  const send = useCallback(
    (date: string) => {
      wanted.current = date;
      setInFlight((count) => count + 1);
      client
        .query({
          query: QUERY_PACKAGE_DELIVERED_SUCCESS,
          variables: { claimDeliveryBy: Number(staffId), successDateRange: successDateRange(date) },
          fetchPolicy: 'no-cache',
        })
        .then(
          ({ data }) => {
            if (!alive.current || wanted.current !== date) return;
            setPackages(presentItems(data?.packageList));
            setFailure(undefined);
            setFirstLoad(false);
          },
          (error: unknown) => {
            if (!alive.current || wanted.current !== date) return;
            setFailure(error);
            if (heldCount.current > 0) alertGraphql(error);
          },
        )
        .finally(() => {
          if (alive.current) setInFlight((count) => count - 1);
        });
    },
    [alertGraphql, alive, client, staffId],
  );

  useEffect(() => {
    send(wanted.current);
    // Sent once when the tab is built; afterwards a date button or a pull sends it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelectDate = useCallback(
    (date: string) => {
      setSelectedDate(date);
      send(date);
    },
    [send],
  );

  const onRefresh = useCallback(() => send(wanted.current), [send]);

  const shown = useMemo(() => filterDeliveredPackages(packages, filter, search), [filter, packages, search]);
  const totalCash = useMemo(() => totalCashText(totalCashCollected(packages)), [packages]);
  const dates = useMemo(() => deliveredDateButtons(clock.date), [clock.date]);

  return {
    loading: firstLoad,
    refreshing: inFlight > 0,
    failure,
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
