// One item to fetch from its slot, with the MISSING and FOUND buttons.
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button, Text } from '@/ui/components';
import { ImageLoading } from '@/ui/components/ImageLoading';
import { FONT_SIZE_11, FONT_SIZE_12 } from '@/ui/fonts';
import { PADDING, WTDP } from '@/ui/metrics';
import type { Suggestion } from '../logic/zones';

export type SuggestionRowProps = {
  suggestion: Suggestion;
  finding: boolean;
  missing: boolean;
  onFound: () => void;
  onMissing: () => void;
};

export function SuggestionRow({ suggestion: s, finding, missing, onFound, onMissing }: SuggestionRowProps) {
  const sku = s.orderItem?.sku;
  const lines: [string, string | null | undefined][] = [
    ['Code: ', sku?.product?.code],
    ['Barcode: ', sku?.barcode],
    ['Original Barcode: ', sku?.barcodeOriginal],
    ['Color: ', sku?.option1],
    ['Size: ', sku?.option2],
  ];
  return (
    <View style={styles.row} testID={`suggestion-${s.id}`}>
      <View style={styles.strip}>
        <Text style={styles.small}>{s.orderItem?.currentStatusAt ?? ''}</Text>
        <Text style={styles.small}>
          {'Qty '}
          <Text bold style={styles.small}>
            {String(s.qty ?? '')}
          </Text>
        </Text>
      </View>
      <View style={styles.body}>
        <ImageLoading uri={sku?.product?.thumbnail} icon="image" style={styles.thumb} />
        <View style={styles.lines}>
          {lines
            .filter(([, value]) => value !== null && value !== undefined && value !== '')
            .map(([label, value]) => (
              <Text key={label} style={styles.text}>{`${label}${value}`}</Text>
            ))}
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          testID={`suggestion-missing-${s.id}`}
          title="MISSING"
          loading={missing}
          onPress={onMissing}
          style={styles.button}
        />
        <Button
          testID={`suggestion-found-${s.id}`}
          title="FOUND"
          backgroundColor={Colors.BLUE}
          loading={finding}
          onPress={onFound}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.WHITE, borderRadius: 8, marginBottom: PADDING / 2, overflow: 'hidden' },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.GRAY_LIGHT,
    paddingHorizontal: PADDING,
    paddingVertical: 4,
  },
  small: { fontSize: FONT_SIZE_11, color: Colors.BLACK },
  body: { flexDirection: 'row', padding: PADDING },
  thumb: { width: WTDP(18), height: WTDP(18), borderRadius: 6, marginRight: PADDING },
  lines: { flex: 1 },
  text: { fontSize: FONT_SIZE_12, color: Colors.BLACK },
  buttons: { flexDirection: 'row', paddingHorizontal: PADDING, paddingBottom: PADDING },
  button: { flex: 1, marginHorizontal: 4, minHeight: 36 },
});
