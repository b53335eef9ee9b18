// The customer pin map: the package's delivery position and every position the back end knows
// for the customer (checkout, verified, last success, tracking), with the deliverer's own.
import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { usePermissionWithAppState } from '@/core/device/permissions';
import { presentItems } from '@/gql/shapes';
import { QUERY_CUSTOMER_LOCATION_SUGGESTION, type CustomerLocation } from '@/packages/map/api';
import { DEFAULT_CENTER, pointOf } from '@/packages/map/logic/pins';
import type { LatLng, MapHandle } from '@/packages/map/mapTypes';
import { useScreenLocation } from '@/packages/map/useScreenLocation';

export type CustomerMapProps = StackScreenProps<RootStackParamList, 'CustomerMap'>;

export type CustomerMapState = {
  loading: boolean;
  packagePoint: LatLng | undefined;
  center: LatLng;
  suggestions: CustomerLocation[];
  me: LatLng | undefined;
  mapRef: RefObject<MapHandle | null>;
  onLocate: () => void;
};

/**
 * A route parameter may arrive as text: '42' gives 42, while 'abc' and '4.5' give undefined. The
 * empty string is caught separately because `Number('')` is 0, an integer that would be queried as
 * a customer id.
 */
const toId = (value: unknown): number | undefined => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

export function useCustomerMapScreen({ navigation, route }: CustomerMapProps): CustomerMapState {
  const param = getRouteParam({ route });
  const [params] = useState(() => ({
    customerId: toId(param('customerId')),
    packagePoint: pointOf(param('lat', ''), param('lng', '')),
  }));
  const mapRef = useRef<MapHandle | null>(null);
  // Without a customer there is nothing to ask for (the id is required): no suggestions. A failed
  // query shows nothing: the map opens without them.
  const known = useQuery(QUERY_CUSTOMER_LOCATION_SUGGESTION, {
    variables: { customerId: params.customerId ?? 0 },
    skip: params.customerId === undefined,
    fetchPolicy: 'no-cache',
  });
  const suggestions = useMemo(() => presentItems(known.data?.customerLocationSuggestion), [known.data]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const { me, locate: onLocate } = useScreenLocation(mapRef, goBack);
  usePermissionWithAppState('location', onLocate);

  return {
    loading: known.loading,
    packagePoint: params.packagePoint,
    center: params.packagePoint ?? DEFAULT_CENTER,
    suggestions,
    me,
    mapRef,
    onLocate,
  };
}
