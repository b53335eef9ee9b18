// One list screen for every package list tab: it knows its list from its own route name,
// pages through the back end's answer, filters what it holds, and keeps its rows in step
// with what the cards do.
import { presentItems } from '@/gql/shapes';
import { useMutation } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useMainNavigation } from '@/app/navigation/navigationHandle';
import { useReloadWhenBack } from '@/core/api/useReloadWhenBack';
import { useSendQuery } from '@/core/api/useSendQuery';
import { useAlertDialog, useAlertGraphql } from '@/core/alerts/useAlerts';
import { useAuthContext } from '@/core/auth/AuthContext';
import { useLocation } from '@/core/device/location';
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
  initialPackageListState,
  packageListReducer,
  type HeldPosition,
  type PackageListAction,
} from '@/packages/logic/listState';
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

type SendAction = Extract<PackageListAction, { type: 'sent' | 'pageAsked' }>;

export function usePackageListScreen(): PackageListScreenProps {
  const screen = useRoute().name;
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

  const [state, dispatch] = useReducer(packageListReducer, initialPackageListState);
  // Presses and answers that come between two renders read the state after every action so far.
  const latest = useRef(state);
  const act = useCallback((action: PackageListAction) => {
    latest.current = packageListReducer(latest.current, action);
    dispatch(action);
  }, []);
  const { filter, search, setFilter, onChangeSearch } = useListSearch(fixed.defaultMode);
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
  // Each send drops the answer of the one before it, which belongs to a list no longer shown
  // (Near By, delivery type, refresh, new assignment) or to a page asked for again.
  const [sendList, { drop }] = useSendQuery(query.QUERY);

  /** Takes `action`, then sends the list request for the page, Near By flag and fix it leaves. */
  const send = useCallback(
    (action: SendAction) => {
      act(action);
      const { DATA } = queryRef.current;
      const { nearBy, offset, position } = latest.current;
      const variables: PackageListVariables = { ...DATA, nearby: nearBy, offset };
      // Empty until the first fix: an empty text is no Float, so the values are left out.
      if (position.lat !== undefined && position.lng !== undefined) {
        variables.currentLat = position.lat;
        variables.currentLng = position.lng;
      }
      sendList(variables).then(
        (data) => {
          const answer = data?.packageList ? presentItems(data.packageList) : undefined;
          if (answer && marksEnabled()) {
            screenMark('list-answer', answer.length);
            awaitingPaint.current = true;
          }
          act({ type: 'answered', answer, pageSize });
        },
        (error: unknown) => {
          // With rows on screen the list keeps them; say why they did not change.
          const held = latest.current.packages.length;
          act({ type: 'failed', failure: error });
          if (held > 0) alertGraphql(error);
        },
      );
    },
    [act, alertGraphql, pageSize, sendList],
  );

  // A new fix (kept when none comes), then the first page.
  const { locating } = state;
  useEffect(() => {
    if (!locating) return;
    let shown = true;
    void getPosition()
      .then(
        (fix): HeldPosition | undefined => ({ lat: fix.lat, lng: fix.lng }),
        // Without a fix the list is still sent, without a position: the deliverer sees his
        // packages instead of an endless loader (Near By then has nothing to work from).
        () => undefined,
      )
      .then((position) => {
        if (!shown) return;
        act({ type: 'located', position });
        send({ type: 'sent', offset: 0 });
      });
    return () => {
      shown = false;
    };
  }, [act, getPosition, locating, send]);

  // Asked each time the app comes to the front; the first grant brings the first page.
  usePermissionWithAppState('location', () => {
    if (latest.current.granted) return;
    drop();
    act({ type: 'granted' });
  });

  // The day lists go out at once, and again from the first page when the delivery type changes.
  useEffect(() => {
    queryRef.current = query;
    if (!fixed.dayTab) return;
    // The type lives in a context: its change reaches this list only as a new query.
    send({ type: 'sent', offset: 0 });
  }, [fixed.dayTab, query, send]);

  // A screen that changed packages may have every built list send its current request again.
  useEffect(() => registerShownList(() => send({ type: 'sent', offset: latest.current.offset })), [send]);

  const onRefresh = useCallback(() => {
    if (!latest.current.granted) return;
    drop();
    act({ type: 'refreshed' });
    onFetchSetting();
  }, [act, drop, onFetchSetting]);

  // A list that failed for lack of connection fills by itself when the connection is back.
  useReloadWhenBack(state.failure, onRefresh);

  const onLoadMore = useCallback(() => send({ type: 'pageAsked', pageSize }), [pageSize, send]);

  const onChangeNearBy = useCallback(
    (nearBy: boolean) => {
      act({ type: 'nearByChanged', nearBy });
      send({ type: 'sent', offset: 0 });
    },
    [act, send],
  );

  const onAttached = useCallback(
    (id: number, barcode: string) => act({ type: 'attached', id, barcode }),
    [act],
  );

  const onRemoveItem = useCallback(
    (id: number) => {
      act({ type: 'removed', id });
      getDelivererBalance();
    },
    [act, getDelivererBalance],
  );

  const onMassRemoveItem = useCallback(
    (removed: readonly PackageListItem[]) => {
      act({ type: 'massRemoved', packages: removed });
      getDelivererBalance();
    },
    [act, getDelivererBalance],
  );

  const onGroupRefresh = useCallback(() => {
    onRefresh();
    getDelivererBalance();
  }, [getDelivererBalance, onRefresh]);

  const onScanBarcode = useCallback(
    (barcode: string) => navigation.navigate('PackageDetail', { barcode }),
    [navigation],
  );

  // The auto-pickup press: one request at a time, refused at once while one runs.
  const onGetPackages = useCallback(() => {
    if (!admin || latest.current.requesting) return;
    act({ type: 'pickupAsked' });
    autoAssign({ variables: autoPickupVariables(admin) }).then(
      ({ data }) => {
        const outcome = autoPickupOutcome(data?.autoAssignPackagePickup);
        // The answer replaces the list, which now holds the assigned packages; it ends the press.
        if (outcome.assigned) return send({ type: 'sent', offset: 0 });
        alert({ ...outcome.alert, buttons: [{ title: 'OK', onPress: () => act({ type: 'pickupEnded' }) }] });
      },
      (error: unknown) => {
        act({ type: 'pickupEnded' });
        alertGraphql(error);
      },
    );
  }, [act, admin, alert, alertGraphql, autoAssign, send]);

  const { packages } = state;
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
    granted: state.granted,
    loading: state.firstLoad,
    refreshing: state.sending || state.locating,
    hasMore: state.hasMore,
    failure: state.failure,
    total: packages.length,
    rows,
    showTitle: screen === PackageTabNames.PackageTransit,
    filter,
    search,
    nearBy: state.nearBy,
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
    requesting: state.requesting,
    onGetPackages,
    pickupPerformanceSummary: settings.pickupPerformanceSummary,
    autoPickupRangeMessage: settings.autoPickupRangeMessage,
  };
}
