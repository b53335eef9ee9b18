// The route map: one target (a seller's shop), the deliverer's position and the driving route
// between them from the directions service.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { usePermissionWithAppState } from '@/core/device/permissions';
import { useAliveRef } from '@/core/hooks/useAliveRef';
import { pointOf } from '@/packages/map/logic/pins';
import type { LatLng, MapHandle } from '@/packages/map/mapTypes';
import { openGoogleMaps } from '@/packages/map/openGoogleMaps';
import { destination } from '@/packages/map/services';
import { showNoLocation, useScreenLocation } from '@/packages/map/useScreenLocation';

export type RouteMapProps = StackScreenProps<RootStackParamList, 'Map'>;

export const NO_TARGET_MESSAGE =
  "Maybe this Seller / Customer doesn't have location (latitude, longtitude). Please try again laster.";

/**
 * The target is held in two forms: `target` is the parsed point, undefined when unusable, while
 * targetLat and targetLng are the values as passed, null when missing.
 */
export type RouteMapState = {
  loading: boolean;
  target: LatLng | undefined;
  targetLat: number | string | null;
  targetLng: number | string | null;
  name: string;
  me: LatLng | undefined;
  route: LatLng[];
  mapRef: RefObject<MapHandle | null>;
  onCentreTarget: () => void;
  onLocate: () => void;
  onOpenGoogleMaps: (lat: number, lng: number) => void;
};

export function useRouteMapScreen({ navigation, route }: RouteMapProps): RouteMapState {
  const param = getRouteParam({ route });
  // Read once, when the screen is created. This keeps `target` the same object across renders, so
  // the route effect below is not run again by a mere render; parameters changed later are not
  // picked up. An empty or non-text name becomes "Seller".
  const [params] = useState(() => {
    const lat = param('lat');
    const lng = param('lng');
    const name = param('name');
    return {
      lat: lat ?? null,
      lng: lng ?? null,
      target: pointOf(lat, lng),
      name: typeof name === 'string' && name !== '' ? name : 'Seller',
    };
  });
  const alive = useAliveRef();
  const mapRef = useRef<MapHandle | null>(null);
  const [points, setPoints] = useState<LatLng[]>([]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const { me, locate } = useScreenLocation(mapRef, goBack);

  // Without a target the position is not asked for here: the message is shown instead, with goBack
  // handed to it.
  const onLocate = useCallback(() => {
    if (!params.target) {
      showNoLocation(goBack, NO_TARGET_MESSAGE);
      return;
    }
    locate();
  }, [goBack, locate, params.target]);

  // A refused permission raises the message only when the target is missing too; with a target
  // this handler does nothing.
  usePermissionWithAppState('location', onLocate, () => {
    if (!params.target) showNoLocation(goBack, NO_TARGET_MESSAGE);
  });

  // Does nothing until both ends are known, so no route is requested before the first fix. A
  // failed request leaves the route already drawn in place.
  useEffect(() => {
    const target = params.target;
    if (!me || !target) return;
    // Every accepted position asks afresh; whichever answer comes last is drawn.
    destination(target, me).then(
      (answer) => {
        if (alive.current) setPoints(answer);
      },
      () => undefined,
    );
  }, [alive, me, params.target]);

  return {
    // Waiting for the first fix: it is always drawn.
    loading: me === undefined,
    target: params.target,
    targetLat: params.lat,
    targetLng: params.lng,
    name: params.name,
    me,
    route: points,
    mapRef,
    // Does nothing without a target or before the map has filled the ref.
    onCentreTarget: () => {
      if (params.target) mapRef.current?.animateCamera(params.target, 100);
    },
    onLocate,
    onOpenGoogleMaps: (lat, lng) => void openGoogleMaps(lat, lng),
  };
}
