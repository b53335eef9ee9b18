// The customer pin map: the package's delivery position and every position the back end knows
// for the customer (checkout, verified, last success, tracking), with the deliverer's own.
import { useApolloClient } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { usePermissionWithAppState } from '@/core/device/permissions';
import { presentItems } from '@/gql/shapes';
import { useAliveRef } from '@/core/hooks/useAliveRef';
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
  const client = useApolloClient();
  const alive = useAliveRef();
  const mapRef = useRef<MapHandle | null>(null);
  const [loading, setLoading] = useState(true);
  const [suggestions, setSuggestions] = useState<CustomerLocation[]>([]);

  useEffect(() => {
    const customerId = params.customerId;
    // Without a customer there is nothing to ask for (the id is required): no suggestions.
    const asked =
      customerId === undefined
        ? Promise.resolve()
        : client
            .query({
              query: QUERY_CUSTOMER_LOCATION_SUGGESTION,
              variables: { customerId },
              fetchPolicy: 'no-cache',
            })
            .then(
              ({ data }) => {
                if (alive.current) setSuggestions(presentItems(data?.customerLocationSuggestion));
              },
              () => undefined,
            );
    void asked.finally(() => {
      if (alive.current) setLoading(false);
    });
  }, [alive, client, params.customerId]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const { me, locate: onLocate } = useScreenLocation(mapRef, goBack);
  usePermissionWithAppState('location', onLocate);

  return {
    loading,
    packagePoint: params.packagePoint,
    center: params.packagePoint ?? DEFAULT_CENTER,
    suggestions,
    me,
    mapRef,
    onLocate,
  };
}
