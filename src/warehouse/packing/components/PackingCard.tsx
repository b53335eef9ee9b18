// One package waiting to be packed.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_10, FONT_SIZE_12, FONT_SIZE_16 } from '@/ui/fonts';
import { PADDING } from '@/ui/metrics';
import { customerText, packingAppointment, typeChip, type PackingEntry } from '../logic/packingGroups';

/**
 * Draws one package as a pressable card with two lines: appointment, type and id above, customer
 * and item count below. The wording comes from the helpers in packingGroups, which also supply the
 * fallbacks for missing values, so the card holds no state and formats little itself. Pressing
 * only calls onPress; the parent decides what happens.
 */
export function PackingCard({ pkg, onPress }: { pkg: PackingEntry; onPress: () => void }) {
  // The DROPBOX chip appears only when the flag is truthy, so null hides it. The count is the
  // length of items, null entries included, and a missing list reads 0. It is made a string before
  // it goes into Text.
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      testID={`packing-card-${pkg.id}`}
      accessibilityRole="button"
    >
      <View style={styles.line}>
        <Text bold style={styles.appointment}>
          {packingAppointment(pkg.appointedAt)}
        </Text>
        <View style={[styles.chip, { backgroundColor: Colors.TYPE }]}>
          <Text style={styles.chipText}>{typeChip(pkg.type)}</Text>
        </View>
        {pkg.isDropbox ? (
          <View style={[styles.chip, { backgroundColor: Colors.RETURNING }]}>
            <Text style={styles.chipText}>DROPBOX</Text>
          </View>
        ) : null}
        <Text style={styles.id}>{`#${pkg.id}`}</Text>
      </View>
      <View style={styles.line}>
        <Text bold style={styles.customer} numberOfLines={1} testID="packing-customer">
          {customerText(pkg)}
        </Text>
        <Text bold style={styles.count}>
          {String(pkg.items?.length ?? 0)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The auto left margin pushes the id to the right edge however many chips precede it. flex 1 lets
 * a long customer name shrink to one line, leaving room for the count.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: PADDING,
    marginBottom: PADDING / 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  appointment: { color: Colors.RED, fontSize: FONT_SIZE_12 },
  chip: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1, marginLeft: 6 },
  chipText: { fontSize: FONT_SIZE_10, color: Colors.BLACK },
  id: { marginLeft: 'auto', fontSize: FONT_SIZE_12 },
  customer: { flex: 1, fontSize: FONT_SIZE_16, color: Colors.BLACK },
  count: { fontSize: FONT_SIZE_16, color: Colors.BLACK, marginLeft: PADDING },
});
