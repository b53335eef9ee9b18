/*
 * Holds the state of the balance log screen and loads it for the chosen date range. Choosing
 * another range changes state, an effect then calls load, and load sends two independent requests
 * with the same variables: one for the movements, one for the opening and closing summary. Both
 * compare their number with a shared counter before touching state. The $0 COD filter is applied
 * to the loaded list at render, so the switch needs no request.
 */
import { useApolloClient } from '@apollo/client/react';
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMainNavigation } from '@/app/navigation/navigationHandle';
import { showAlertGraphql } from '@/core/alerts/alerts';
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
  const client = useApolloClient();
  const navigation = useMainNavigation();
  const { admin } = useAuthContext();
  const clock = useServerClock();
  const staffId = admin?.id === undefined || admin?.id === null ? undefined : Number(admin.id);

  // Starts as a single day, with start and end both taken from the server clock's date.
  const [range, setRange] = useState<DateRange>(() => ({ start: clock.date, end: clock.date }));
  const [movements, setMovements] = useState<BalanceMovement[]>([]);
  const [summary, setSummary] = useState<RangeSummary | undefined>(undefined);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [hideZeroCod, setHideZeroCod] = useState(true);
  // Only the answers of the latest request count: an older range's late answer is dropped.
  const generation = useRef(0);

  const load = useCallback(
    (shown: DateRange) => {
      // Without a staff id nothing is sent and the first-load state stays. When the id arrives,
      // load gets a new identity and the effect below runs it again.
      if (staffId === undefined) return;
      generation.current += 1;
      // Each call keeps its own number. If one range got 1 and the next one 2, the first range's
      // late answer finds 1 !== 2 and stops.
      const mine = generation.current;
      const variables = { staffId, ...rangeVariables(shown) };
      setRefreshing(true);
      client.query({ query: QUERY_STAFF_BALANCE_LOG, variables, fetchPolicy: 'no-cache' }).then(
        ({ data }) => {
          if (mine !== generation.current) return;
          setMovements(presentItems(data?.staffBalanceLog));
          setFirstLoad(false);
          setRefreshing(false);
        },
        (failure: unknown) => {
          // A failed request that is still the latest keeps the movements already shown and
          // reports the error.
          if (mine !== generation.current) return;
          setFirstLoad(false);
          setRefreshing(false);
          showAlertGraphql(failure);
        },
      );
      client.query({ query: QUERY_STAFF_OPEN_AND_CLOSE_BALANCE, variables, fetchPolicy: 'no-cache' }).then(
        ({ data }) => {
          if (mine === generation.current) setSummary(data?.staffOpenAndCloseBalance ?? undefined);
        },
        () => {
          // Clears the totals silently; the refresh indicator and the alert belong to the
          // movements request alone.
          if (mine === generation.current) setSummary(undefined);
        },
      );
    },
    [client, staffId],
  );

  useEffect(() => {
    // Each range is asked for once when it is chosen (the first when the screen opens); its
    // refresh indicator belongs to that request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load(range);
  }, [load, range]);

  useEffect(
    () => () => {
      // Leaving the screen advances the counter too, so answers still on the way no longer match
      // and neither set state nor raise an alert.
      generation.current += 1;
    },
    [],
  );

  const onPressCod = useCallback(() => {
    navigation.dispatch(CommonActions.goBack());
    // Only deliverers have the Home screen with its delivered list.
    if (isDeliverer(admin?.role))
      navigation.dispatch(CommonActions.navigate({ name: 'Home', params: { screen: 'Success' } }));
  }, [admin?.role, navigation]);

  return {
    summary,
    movements: shownMovements(movements, hideZeroCod),
    firstLoad,
    refreshing,
    hideZeroCod,
    buttons: rangeButtons(clock.date).map((b) => ({ ...b, selected: sameRange(b.range, range) })),
    // Returns the old object when the dates are equal. React then sees no change, so pressing the
    // selected range again sends no request; a refresh does.
    onSelectRange: (next) => setRange((was) => (sameRange(was, next) ? was : next)),
    onToggleZeroCod: () => setHideZeroCod((on) => !on),
    onRefresh: () => load(range),
    onPressCod,
    onOpenPackage: (reference) => navigation.navigate('PackageDetail', { id: reference }),
  };
}
