// A number drawn as CODE 128 bars.
import Svg, { Rect } from 'react-native-svg';
import { encodeCode128 } from '@/package_handling/detail/logic/code128';
import { Colors } from '@/ui/colors';
import { WTDP } from '@/ui/metrics';

/**
 * Turns a text into bars through encodeCode128 and draws each as a rectangle in an SVG one unit
 * high, stretched to the wanted size.
 */
const MODULE_WIDTH = 2.5;

export function IdBarcode({ value }: { value: string }) {
  const bars = encodeCode128(value);
  // A value that cannot be encoded draws nothing.
  if (!bars) return null;
  // 100 modules ask for 250, capped at WTDP(50); the viewBox counts modules, so bars keep their
  // proportions.
  const width = Math.min(bars.modules * MODULE_WIDTH, WTDP(50));
  return (
    <Svg
      width={width}
      height={WTDP(13)}
      viewBox={`0 0 ${bars.modules} 1`}
      preserveAspectRatio="none"
      testID="packing-id-barcode"
    >
      {bars.bars.map((bar) => (
        <Rect key={bar.start} x={bar.start} y={0} width={bar.width} height={1} fill={Colors.BLACK} />
      ))}
    </Svg>
  );
}
