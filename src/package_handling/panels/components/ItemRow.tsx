// One ordered item: picture, code and slot, id and status, price, colour and size.
import { StyleSheet, View } from 'react-native';
import type { PackageItemRecord } from '@/packages/logic/packageRecord';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { ImageLoading } from '@/ui/components/ImageLoading';
import { FONT_SIZE_11, FONT_SIZE_12 } from '@/ui/fonts';
import { PADDING, WTDP } from '@/ui/metrics';
import { getItemLines } from '../logic/panels';
import { panelStyles } from './panelStyles';

/**
 * Lays out texts that getItemLines has already prepared. Slot, prepaid, colour and size are left
 * out when undefined, but the status is left out when it is an empty string, so a change in the
 * helper must keep that difference.
 */
export function ItemRow({ item }: { item: PackageItemRecord }) {
  const lines = getItemLines(item);
  // Code and slot are nested in one Text so that they flow and wrap as a single line, with the two
  // spaces inside the slot string as the gap. Colour and size share a line in the same way: 'Red'
  // and 'M' give "Color: Red  Size: M", size alone gives "Size: M" without leading spaces, and
  // with neither the whole line is dropped, leaving no blank row.
  return (
    <View style={[panelStyles.card, styles.row]} testID="item-row">
      <ImageLoading uri={lines.picture} icon="image" canView style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.text}>
          <Text bold style={styles.text}>{`CODE: ${lines.code}`}</Text>
          {lines.slot !== undefined ? <Text bold style={styles.text}>{`  SLOT: ${lines.slot}`}</Text> : null}
        </Text>
        <View style={styles.line}>
          <Text style={styles.text}>{`ID: ${lines.id}`}</Text>
          {lines.status !== '' ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{lines.status}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.text}>
          {`Price: ${lines.price}`}
          {lines.prepaid !== undefined ? `  Prepaid: ${lines.prepaid}` : ''}
        </Text>
        {lines.color !== undefined || lines.size !== undefined ? (
          <Text style={styles.text}>
            {lines.color !== undefined ? `Color: ${lines.color}` : ''}
            {lines.color !== undefined && lines.size !== undefined ? '  ' : ''}
            {lines.size !== undefined ? `Size: ${lines.size}` : ''}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const PICTURE = WTDP(18, 600);

/**
 * body takes the width left beside the picture, so long texts wrap instead of running off the
 * card. The status badge needs a View around its text to carry the padding and rounded background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4, marginRight: PADDING },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: FONT_SIZE_12 },
  badge: {
    backgroundColor: Colors.GRAY_LIGHT,
    borderRadius: 4,
    paddingHorizontal: PADDING / 2,
    marginLeft: PADDING / 2,
  },
  badgeText: { fontSize: FONT_SIZE_11, color: Colors.STATUS },
});
