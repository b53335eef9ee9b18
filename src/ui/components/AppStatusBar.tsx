import { StatusBar } from 'expo-status-bar';
import { Platform, StatusBar as NativeStatusBar, StyleSheet, View } from 'react-native';

export const STATUS_BAR_COLOR = '#ea2237';

// The status bar is see-through on every platform now (edge-to-edge), so its colour
// comes from a band drawn behind the top of the screen: 60 units on iOS, the bar's
// own height on Android.
const BAND_HEIGHT = Platform.select({ ios: 60, android: NativeStatusBar.currentHeight ?? 0, default: 0 });

/** Light status bar content on the brand red. */
export function AppStatusBar() {
  return (
    <>
      <StatusBar style="light" />
      {BAND_HEIGHT > 0 ? <View pointerEvents="none" style={styles.band} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    backgroundColor: STATUS_BAR_COLOR,
  },
});
