import { useQuery } from '@apollo/client/react';
import { CommonActions } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useMainNavigation } from '@/app/navigation/navigationHandle';
import { useAlertGraphql } from '@/core/alerts/useAlerts';
import { useAuthContext } from '@/core/auth/AuthContext';
import { isDeliverer } from '@/core/auth/logic/role';
import { useServerClock } from '@/core/clock/serverClock';
import { presentItems } from '@/gql/shapes';
import { QUERY_STAFF_BALANCE_LOG, QUERY_STAFF_OPEN_AND_CLOSE_BALANCE } from '../../api';
import {
  rangeButtons,
  rangeVariables,
  shownMovements,
  type BalanceMovement,
  type DateRange,
  type RangeButton,
  type RangeSummary,
} from '../../logic/balanceLog';

export type BalanceDetailViewProps = {
  summary: RangeSummary | undefined;
  movements: BalanceMovement[];
  firstLoad: boolean;
  refreshing: boolean;
  hideZeroCod: boolean;
  buttons: (RangeButton & { selected: boolean })[];
  onSelectRange: (range: DateRange) => void;
  onToggleZeroCod: () => void;
  onRefresh: () => void;
  onPressCod: () => void;
  onOpenPackage: (reference: number | string) => void;
};

const sameRange = (a: DateRange, b: DateRange) => a.start === b.start && a.end === b.end;

export function useBalanceDetailScreen(): BalanceDetailViewProps {
  const navigation = useMainNavigation();
  const { admin } = useAuthContext();
  const clock = useServerClock();
  const staffId = admin?.id === undefined || admin?.id === null ? undefined : Number(admin.id);

  const [range, setRange] = useState<DateRange>(() => ({ start: clock.date, end: clock.date }));
  const [hideZeroCod, setHideZeroCod] = useState(true);

  // Both are asked for each chosen range (the first when the screen opens): a range's late answer
  // never lands once another range is chosen.
  const request = {
    variables: { staffId: staffId ?? 0, ...rangeVariables(range) },
    skip: staffId === undefined,
    fetchPolicy: 'no-cache',
  } as const;
  const log = useQuery(QUERY_STAFF_BALANCE_LOG, request);
  const totals = useQuery(QUERY_STAFF_OPEN_AND_CLOSE_BALANCE, request);

  // The list keeps what it had while the next range loads and when a request fails.
  const answered = log.data ?? log.previousData;
  const movements = useMemo(() => presentItems(answered?.staffBalanceLog), [answered]);
  // The first answer or failure ends the first load; a failure is said at once.
  const [firstLoad, setFirstLoad] = useState(true);
  if (firstLoad && (log.data !== undefined || log.error !== undefined)) setFirstLoad(false);
  useAlertGraphql(log.error);

  // The summary of the last settled request: absent after a failure, kept while the next runs.
  const [summary, setSummary] = useState<RangeSummary | undefined>(undefined);
  const settledSummary = totals.error
    ? undefined
    : totals.data
      ? (totals.data.staffOpenAndCloseBalance ?? undefined)
      : summary;
  if (settledSummary !== summary) setSummary(settledSummary);

  const onRefresh = useCallback(() => {
    if (staffId === undefined) return;
    log.refetch().catch(() => undefined);
    totals.refetch().catch(() => undefined);
  }, [log, staffId, totals]);

  const onPressCod = useCallback(() => {
    navigation.dispatch(CommonActions.goBack());
    // Only deliverers have the Home screen with its delivered list.
    if (isDeliverer(admin?.role))
      navigation.dispatch(CommonActions.navigate({ name: 'Home', params: { screen: 'Success' } }));
  }, [admin?.role, navigation]);

  return {
    summary: settledSummary,
    movements: shownMovements(movements, hideZeroCod),
    firstLoad,
    refreshing: log.loading,
    hideZeroCod,
    buttons: rangeButtons(clock.date).map((b) => ({ ...b, selected: sameRange(b.range, range) })),
    onSelectRange: (next) => setRange((was) => (sameRange(was, next) ? was : next)),
    onToggleZeroCod: () => setHideZeroCod((on) => !on),
    onRefresh,
    onPressCod,
    onOpenPackage: (reference) => navigation.navigate('PackageDetail', { id: reference }),
  };
}
