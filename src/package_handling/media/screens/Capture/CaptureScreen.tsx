// The Capture screen: the back camera full screen, a back button and the shutter.
import type { StackScreenProps } from '@react-navigation/stack';
import { CameraView } from 'expo-camera';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '@/app/navigation/routes';
import { Colors } from '@/ui/colors';
import { FontAwesome, VexoLoading } from '@/ui/components';
import { FONT_SIZE_20 } from '@/ui/fonts';
import { MIN_TOUCH, PADDING, WTDP } from '@/ui/metrics';
import { useCaptureScreen, type CaptureScreenProps } from './useCaptureScreen';

// A large ring: 18 % of the side, up to 108 points.
const SHUTTER = WTDP(18, 600);

/**
 * Draws purely from its props: the permission, the camera ref and the busy flag live in
 * useCaptureScreen.
 */
export function CaptureScreen({ granted, cameraRef, taking, onShutter, onBack }: CaptureScreenProps) {
  // This hook stays above the early return so that the hook order is the same before and after the
  // permission is granted.
  const insets = useSafeAreaInsets();
  // Without the permission no CameraView is mounted, so cameraRef stays null and there is no
  // shutter to press.
  if (!granted) return <VexoLoading />;
  // The camera comes first, so the two absolutely placed buttons are drawn over it. The shutter is
  // disabled while taking is true, which also holds after a photo has been handed to the caller.
  return (
    <View style={styles.screen} testID="capture-screen">
      <CameraView ref={cameraRef} style={StyleSheet.absoluteFill} facing="back" mode="picture" mute />
      <Pressable
        onPress={onBack}
        style={[styles.back, { top: insets.top + PADDING }]}
        testID="capture-back"
        role="button"
        aria-label="Back"
      >
        <FontAwesome icon="chevron-left" size={FONT_SIZE_20} />
      </Pressable>
      <Pressable
        onPress={onShutter}
        disabled={taking}
        style={[styles.shutter, { bottom: insets.bottom + PADDING * 3 }, taking && styles.taking]}
        testID="capture-shutter"
        role="button"
        aria-label="Take photo"
      />
    </View>
  );
}

export default function Capture(props: StackScreenProps<RootStackParamList, 'Capture'>) {
  return <CaptureScreen {...useCaptureScreen(props)} />;
}

/**
 * A radius of half the side makes the shutter a circle, and its top or bottom distance comes from
 * the insets at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLACK },
  back: {
    position: 'absolute',
    left: PADDING,
    padding: PADDING,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: {
    position: 'absolute',
    alignSelf: 'center',
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    borderWidth: 5,
    borderColor: Colors.WHITE,
  },
  taking: { opacity: 0.5 },
});
