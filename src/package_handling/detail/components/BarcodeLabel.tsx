// The package label as printed: brand, sorting code, CODE 128 bars and the readable code.
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_9, FONT_SIZE_12, FONT_SIZE_15 } from '@/ui/fonts';
import { WTDP } from '@/ui/metrics';
import { encodeCode128 } from '../logic/code128';
import { labelText } from '../logic/label';

// Narrowest bar 2.5 points, the whole at most 51 % × 13 % of the short side.
const MODULE_WIDTH = 2.5;
const MAX_WIDTH = WTDP(51);
const HEIGHT = WTDP(13);

/**
 * Draws the label for one code. When encodeCode128 gives nothing usable, the bars are left out but
 * the readable text below them is still printed, so the code can be read by eye.
 */
export function BarcodeLabel({ code, initial }: { code: string; initial?: string | null }) {
  const bars = encodeCode128(code);
  // The natural width grows with the code: 100 modules ask for 100 * 2.5 = 250 points.
  const natural = bars ? bars.modules * MODULE_WIDTH : 0;
  // A longer code is squeezed into the cap, not cut off. The viewBox counts in modules, and
  // preserveAspectRatio="none" lets it stretch to any width and height, so the bars narrow
  // together and keep their proportions.
  const width = Math.min(natural, MAX_WIDTH);
  return (
    <View style={styles.label} testID="barcode-label">
      <View style={styles.top}>
        <View>
          <Text bold style={styles.brand}>
            Vexo
          </Text>
          <Text style={styles.small}>Delivery Service</Text>
        </View>
        {initial ? (
          <Text bold style={styles.initial} testID="barcode-initial">
            {initial}
          </Text>
        ) : null}
      </View>
      {bars ? (
        <Svg width={width} height={HEIGHT} viewBox={`0 0 ${bars.modules} 1`} preserveAspectRatio="none">
          {bars.bars.map((bar) => (
            <Rect key={bar.start} x={bar.start} y={0} width={bar.width} height={1} fill={Colors.BLACK} />
          ))}
        </Svg>
      ) : null}
      <Text bold style={styles.code} testID="barcode-label-text">
        {labelText(code)}
      </Text>
    </View>
  );
}

/**
 * maxWidth repeats the cap of the bars, so a long brand row or code text cannot make the label
 * wider than they may be.
 */
const styles = StyleSheet.create({
  label: { backgroundColor: Colors.WHITE, alignSelf: 'flex-start', maxWidth: MAX_WIDTH },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 2 },
  brand: { fontSize: FONT_SIZE_12 },
  small: { fontSize: FONT_SIZE_9 },
  initial: { fontSize: FONT_SIZE_15 },
  code: { fontSize: FONT_SIZE_12, marginTop: 2 },
});
