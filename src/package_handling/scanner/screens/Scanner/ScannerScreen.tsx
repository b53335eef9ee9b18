// The code reader: the back camera with a guide frame; one code per opening.
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/ui/colors';
import { FontAwesome, VexoLoading } from '@/ui/components';
import { FONT_SIZE_20 } from '@/ui/fonts';
import { hitSlopFor, PADDING, WTDP } from '@/ui/metrics';
import { CodeCamera } from '@/package_handling/scanner/components/CodeCamera';
import { guideFrame } from '@/package_handling/scanner/logic/scanner';
import { useScannerScreen, type ScannerScreenProps, type ScannerViewProps } from './useScannerScreen';

const SHADE = 'rgba(0,0,0,0.6)';

/**
 * Darkens everything outside the clear frame with flex alone: the shades above and below share the
 * height the middle row leaves, and the two beside the frame share the leftover width, which
 * centres it. On a 412×892 window the barcode frame is 329.6 wide, leaving 41.2 of shade on each
 * side. pointerEvents "none" lets touches pass through the guide.
 */
function Guide({ type }: { type: string }) {
  // This hook draws the guide again when the window changes, so the frame follows rotation and
  // resizing.
  const window = useWindowDimensions();
  const frame = guideFrame(type, window.width, window.height);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={styles.shade} />
      <View style={[styles.middle, { height: frame.height }]}>
        <View style={styles.shade} />
        <View testID="scanner-frame" style={[styles.frame, { width: frame.width, height: frame.height }]} />
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

/**
 * The order of children is the stacking order: camera at the bottom, guide over it, buttons last
 * so that they stay visible above the shade. onCode goes straight to the camera, so once it is
 * undefined the picture remains but no code is reported.
 */
export function ScannerView({ waiting, type, barcodeTypes, onCode, onBack, onKeyboard }: ScannerViewProps) {
  // Called before the early return because hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  if (waiting) return <VexoLoading />;
  return (
    <View style={styles.screen} testID="scanner">
      <CodeCamera barcodeTypes={barcodeTypes} onCode={onCode} />
      <Guide type={type} />
      <Pressable
        testID="scanner-back"
        hitSlop={hitSlopFor(BUTTON)}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.button, { top: insets.top + PADDING, left: PADDING }]}
      >
        <FontAwesome icon="chevron-left" size={FONT_SIZE_20} />
      </Pressable>
      <Pressable
        testID="scanner-keyboard"
        hitSlop={hitSlopFor(BUTTON)}
        accessibilityRole="button"
        accessibilityLabel="Type the code"
        onPress={onKeyboard}
        style={[styles.button, { bottom: insets.bottom + PADDING * 2, right: PADDING * 2 }]}
      >
        <FontAwesome icon="keyboard" size={FONT_SIZE_20} />
      </Pressable>
    </View>
  );
}

export default function ScannerScreen(props: ScannerScreenProps) {
  return <ScannerView {...useScannerScreen(props)} />;
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has loaded. It must stay above styles, which reads it at load time.
 */
const BUTTON = WTDP(12, 600, 400);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLACK },
  shade: { flex: 1, backgroundColor: SHADE },
  middle: { flexDirection: 'row' },
  frame: { borderWidth: 1, borderColor: Colors.WHITE },
  button: {
    position: 'absolute',
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
