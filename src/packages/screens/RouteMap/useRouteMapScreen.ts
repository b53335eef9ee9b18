// The route map: one target (a seller's shop), the deliverer's position and the driving route
// between them from the directions service.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useLocation } from '@/core/device/location';
import { usePermissionWithAppState } from '@/core/device/permissions';
import { useAliveRef } from '@/core/hooks/useAliveRef';
import { acceptFix, pointOf } from '@/packages/map/logic/pins';
import type { LatLng, MapHandle } from '@/packages/map/mapTypes';
import { openGoogleMaps } from '@/packages/map/openGoogleMaps';
import { destination } from '@/packages/map/services';
import { showNoLocation } from '@/packages/map/useScreenLocation';

export type RouteMapProps = StackScreenProps<RootStackParamList, 'Map'>;

export const NO_TARGET_MESSAGE =
  "Maybe this Seller / Customer doesn't have location (latitude, longtitude). Please try again laster.";

export type RouteMapState = {
  loading: boolean;
  target: LatLng | undefined;
  /**
   * The raw route parameters, null when absent, returned beside the point built from them.
   */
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
  // The initializer runs once, at mount, so later parameter changes are not picked up. In return
  // `params.target` keeps one identity, which keeps `onLocate` stable and stops the route effect
  // from asking again on each render.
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
  const getPosition = useLocation();
  const alive = useAliveRef();
  const mapRef = useRef<MapHandle | null>(null);
  const [loading, setLoading] = useState(true);
  const [me, setMe] = useState<LatLng | undefined>(undefined);
  const [points, setPoints] = useState<LatLng[]>([]);
  // Mirrors `me` for `onLocate`, which needs the last accepted position when a fix arrives.
  // Reading the state there would put `me` in its dependencies and give it a new identity after
  // each accepted fix.
  const meRef = useRef<LatLng | undefined>(undefined);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onLocate = useCallback(() => {
    if (!params.target) {
      showNoLocation(goBack, NO_TARGET_MESSAGE);
      return;
    }
    getPosition().then(
      (fix) => {
        // The screen may be gone by the time the position arrives; then no state is touched.
        if (!alive.current) return;
        setLoading(false);
        const point = { latitude: fix.lat, longitude: fix.lng };
        const held = meRef.current;
        // Until a position is held the camera stays put; afterwards it moves to each fix, even one
        // that `acceptFix` then refuses.
        if (held) mapRef.current?.animateCamera(point, 100);
        // Ref and state change together. A refused fix leaves both as they were, so `me` keeps its
        // identity and no new route request goes out.
        if (acceptFix(held, point)) {
          meRef.current = point;
          setMe(point);
        }
      },
      () => {
        if (alive.current) showNoLocation(goBack);
      },
    );
  }, [alive, getPosition, goBack, params.target]);

  usePermissionWithAppState('location', onLocate, () => {
    if (!params.target) showNoLocation(goBack, NO_TARGET_MESSAGE);
  });

  // Runs once both ends are known and again for each accepted fix, since `setMe` then receives a
  // new object. A failed request is swallowed and the route drawn before stays.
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
    loading,
    target: params.target,
    targetLat: params.lat,
    targetLng: params.lng,
    name: params.name,
    me,
    route: points,
    mapRef,
    // Does nothing without a target or while no map is mounted on the ref.
    onCentreTarget: () => {
      if (params.target) mapRef.current?.animateCamera(params.target, 100);
    },
    onLocate,
    onOpenGoogleMaps: (lat, lng) => void openGoogleMaps(lat, lng),
  };
}
