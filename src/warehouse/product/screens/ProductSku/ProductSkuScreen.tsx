// A scanned SKU with its stock by warehouse and slot.
import { FlatList, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { VexoLoading } from '@/ui/components';
import { PADDING } from '@/ui/metrics';
import { ProductCard } from '../../components/ProductCard';
import { WarehouseBlock } from '../../components/WarehouseBlock';
import {
  useProductSkuScreen,
  type ProductSkuScreenProps,
  type ProductSkuViewProps,
} from './useProductSkuScreen';

/**
 * Takes plain props and holds no state, so it can be rendered without a query or navigation.
 */
export function ProductSkuView({ sku, groups, onOpenProduct }: ProductSkuViewProps) {
  // A missing sku covers more than a pending request: an unmatched barcode also leaves it
  // undefined, so the spinner stays behind the alert that the hook raises.
  if (!sku) return <VexoLoading />;
  return (
    <View style={styles.screen} testID="product-sku-screen">
      <FlatList
        data={groups}
        keyExtractor={(group) => String(group.key)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<ProductCard input={sku} onPress={onOpenProduct} />}
        renderItem={({ item }) => <WarehouseBlock group={item} />}
      />
    </View>
  );
}

/**
 * Joins the hook to the view by spreading its result, so the hook's return type must keep matching
 * the view's props.
 */
export default function ProductSkuScreen(props: ProductSkuScreenProps) {
  return <ProductSkuView {...useProductSkuScreen(props)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { padding: PADDING },
});
