// The SKU that carries a scanned barcode, its product and its stock by warehouse and slot.
import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert } from '@/core/alerts/alerts';
import { useAppContext } from '@/core/appContext/AppContext';
import { QUERY_SKU_V2, type SkuRecord } from '../../api';
import { groupByWarehouse, type WarehouseGroup } from '../../logic/stockGroups';

export type ProductSkuScreenProps = StackScreenProps<RootStackParamList, 'ProductSku'>;

export type ProductSkuViewProps = {
  sku?: SkuRecord;
  groups: WarehouseGroup[];
  onOpenProduct: () => void;
};

export function useProductSkuScreen({ navigation, route }: ProductSkuScreenProps): ProductSkuViewProps {
  const param = getRouteParam({ route });
  // The inner fallback turns null into an empty string; without it String would produce the text
  // "null" and that would be queried as a barcode.
  const [barcode] = useState(() => String(param('barcode', '') ?? ''));
  const { warehouses } = useAppContext();
  const { data } = useQuery(QUERY_SKU_V2, { variables: { barcode }, fetchPolicy: 'no-cache' });
  const sku = data?.skuV2 ?? undefined;
  // Checking data for undefined first separates a request still in progress from an answer that
  // holds no SKU.
  const notFound = data !== undefined && !data.skuV2;

  // Showing the alert in an effect keyed on notFound keeps ordinary re-renders from raising it
  // again.
  useEffect(() => {
    if (!notFound) return;
    showAlert({
      type: 'ERROR',
      title: 'Barcode not found',
      message: 'Please try again.',
      buttons: [{ title: 'Go Back', onPress: () => navigation.canGoBack() && navigation.goBack() }],
    });
  }, [navigation, notFound]);

  // Keeps the same groups array between renders until the SKU or the warehouses change.
  const groups = useMemo(() => groupByWarehouse(sku?.stockLocation, warehouses), [sku, warehouses]);
  return {
    sku,
    groups,
    onOpenProduct: () => {
      const id = sku?.product?.id;
      // The type check lets an id of 0 through, which a truthiness test would reject, and makes a
      // press do nothing when the SKU has no product.
      if (typeof id === 'number') navigation.navigate('Product', { id });
    },
  };
}
