// The product at the top of the SKU and product screens.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { ImageLoading } from '@/ui/components/ImageLoading';
import { FONT_SIZE_11, FONT_SIZE_13, FONT_SIZE_15, FONT_SIZE_20 } from '@/ui/fonts';
import { PADDING, WTDP } from '@/ui/metrics';
import { grouped, optionsLine } from '../logic/stockGroups';

/**
 * Every field may be missing or null, so a partly filled product still draws. The options sit
 * beside `product`, not inside it, because they describe one SKU while the product spans several.
 */
export type ProductCardInput = {
  product?: {
    id?: number | null;
    code?: string | null;
    stock?: number | null;
    originalPicture?: string | null;
    price?: number | string | null;
  } | null;
  option1?: string | null;
  option2?: string | null;
};

/**
 * Without `onPress` the card is disabled but looks the same, so one component serves as both a
 * button and a plain header.
 */
export function ProductCard({ input, onPress }: { input: ProductCardInput; onPress?: () => void }) {
  const { product } = input;
  // With no product nothing is drawn, not even the stock line, which would otherwise claim 0
  // units.
  if (!product) return null;
  // 'navy' and 'l' give "Color: Navy | Size: L". With both options empty the result is undefined
  // and the line is left out.
  const options = optionsLine(input.option1, input.option2);
  // Missing values are handled in two ways. The picture and code disappear, while price and stock
  // fall back to 0 and a missing id leaves a bare "#". A price of 1234567 reads "$1,234,567". The
  // stock line is outside the Pressable, so tapping it does nothing.
  return (
    <View style={styles.wrap}>
      <Pressable
        style={styles.card}
        onPress={onPress}
        disabled={!onPress}
        testID="product-card"
        accessibilityRole="button"
      >
        {product.originalPicture ? (
          <ImageLoading uri={product.originalPicture} style={styles.picture} />
        ) : null}
        <View style={styles.body}>
          {product.code ? (
            <Text bold style={styles.code} testID="product-code">{`CODE: ${product.code}`}</Text>
          ) : null}
          <View style={styles.row}>
            <View style={styles.column}>
              <Text style={styles.label}>ID</Text>
              <Text bold style={styles.value}>{`#${product.id ?? ''}`}</Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.label}>PRICE</Text>
              <Text bold style={[styles.value, { color: Colors.RED }]} testID="product-price">
                {`$${grouped(product.price ?? 0)}`}
              </Text>
            </View>
          </View>
        </View>
      </Pressable>
      <Text bold style={styles.stock} testID="product-stock">
        {`${grouped(product.stock ?? 0)} UNITS `}
        <Text bold style={[styles.stock, { color: Colors.RED }]}>
          IN STOCK
        </Text>
      </Text>
      {options ? (
        <Text style={styles.options} testID="product-options">
          {options}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The picture uses `WTDP(25)` for both sides, which keeps it square, and `body` takes the rest of
 * the row. Red for the price and IN STOCK is added inline over these shared styles.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: PADDING },
  card: { flexDirection: 'row', backgroundColor: Colors.WHITE, borderRadius: 8, padding: PADDING },
  picture: { width: WTDP(25), height: WTDP(25), borderRadius: 6, marginRight: PADDING },
  body: { flex: 1, justifyContent: 'center' },
  code: { fontSize: FONT_SIZE_15, color: Colors.BLACK, marginBottom: 6 },
  row: { flexDirection: 'row' },
  column: { marginRight: PADDING * 2 },
  label: { fontSize: FONT_SIZE_11, color: Colors.GRAY_DARK },
  value: { fontSize: FONT_SIZE_15, color: Colors.BLACK },
  stock: { fontSize: FONT_SIZE_20, textAlign: 'center', marginTop: PADDING, color: Colors.BLACK },
  options: { fontSize: FONT_SIZE_13, textAlign: 'center', marginTop: 4 },
});
