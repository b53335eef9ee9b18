// The Map tabs: where the sellers of the claimed pickups are (one pin per seller position),
// or where the receivers of the packages being delivered live; the deliverer's position and
// the warehouses on both.
import { useQuery } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { useMainNavigation } from '@/app/navigation/navigationHandle';
import { getGraphqlErrorSummary } from '@/core/alerts/logic/summaries';
import { useAlertGraphql } from '@/core/alerts/useAlerts';
import { useReloadWhenBack } from '@/core/api/useReloadWhenBack';
import { refetchIfIdle } from '@/core/api/refetchIfIdle';
import { useAppContext } from '@/core/appContext/AppContext';
import { useAuthContext } from '@/core/auth/AuthContext';
import { call } from '@/core/device/phone';
import { useLocation } from '@/core/device/location';
import { usePermissionWithAppState } from '@/core/device/permissions';
import type { Warehouse } from '@/core/storage/memoryStore';
import { MemoryStore } from '@/core/storage/memoryStore';
import { getPackageQueryMatchScreen, PackageTabNames } from '@/packages/api';
import type { PackageListItem } from '@/packages/logic/packageRecord';
import { presentItems } from '@/gql/shapes';
import { useAliveRef } from '@/core/hooks/useAliveRef';
import { DEFAULT_CENTER, fallbackCenter, gatherSellers, type SellerPin } from '@/packages/map/logic/pins';
import type { LatLng, MapHandle } from '@/packages/map/mapTypes';
import type { EmptyStateFailure } from '@/ui/components/EmptyState';
import { useRoutePlan, type RoutePlanState } from './useRoutePlan';

const MAP_LIMIT = 10000;
const NO_SELLERS: SellerPin[] = [];
const NO_DELIVERIES: PackageListItem[] = [];

export type PackageMapType = 'PICKUP' | 'DELIVERY';

export type PackageMapState = {
  mapType: PackageMapType;
  firstLoad: boolean;
  loading: boolean;
  /** Why the request failed while no answer has come yet: shown with TRY AGAIN. */
  failure: EmptyStateFailure | undefined;
  me: LatLng | undefined;
  sellers: SellerPin[];
  deliveries: PackageListItem[];
  warehouses: readonly Warehouse[];
  /** Where the map opens: the default centre, or where the camera was sent before the map was drawn. */
  initialCenter: LatLng;
  mapRef: RefObject<MapHandle | null>;
  /** The planned route of the Deliver Map. */
  routePlan: RoutePlanState;
  onRefresh: () => void;
  onLocate: () => void;
  onPressSeller: (pin: LatLng) => void;
  onCallSeller: (dial: string) => void;
  onOpenPackage: (id: number) => void;
};

/** The claimed pickups or the packages being delivered, all in one page; the delivery type is read when sent. */
function pinsRequest(mapType: PackageMapType, staffId: number | string) {
  const screen =
    mapType === 'PICKUP' ? PackageTabNames.PackageClaimedPickup : PackageTabNames.PackageToDelivering;
  const { QUERY, DATA } = getPackageQueryMatchScreen(screen, {
    limit: MAP_LIMIT,
    userId: staffId,
    type: MemoryStore.get().deliveryType,
    appointedDay: screen.toUpperCase(),
  });
  return { query: QUERY, variables: { ...DATA, offset: 0 } };
}

export function usePackageMapScreen(): PackageMapState {
  const route = useRoute();
  const params = route.params as { mapType?: unknown } | undefined;
  const mapType: PackageMapType = params?.mapType === 'DELIVERY' ? 'DELIVERY' : 'PICKUP';
  const navigation = useMainNavigation();
  const { admin } = useAuthContext();
  const { warehouses } = useAppContext();
  const getPosition = useLocation();
  const alive = useAliveRef();
  const mapRef = useRef<MapHandle | null>(null);
  const [me, setMe] = useState<LatLng | undefined>(undefined);
  const [initialCenter, setInitialCenter] = useState<LatLng>(DEFAULT_CENTER);
  const staffId = admin?.id;
  const storeId = admin?.storeId;
  const signedIn = staffId !== undefined && staffId !== null;

  // Sent when the tab is first built; afterwards "Click Refresh" and "TRY AGAIN" send it.
  const [first] = useState(() => pinsRequest(mapType, staffId ?? 0));
  const pins = useQuery(first.query, {
    variables: first.variables,
    skip: !signedIn,
    fetchPolicy: 'no-cache',
  });
  // The pins stay until the next answer; until the first, the loader shows.
  const answer = pins.data ?? pins.previousData;

  const onRefresh = useCallback(() => {
    if (!signedIn) return;
    refetchIfIdle({
      observable: pins.observable,
      refetch: () => pins.refetch(pinsRequest(mapType, staffId).variables),
    });
  }, [mapType, pins, signedIn, staffId]);

  useAlertGraphql(pins.error, {
    buttons: [{ title: 'CANCEL' }, { title: 'TRY AGAIN', onPress: onRefresh }],
  });

  // A load that failed for lack of connection goes out again once the connection is back.
  useReloadWhenBack(pins.error, onRefresh);

  const list = useMemo(() => presentItems(answer?.packageList), [answer]);
  const sellers = useMemo(() => (mapType === 'PICKUP' ? gatherSellers(list) : NO_SELLERS), [list, mapType]);
  const deliveries = mapType === 'DELIVERY' ? list : NO_DELIVERIES;
  const firstLoad = answer === undefined;

  // A fix may arrive before the map is drawn (the first answer is still out): the map then opens there.
  const moveCamera = useCallback((point: LatLng) => {
    if (mapRef.current) mapRef.current.animateCamera(point);
    else setInitialCenter(point);
  }, []);

  const onLocate = useCallback(() => {
    getPosition().then(
      (fix) => {
        if (!alive.current) return;
        const point = { latitude: fix.lat, longitude: fix.lng };
        setMe(point);
        moveCamera(point);
      },
      () => {
        if (!alive.current) return;
        moveCamera(fallbackCenter(warehouses, storeId));
      },
    );
  }, [alive, getPosition, moveCamera, storeId, warehouses]);

  const onRefused = useCallback(() => {
    moveCamera(fallbackCenter(warehouses, storeId));
  }, [moveCamera, storeId, warehouses]);
  usePermissionWithAppState('location', onLocate, onRefused);

  const routePlan = useRoutePlan({
    enabled: mapType === 'DELIVERY',
    answered: !firstLoad,
    deliveries,
    staffId: staffId ?? undefined,
    storeId,
    warehouses,
  });

  return {
    mapType,
    firstLoad,
    loading: pins.loading,
    failure: firstLoad && !pins.loading && pins.error ? getGraphqlErrorSummary(pins.error) : undefined,
    me,
    sellers,
    deliveries,
    warehouses,
    initialCenter,
    mapRef,
    routePlan,
    onRefresh,
    onLocate,
    onPressSeller: (point) => mapRef.current?.animateCamera(point),
    onCallSeller: (dial) => call(dial),
    onOpenPackage: (id) =>
      navigation.navigate('PackageDetail', { id, isDelivering: true, onRemoveItem: routePlan.onPackageLeft }),
  };
}
