// The Develop banner: a blue strip over every screen while the staging back end is in use.
import { StyleSheet, View } from 'react-native';
import { appVersion } from '@/core/appInfo';
import { useTokenContext } from '@/core/storage/TokenContext';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components/Text';
import { FONT_SIZE_10 } from '@/ui/fonts';
import { HPADDING, PADDING } from '@/ui/metrics';

/**
 * Returns null outside dev mode, so the strip then takes no height. `AuthProvider` renders it
 * above the view the gate picks, so it shows on the sign-in screen and the loader too, and pushes
 * them down instead of covering them.
 */
export function Develop() {
  const { dev_mode } = useTokenContext();
  if (!dev_mode) return null;
  return (
    <View style={styles.strip} testID="develop-banner">
      <Text bold style={styles.text}>
        DEVELOP
      </Text>
      <Text bold style={styles.text}>
        {`V.${appVersion}`}
      </Text>
    </View>
  );
}

/**
 * `space-between` puts the word at the left edge and the version at the right.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.BLUE,
    paddingHorizontal: PADDING,
    paddingVertical: HPADDING,
  },
  text: { color: Colors.WHITE, fontSize: FONT_SIZE_10 },
});
