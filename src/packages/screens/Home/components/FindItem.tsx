// One package of the Find tab: its label code, its barcode in pieces, sender and receiver.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_12, FONT_SIZE_14, FONT_SIZE_18 } from '@/ui/fonts';
import { HPADDING, PADDING } from '@/ui/metrics';

/**
 * Leave barcode undefined to drop its line; an empty string would still render an empty text with
 * its margin.
 */
export type FindItemProps = { code: string; barcode?: string; route: string };

/**
 * All three props are strings, so memo's shallow comparison works by value: a row whose texts are
 * unchanged is skipped when the list around it renders again, even if the parent rebuilt the
 * strings.
 */
export const FindItem = memo(function FindItem({ code, barcode, route }: FindItemProps) {
  return (
    <View style={styles.row} testID="find-item">
      <Text bold style={styles.code} testID="find-item-code">
        {code}
      </Text>
      {barcode !== undefined ? (
        <Text style={styles.barcode} testID="find-item-barcode">
          {barcode}
        </Text>
      ) : null}
      <Text style={styles.route}>{route}</Text>
    </View>
  );
});

/**
 * hairlineWidth is the thinnest line the device can draw, so the divider's thickness varies with
 * pixel density.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.WHITE,
    paddingHorizontal: PADDING,
    paddingVertical: HPADDING * 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER,
  },
  code: { fontSize: FONT_SIZE_18 },
  barcode: { fontSize: FONT_SIZE_14, marginTop: HPADDING },
  route: { fontSize: FONT_SIZE_12, color: Colors.TEXT, marginTop: HPADDING },
});
