// One list screen for every package list tab: it knows its list from its own route name,
// pages through the back end's answer, filters what it holds, and keeps its rows in step
// with what the cards do.
import { presentItems } from '@/gql/shapes';
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useMainNavigation } from '@/app/navigation/navigationHandle';
import { useReloadWhenBack } from '@/core/api/useReloadWhenBack';
import { useAlertDialog, useAlertGraphql } from '@/core/alerts/useAlerts';
import { useAuthContext } from '@/core/auth/AuthContext';
import { useLocation, type Position } from '@/core/device/location';
import { usePermissionWithAppState } from '@/core/device/permissions';
import { useSettingContext } from '@/core/flags/SettingContext';
import { useBalanceContext } from '@/profile/balance/BalanceContext';
import {
  getPackageQueryMatchScreen,
  MUTATION_AUTO_ASSIGN_PACKAGE_PICKUP,
  type PackageListVariables,
} from '@/packages/api';
import { autoPickupOutcome, autoPickupVariables } from '@/packages/logic/autoPickup';
import {
  answerHasMore,
  attachBarcode,
  mergeListAnswer,
  removePackage,
  removePackages,
} from '@/packages/logic/listMerge';
import {
  appointedDayOf,
  defaultSearchMode,
  isAutoPickupList,
  isDayTab,
  isGroupedList,
  listPageSize,
  offersNearBy,
  offersScan,
} from '@/packages/logic/listScreen';
import type { PackageListItem } from '@/packages/logic/packageRecord';
import { filterPackages, type SearchMode } from '@/packages/logic/searchFilter';
import { groupBySeller, sellerGroupKey, type SellerGroup } from '@/packages/logic/sellerGroups';
import { PackageTabNames } from '@/packages/logic/tabNames';
import { usePackageContext } from '@/packages/PackageContext';
import { registerShownList } from '@/packages/shownLists';
import { useAliveRef } from '@/core/hooks/useAliveRef';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { useListSearch } from '@/packages/useListSearch';
import { marksEnabled, measured, screenMark } from './screenMarks';

/** A row of the list, keyed by its seller or its package so that rows keep their state. */
export type PackageListRow =
  { kind: 'group'; key: string; group: SellerGroup } | { kind: 'package'; key: string; pkg: PackageListItem };

export type PackageListScreenProps = {
  screen: string;
  granted: boolean;
  loading: boolean;
  refreshing: boolean;
  hasMore: boolean;
  failure: unknown;
  /** Held packages, before any filter. */
  total: number;
  rows: PackageListRow[];
  showTitle: boolean;
  // search bar
  filter: SearchMode;
  search: string;
  nearBy: boolean;
  showNearBy: boolean;
  setFilter: (mode: SearchMode) => void;
  onChangeSearch: (text: string) => void;
  onChangeNearBy: (nearBy: boolean) => void;
  onScanBarcode?: (barcode: string) => void;
  // list
  onRefresh: () => void;
  onLoadMore: () => void;
  // rows
  onAttached: (id: number, barcode: string) => void;
  onRemoveItem: (id: number) => void;
  onMassRemoveItem: (packages: readonly PackageListItem[]) => void;
  onGroupRefresh: () => void;
  // auto pickup
  autoPickup: boolean;
  requesting: boolean;
  onGetPackages: () => void;
  pickupPerformanceSummary: string;
  autoPickupRangeMessage: string;
};

type HeldPosition = { lat?: number; lng?: number };

export function usePackageListScreen(): PackageListScreenProps {
  const screen = useRoute().name;
  const client = useApolloClient();
  const [autoAssign] = useMutation(MUTATION_AUTO_ASSIGN_PACKAGE_PICKUP, { fetchPolicy: 'no-cache' });
  const navigation = useMainNavigation();
  const { admin } = useAuthContext();
  const { type } = usePackageContext();
  const settings = useSettingContext();
  const { onFetchSetting } = settings;
  const { getDelivererBalance } = useBalanceContext();
  const alert = useAlertDialog();
  const alertGraphql = useAlertGraphql(undefined, { disabledUseEffect: true });
  const getPosition = useLocation();

  // Fixed when the screen is built.
  const [fixed] = useState(() => ({
    pageSize: listPageSize(screen),
    grouped: isGroupedList(screen),
    dayTab: isDayTab(screen),
    showNearBy: offersNearBy(screen),
    scan: offersScan(screen),
    defaultMode: defaultSearchMode(screen),
  }));
  const { pageSize } = fixed;

  const [granted, setGranted] = useState(false);
  const [packages, setPackages] = useState<PackageListItem[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  const { filter, search, setFilter, onChangeSearch } = useListSearch(fixed.defaultMode);
  const [nearBy, setNearBy] = useState(false);
  // The auto-pickup press: one request at a time.
  const { running: requesting, begin: beginRequest, end: clearRequesting } = useSingleRun();
  const [inFlight, setInFlight] = useState(0);
  const [locating, setLocating] = useState(false);
  const [failure, setFailure] = useState<unknown>(undefined);

  const alive = useAliveRef();
  const offset = useRef(0);
  const position = useRef<HeldPosition>({});
  const nearByRef = useRef(false);
  const grantedRef = useRef(false);
  const heldCount = useRef(0);
  // Bumped whenever the list starts over (Near By, delivery type, refresh, new assignment):
  // an answer to a request sent before that belongs to a list no longer shown and is dropped.
  const generation = useRef(0);
  const awaitingPaint = useRef(false);

  const userId = admin?.id ?? 0;
  const query = useMemo(
    () =>
      getPackageQueryMatchScreen(screen, {
        type,
        limit: pageSize,
        userId,
        appointedDay: appointedDayOf(screen),
      }),
    [screen, type, pageSize, userId],
  );
  const queryRef = useRef(query);

  useEffect(() => {
    heldCount.current = packages.length;
  }, [packages]);

  /** Sends the list request with the held position and Near By flag at `at`. */
  const send = useCallback(
    (at: number) => {
      const sentIn = generation.current;
      const { QUERY, DATA } = queryRef.current;
      const { lat, lng } = position.current;
      const variables: PackageListVariables = { ...DATA, nearby: nearByRef.current, offset: at };
      // Empty until the first fix: an empty text is no Float, so the values are left out.
      if (lat !== undefined && lng !== undefined) {
        variables.currentLat = lat;
        variables.currentLng = lng;
      }
      setInFlight((count) => count + 1);
      client
        .query({ query: QUERY, variables, fetchPolicy: 'no-cache' })
        .then(
          ({ data }) => {
            if (!alive.current || sentIn !== generation.current) return;
            const answer = data?.packageList ? presentItems(data.packageList) : undefined;
            if (answer) {
              if (marksEnabled()) {
                screenMark('list-answer', answer.length);
                awaitingPaint.current = true;
              }
              setPackages((held) => mergeListAnswer(held, answer, offset.current));
              setHasMore(answerHasMore(answer.length, pageSize));
            }
            setFailure(undefined);
            setFirstLoad(false);
            clearRequesting();
          },
          (error: unknown) => {
            if (!alive.current || sentIn !== generation.current) return;
            setFailure(error);
            clearRequesting();
            // With rows on screen the list keeps them; say why they did not change.
            if (heldCount.current > 0) alertGraphql(error);
          },
        )
        .finally(() => {
          if (alive.current) setInFlight((count) => count - 1);
        });
    },
    [alertGraphql, alive, clearRequesting, client, pageSize],
  );

  /** The list starts over from its first page. */
  const restart = useCallback(() => {
    generation.current += 1;
    offset.current = 0;
  }, []);

  /** A new fix (kept when none comes), then the first page. */
  const locateAndSend = useCallback(() => {
    setLocating(true);
    getPosition()
      .then(
        (fix: Position) => {
          position.current = { lat: fix.lat, lng: fix.lng };
        },
        // Without a fix the list is still sent, without a position: the deliverer sees his
        // packages instead of an endless loader (Near By then has nothing to work from).
        () => undefined,
      )
      .finally(() => {
        if (!alive.current) return;
        setLocating(false);
        send(0);
      });
  }, [alive, getPosition, send]);

  // Asked each time the app comes to the front; the first grant brings the first page.
  usePermissionWithAppState('location', () => {
    if (grantedRef.current) return;
    grantedRef.current = true;
    setGranted(true);
    restart();
    locateAndSend();
  });

  // The day lists go out at once, and again from the first page when the delivery type changes.
  useEffect(() => {
    queryRef.current = query;
    if (!fixed.dayTab) return;
    restart();
    // The type lives in a context: its change reaches this list only as a new query.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    send(0);
  }, [fixed.dayTab, query, restart, send]);

  // A screen that changed packages may have every built list send its current request again.
  useEffect(() => registerShownList(() => send(offset.current)), [send]);

  const onRefresh = useCallback(() => {
    if (!grantedRef.current) return;
    restart();
    locateAndSend();
    onFetchSetting();
  }, [locateAndSend, onFetchSetting, restart]);

  // A list that failed for lack of connection fills by itself when the connection is back.
  useReloadWhenBack(failure, onRefresh);

  const onLoadMore = useCallback(() => {
    offset.current += pageSize;
    send(offset.current);
  }, [pageSize, send]);

  const onChangeNearBy = useCallback(
    (value: boolean) => {
      nearByRef.current = value;
      setNearBy(value);
      restart();
      send(0);
    },
    [restart, send],
  );

  const onAttached = useCallback((id: number, barcode: string) => {
    setPackages((held) => attachBarcode(held, id, barcode));
  }, []);

  const onRemoveItem = useCallback(
    (id: number) => {
      setPackages((held) => removePackage(held, id));
      getDelivererBalance();
    },
    [getDelivererBalance],
  );

  const onMassRemoveItem = useCallback(
    (removed: readonly PackageListItem[]) => {
      setPackages((held) => removePackages(held, removed));
      getDelivererBalance();
    },
    [getDelivererBalance],
  );

  const onGroupRefresh = useCallback(() => {
    onRefresh();
    getDelivererBalance();
  }, [getDelivererBalance, onRefresh]);

  const onScanBarcode = useCallback(
    (barcode: string) => navigation.navigate('PackageDetail', { barcode }),
    [navigation],
  );

  const onGetPackages = useCallback(() => {
    if (!admin || !beginRequest()) return;
    autoAssign({ variables: autoPickupVariables(admin) }).then(
      ({ data }) => {
        const outcome = autoPickupOutcome(data?.autoAssignPackagePickup);
        if (outcome.assigned) {
          // The answer replaces the list, which now holds the assigned packages.
          restart();
          send(0);
          return;
        }
        alert({ ...outcome.alert, buttons: [{ title: 'OK', onPress: clearRequesting }] });
      },
      (error: unknown) => {
        clearRequesting();
        alertGraphql(error);
      },
    );
  }, [admin, alert, alertGraphql, autoAssign, beginRequest, clearRequesting, restart, send]);

  const groups = useMemo(() => (fixed.grouped ? groupBySeller(packages) : []), [fixed.grouped, packages]);

  const rows = useMemo<PackageListRow[]>(() => {
    if (fixed.grouped && search === '')
      return groups.map((group) => ({ kind: 'group', key: sellerGroupKey(group), group }));
    const passed = measured('list-filter', () => filterPackages(packages, filter, search));
    return passed.map((pkg) => ({ kind: 'package', key: String(pkg.id), pkg }));
  }, [filter, fixed.grouped, groups, packages, search]);

  // The benchmark's "first rows painted": two frames after the rows of an answer commit.
  useEffect(() => {
    if (!awaitingPaint.current || rows.length === 0) return;
    awaitingPaint.current = false;
    requestAnimationFrame(() => requestAnimationFrame(() => screenMark('list-painted', rows.length)));
  }, [rows]);

  return {
    screen,
    granted,
    loading: firstLoad,
    refreshing: inFlight > 0 || locating,
    hasMore,
    failure,
    total: packages.length,
    rows,
    showTitle: screen === PackageTabNames.PackageTransit,
    filter,
    search,
    nearBy,
    showNearBy: fixed.showNearBy,
    setFilter,
    onChangeSearch,
    onChangeNearBy,
    onScanBarcode: fixed.scan ? onScanBarcode : undefined,
    onRefresh,
    onLoadMore,
    onAttached,
    onRemoveItem,
    onMassRemoveItem,
    onGroupRefresh,
    autoPickup: isAutoPickupList(screen, settings),
    requesting,
    onGetPackages,
    pickupPerformanceSummary: settings.pickupPerformanceSummary,
    autoPickupRangeMessage: settings.autoPickupRangeMessage,
  };
}
