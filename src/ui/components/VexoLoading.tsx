/*
 * Fills its parent with a white screen that centres the logo above the dots, and takes no props.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../colors';
import { Images } from '../images';
import { PADDING, WTDP } from '../metrics';
import { Spinner } from './Spinner';

const LOGO_WIDTH = WTDP(35, 600);

/** Full-screen loader: the colour logo with the dot indicator under it. */
export function VexoLoading() {
  return (
    <View style={styles.screen} testID="vexo-loading">
      <Image source={Images.LOGO} style={styles.logo} resizeMode="contain" />
      <Spinner style={styles.spinner} />
    </View>
  );
}

/**
 * The logo's box is 0.625 times as high as it is wide, so a width of 160 would give 100.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH * 0.625 },
  spinner: { marginTop: PADDING },
});
