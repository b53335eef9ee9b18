// Stock of one warehouse, slot by slot.
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_11, FONT_SIZE_13, FONT_SIZE_20 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { isGroupShown, stockedLocations, type WarehouseGroup } from '../logic/stockGroups';

export function WarehouseBlock({ group }: { group: WarehouseGroup }) {
  // The test counts locations as well as stock: a single slot with 0 units draws nothing, but two
  // slots with 0 units still draw the heading with no rows under it.
  if (!isGroupShown(group)) return null;
  // Rows come from `stockedLocations`, so a slot at 0 is skipped even when its group is shown. The
  // index in the key separates rows whose slot id is missing or repeated. A warehouse not in the
  // list has an empty name, which leaves the heading as just "WAREHOUSE".
  return (
    <View style={styles.block} testID={`warehouse-block-${group.key}`}>
      <Text bold style={styles.heading}>{`WAREHOUSE ${group.name.toUpperCase()}`}</Text>
      {stockedLocations(group).map((location, index) => (
        <View key={`${location.slot?.id ?? 'slot'}-${index}`} style={styles.row} testID="stock-row">
          <Text bold style={styles.qty}>{`${location.qty ?? 0} UNITS`}</Text>
          <View style={styles.bar} />
          <View>
            <Text bold style={styles.slotLabel}>
              SLOT
            </Text>
            <Text bold style={styles.slot}>
              {location.slot?.name ?? ''}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `minWidth` on the quantity keeps the vertical bars lined up between short and longer numbers.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: PADDING, marginBottom: PADDING / 2 },
  heading: { color: Colors.GRAY_DARK, fontSize: FONT_SIZE_13, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  qty: { color: Colors.RED, fontSize: FONT_SIZE_20, minWidth: 110 },
  bar: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.GRAY_MEDIUM, marginHorizontal: PADDING },
  slotLabel: { color: Colors.RED, fontSize: FONT_SIZE_11 },
  slot: { color: Colors.BLACK, fontSize: FONT_SIZE_20 },
});
