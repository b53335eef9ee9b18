// The Splash screen: the white logo and dots on brand red; once start-up has loaded, the slogan
// slides up into place, and only a slide that ran to its end lets the application show.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/colors';
import { Spinner } from '@/ui/components/Spinner';
import { FONT_SIZE_20 } from '../ui/fonts';
import { Images } from '../ui/images';
import { BOTTOM, WTDP } from '../ui/metrics';
import { SloganSlide } from './SloganSlide';

export type SplashProps = {
  /** Start-up is still restoring or the minimum wait is not over. */
  loading: boolean;
  /** Called once the slogan has slid fully into place. */
  onDone: () => void;
};

export function Splash({ loading, onDone }: SplashProps) {
  const logoWidth = WTDP(40, 600);
  return (
    <View style={styles.screen} testID="splash">
      <Image
        source={Images.WHITE_LOGO}
        resizeMode="contain"
        style={{ width: logoWidth, height: logoWidth * 0.625, marginBottom: BOTTOM }}
      />
      <Spinner color={Colors.WHITE} />
      <SloganSlide start={!loading} onDone={onDone} style={styles.slogan}>
        <Text allowFontScaling={false} style={styles.sloganText}>
          {"Let's achieve some goal today."}
        </Text>
      </SloganSlide>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  slogan: { position: 'absolute', left: 0, right: 0, bottom: WTDP(20, 600) },
  sloganText: { color: Colors.WHITE, fontSize: FONT_SIZE_20, textAlign: 'center' },
});
