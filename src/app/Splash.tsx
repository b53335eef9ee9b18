// The Splash screen: the white logo and dots on brand red; once start-up has loaded, the slogan
// slides up into place, and only a slide that ran to its end lets the application show.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';
import { Colors } from '../ui/colors';
import { Spinner } from '@/ui/components/Spinner';
import { Text } from '@/ui/components/Text';
import { FONT_SIZE_20 } from '../ui/fonts';
import { Images } from '../ui/images';
import { BOTTOM, WTDP } from '../ui/metrics';

export const SLOGAN_SLIDE_MS = 1500;
const SLOGAN_START_OFFSET = 500;

export type SplashProps = {
  /** Start-up is still restoring or the minimum wait is not over. */
  loading: boolean;
  /** Called once the slogan has slid fully into place. */
  onDone: () => void;
};

export function Splash({ loading, onDone }: SplashProps) {
  const [offset] = useState(() => new Animated.Value(SLOGAN_START_OFFSET));
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    if (loading) return;
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLOGAN_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished) done.current();
    });
    return () => slide.stop();
  }, [loading, offset]);

  const logoWidth = WTDP(40, 600);
  return (
    <View style={styles.screen} testID="splash">
      <Image
        source={Images.WHITE_LOGO}
        resizeMode="contain"
        style={{ width: logoWidth, height: logoWidth * 0.625, marginBottom: BOTTOM }}
      />
      <Spinner color={Colors.WHITE} />
      <Animated.View style={[styles.slogan, { transform: [{ translateY: offset }] }]}>
        <Text style={styles.sloganText}>{"Let's achieve some goal today."}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  slogan: { position: 'absolute', left: 0, right: 0, bottom: WTDP(20, 600) },
  sloganText: { color: Colors.WHITE, fontSize: FONT_SIZE_20, textAlign: 'center' },
});
