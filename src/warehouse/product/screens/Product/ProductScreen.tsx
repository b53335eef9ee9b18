// A product with its SKUs in stock, each opening onto its stock by warehouse and slot.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome, LazyList, Text } from '@/ui/components';
import { FONT_SIZE_13, FONT_SIZE_15 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { ProductCard } from '../../components/ProductCard';
import { WarehouseBlock } from '../../components/WarehouseBlock';
import {
  useProductScreen,
  type ProductScreenProps,
  type ProductViewProps,
  type SkuBlock,
} from './useProductScreen';

/**
 * The open state lives in the block, not in this component, so a tap on the bar just calls
 * `onToggle` and the new state arrives as a prop. The chevron and the warehouse blocks both follow
 * `block.open`, so they can't disagree.
 */
function SkuBlockView({ block }: { block: SkuBlock }) {
  return (
    <View style={styles.block} testID={`sku-block-${block.index}`}>
      <Pressable
        style={styles.bar}
        onPress={block.onToggle}
        testID="sku-block-bar"
        accessibilityRole="button"
      >
        <Text bold style={styles.title}>
          {block.title}
        </Text>
        <Text bold style={styles.title}>
          {`${block.units} `}
          <FontAwesome
            icon={block.open ? 'chevron-up' : 'chevron-down'}
            color={Colors.WHITE}
            size={FONT_SIZE_13}
          />
        </Text>
      </Pressable>
      {block.open ? block.groups.map((group) => <WarehouseBlock key={group.key} group={group} />) : null}
    </View>
  );
}

/**
 * The product card is the list's header, so it scrolls with the SKU blocks, and it is held back on
 * failure so that a card doesn't sit above the error. Keys come from `block.index` and not the row
 * number, so a block's key doesn't depend on how many rows precede it.
 */
export function ProductView({ loading, failure, card, blocks }: ProductViewProps) {
  return (
    <View style={styles.screen} testID="product-screen">
      <LazyList<SkuBlock>
        data={blocks}
        loading={loading}
        failure={failure}
        keyExtractor={(block) => String(block.index)}
        ListHeaderComponent={card && !failure ? <ProductCard input={card} /> : null}
        renderItem={({ item }) => <SkuBlockView block={item} />}
      />
    </View>
  );
}

/**
 * Keeps the hook apart from the view, which needs nothing beyond `loading`, `failure`, `card` and
 * `blocks`.
 */
export default function ProductScreen(props: ProductScreenProps) {
  return <ProductView {...useProductScreen(props)} />;
}

/**
 * `title` is white because it sits on the red `bar`, and the chevron is given the same white
 * inline; change these colors together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  block: { marginBottom: PADDING / 2 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.RED,
    borderRadius: 6,
    padding: PADDING,
    marginBottom: 4,
  },
  title: { color: Colors.WHITE, fontSize: FONT_SIZE_15 },
});
