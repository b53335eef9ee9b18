// The Deliver Map's planned route: "PLAN ROUTE" orders the shown packages into the shortest
// drive from where the deliverer stands (by the optimisation service, or by the phone itself
// when there are more stops than it takes or it cannot answer), and the plan then follows the
// list: delivered packages drop out and the next stop moves up.
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { OnRemoveItem } from '@/app/navigation/routes';
import { useMainNavigation } from '@/app/navigation/navigationHandle';
import type { RouteCardProps } from '@/packages/map/components/RouteCard';
import { settings } from '@/core/buildSettings';
import { useLocation } from '@/core/device/location';
import { call, getNumber } from '@/core/device/phone';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import type { Warehouse } from '@/core/storage/memoryStore';
import type { PackageListItem } from '@/packages/logic/packageRecord';
import { OPTIMIZATION_MAX_COORDINATES } from '@/packages/map/logic/optimization';
import { fallbackCenter } from '@/packages/map/logic/pins';
import {
  devicePlanStops,
  googleMapsRouteLink,
  placesOf,
  plannableStops,
  planStillFits,
  prunedPlan,
  routeSummary,
  routeView,
  servicePlanStops,
  withoutStop,
  type PlanInput,
  type RoutePlanRecord,
  type RouteView,
} from '@/packages/map/logic/routePlan';
import type { LatLng } from '@/packages/map/mapTypes';
import { openGoogleMapsLink } from '@/packages/map/openGoogleMaps';
import {
  heldRoutePlan,
  keepRoutePlan,
  planFor,
  serviceDay,
  subscribeRoutePlan,
} from '@/packages/map/routePlanStore';
import { optimizeTrip } from '@/packages/map/services';

export type RoutePlanState = {
  planning: boolean;
  /** Some shown package has a position to drive to. */
  canPlan: boolean;
  onPlanRoute: () => void;
  view: RouteView | undefined;
  card: RouteCardProps | undefined;
  /** For the detail screens opened from the map: the package left the list. */
  onPackageLeft: OnRemoveItem;
};

async function plannedStops(origin: LatLng, stops: readonly PlanInput[]) {
  const places = placesOf(stops);
  if (places.points.length + 1 <= OPTIMIZATION_MAX_COORDINATES) {
    // A failed request has been reported and shown by the HTTP client; the phone plans instead.
    const trip = await optimizeTrip([origin, ...places.points]).catch(() => undefined);
    if (trip) return { onDevice: false, stops: servicePlanStops(origin, places, trip) };
  }
  return { onDevice: true, stops: devicePlanStops(origin, stops) };
}

export function useRoutePlan(o: {
  enabled: boolean;
  /** The list has answered at least once: until then its emptiness says nothing. */
  answered: boolean;
  deliveries: readonly PackageListItem[];
  staffId: number | undefined;
  storeId: number | string | null | undefined;
  warehouses: readonly Warehouse[];
}): RoutePlanState {
  const { enabled, answered, deliveries, staffId, storeId, warehouses } = o;
  const navigation = useMainNavigation();
  const getPosition = useLocation();
  const planning = useSingleRun();
  const held = useSyncExternalStore(subscribeRoutePlan, heldRoutePlan);
  const plan = enabled ? planFor(held, staffId, serviceDay()) : undefined;
  const view = useMemo(() => routeView(plan, deliveries), [plan, deliveries]);
  const canPlan = useMemo(() => plannableStops(deliveries).length > 0, [deliveries]);

  // Each answer of the list decides which stops are left.
  useEffect(() => {
    if (!enabled || !answered) return;
    const current = planFor(heldRoutePlan(), staffId, serviceDay());
    if (current) keepRoutePlan(prunedPlan(current, deliveries));
  }, [answered, deliveries, enabled, staffId]);

  const onPlanRoute = useCallback(() => {
    if (staffId === undefined) return;
    planning.run(async () => {
      const stops = plannableStops(deliveries);
      if (stops.length === 0) return;
      const origin = await getPosition().then(
        (fix): LatLng => ({ latitude: fix.lat, longitude: fix.lng }),
        () => fallbackCenter(warehouses, storeId),
      );
      // Pressed again with nothing changed (a late second tap, too): the plan shown stays.
      if (planStillFits(planFor(heldRoutePlan(), staffId, serviceDay()), origin, stops)) return;
      const made = await plannedStops(origin, stops);
      const record: RoutePlanRecord = { day: serviceDay(), staffId, origin, ...made };
      keepRoutePlan(record);
    });
  }, [deliveries, getPosition, planning, staffId, storeId, warehouses]);

  const onPackageLeft = useCallback<OnRemoveItem>(
    (id) => {
      const current = planFor(heldRoutePlan(), staffId, serviceDay());
      if (current) keepRoutePlan(withoutStop(current, id));
    },
    [staffId],
  );

  const card = useMemo((): RouteCardProps | undefined => {
    if (!view) return undefined;
    const next = view.next;
    const phone = next.receiver?.phoneNumber;
    const dial = phone ? getNumber(phone) : undefined;
    return {
      nextId: next.id,
      name: next.receiver?.name ?? '',
      address: next.receiver?.addressName || next.addressName || '',
      summary: routeSummary(view.remaining.length, view.distanceM),
      onDevice: view.onDevice,
      onCall: dial === undefined ? undefined : () => call(dial),
      onOpen: () =>
        navigation.navigate('PackageDetail', {
          id: next.id,
          isDelivering: true,
          onRemoveItem: onPackageLeft,
        }),
      onOpenGoogleMaps: () => {
        const link = googleMapsRouteLink(settings.googleMapsLink, view.stopPoints);
        if (link) void openGoogleMapsLink(link);
      },
      onClear: () => keepRoutePlan(undefined),
    };
  }, [navigation, onPackageLeft, view]);

  return { planning: planning.running, canPlan, onPlanRoute, view, card, onPackageLeft };
}
