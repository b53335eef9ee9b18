// The address picker: a typed place (completed by the place service) or the centre of the map
// after a drag (turned into an address by the back end); "SET LOCATION" hands both back.
import { useLazyQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useLocation } from '@/core/device/location';
import { openAppSetting, usePermissionWithAppState } from '@/core/device/permissions';
import { readCoordinate } from '@/packages/logic/packageRecord';
import { useAliveRef } from '@/core/hooks/useAliveRef';
import { QUERY_GEOCODE_ADDRESS } from '@/packages/map/api';
import type { LatLng, MapHandle } from '@/packages/map/mapTypes';
import { Places } from '@/packages/map/services';
import { showNoLocation } from '@/packages/map/useScreenLocation';

export type MapSuggestAddressProps = StackScreenProps<RootStackParamList, 'MapSuggestAddress'>;

/**
 * What the route's onChangeAddress receives. The two halves can differ in age: after a drag whose
 * address request fails, the new position goes out with the earlier address.
 */
export type ChosenAddress = { address: string; lat: number; lng: number };

// The id of the last place whose details arrived; it outlives the screen.
let lastFetchedPlace = '';

export type MapSuggestAddressState = {
  /**
   * Undefined until the route, a device fix, a chosen place or a drag supplies one; SET LOCATION
   * does nothing before that.
   */
  position: LatLng | undefined;
  /**
   * The text in the search box. Typing changes only this, so it can differ from the address that
   * would be handed back.
   */
  search: string;
  address: string;
  moving: boolean;
  /**
   * True while place details or an address request is out; it holds back SET LOCATION.
   */
  busy: boolean;
  mapRef: RefObject<MapHandle | null>;
  onChangeSearch: (text: string) => void;
  onChoosePlace: (placeId: string, description: string) => void;
  onMapPress: () => void;
  onPanDrag: () => void;
  onRegionChangeComplete: (center: LatLng) => void;
  onLocate: () => void;
  onSetLocation: () => void;
};

/**
 * Missing or unreadable coordinates become 0, and a pair of zeros is then taken as no position.
 */
const toNumber = (value: unknown): number =>
  typeof value === 'number' || typeof value === 'string' ? (readCoordinate(value) ?? 0) : 0;

/**
 * Position and address are held separately: drags and device fixes set the position first and then
 * ask for its address, while a chosen place sets both together from its details.
 */
export function useMapSuggestAddressScreen({
  navigation,
  route,
}: MapSuggestAddressProps): MapSuggestAddressState {
  const param = getRouteParam({ route });
  // Read once on the first render, so later changes to the route's params don't reset what the
  // user has picked.
  const [params] = useState(() => {
    const address = param('address', '');
    const onChangeAddress = param('onChangeAddress');
    return {
      address: typeof address === 'string' ? address : '',
      lat: toNumber(param('lat')),
      lng: toNumber(param('lng')),
      onChangeAddress: typeof onChangeAddress === 'function' ? onChangeAddress : () => undefined,
    };
  });
  const getPosition = useLocation();
  const alive = useAliveRef();
  const mapRef = useRef<MapHandle | null>(null);
  const [search, setSearch] = useState(params.address);
  const [address, setAddress] = useState(params.address);
  // Only both zeros mean no position: lat 0 with lng 104.92 is kept as a real point.
  const [position, setPosition] = useState<LatLng | undefined>(
    params.lat === 0 && params.lng === 0 ? undefined : { latitude: params.lat, longitude: params.lng },
  );
  const [moving, setMoving] = useState(false);
  const [fetching, setFetching] = useState(false);
  // One address request counts at a time: a newer position's request drops the older's answer.
  const [askAddress, addressRequest] = useLazyQuery(QUERY_GEOCODE_ADDRESS, { fetchPolicy: 'no-cache' });
  const busy = fetching || addressRequest.loading;
  // Read by callbacks that outlive a render.
  const positionRef = useRef(position);
  const addressRef = useRef(address);
  // The refs catch up after each commit, so an answer arriving late reads the values last shown,
  // not those of the render that started the request.
  useEffect(() => {
    positionRef.current = position;
    addressRef.current = address;
  }, [position, address]);
  // Kept beside the moving state because pan and region events can arrive before the next render,
  // when the state would still be old.
  const movingRef = useRef(false);
  // One hand-back however fast the taps: the screen is leaving.
  const handedBack = useRef(false);

  // The query takes its coordinates as text. An empty or missing answer changes nothing; otherwise
  // the address and the search box are set together.
  const geocode = useCallback(
    (point: LatLng) => {
      askAddress({ variables: { lat: String(point.latitude), lng: String(point.longitude) } }).then(
        ({ data }) => {
          const text = data?.geocodeAddress;
          if (typeof text !== 'string' || text === '') return;
          setAddress(text);
          setSearch(text);
        },
        // A failed (or superseded) request leaves the chosen address as it was.
        () => undefined,
      );
    },
    [askAddress],
  );

  useEffect(() => {
    // Only at opening: the request starts here, and its spinner with it.
    if (params.address === '' && position) geocode(position);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const noFix = useCallback(() => showNoLocation(openAppSetting), []);

  // Fills in the device's position only when none is held, so coming back to the app doesn't move
  // a point already picked.
  const onForeground = useCallback(() => {
    getPosition().then(
      (fix) => {
        // Checked after the fix arrives, because the screen may have closed or a position may have
        // been chosen during the wait.
        if (!alive.current || positionRef.current) return;
        const point = { latitude: fix.lat, longitude: fix.lng };
        setPosition(point);
        geocode(point);
      },
      () => {
        if (alive.current) noFix();
      },
    );
  }, [alive, geocode, getPosition, noFix]);
  usePermissionWithAppState('location', onForeground);

  return {
    position,
    search,
    address,
    moving,
    busy,
    mapRef,
    onChangeSearch: setSearch,
    // The description goes into the search box at once, but the address changes only when the
    // details arrive. Without them the box returns to the address still held.
    onChoosePlace: (placeId, description) => {
      if (placeId === lastFetchedPlace) return;
      setFetching(true);
      setSearch(description);
      Places.detail(placeId).then(
        (point) => {
          if (!alive.current) return;
          if (!point) {
            setFetching(false);
            setSearch(addressRef.current);
            return;
          }
          // Recorded only on success, so a place whose details failed can be chosen again.
          lastFetchedPlace = placeId;
          // If the map reports the end of this move, onRegionChangeComplete ignores it since no
          // pan began it, and the description set below is not replaced by a geocoded address.
          mapRef.current?.animateCamera(point);
          setPosition(point);
          setAddress(description);
          setFetching(false);
        },
        () => {
          if (!alive.current) return;
          setFetching(false);
          setSearch(addressRef.current);
        },
      );
    },
    onMapPress: () => Keyboard.dismiss(),
    onPanDrag: () => {
      // A drag reports many pans; only the first needs to change state.
      if (movingRef.current) return;
      movingRef.current = true;
      setMoving(true);
    },
    onRegionChangeComplete: (center) => {
      // Only a move begun by a pan counts. Camera moves made by code would otherwise send an
      // address request of their own.
      if (!movingRef.current) return;
      movingRef.current = false;
      setMoving(false);
      setPosition(center);
      geocode(center);
    },
    // Unlike the foreground fix, this replaces any position already held, because the user asked
    // for it.
    onLocate: () => {
      getPosition().then(
        (fix) => {
          if (!alive.current) return;
          const point = { latitude: fix.lat, longitude: fix.lng };
          mapRef.current?.animateCamera(point);
          setPosition(point);
          geocode(point);
        },
        () => {
          if (alive.current) noFix();
        },
      );
    },
    onSetLocation: () => {
      const point = positionRef.current;
      // These checks come before the hand-back is marked, so a press made too early doesn't use up
      // the single one allowed.
      if (!point || busy || handedBack.current) return;
      handedBack.current = true;
      params.onChangeAddress({ address: addressRef.current, lat: point.latitude, lng: point.longitude });
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}
