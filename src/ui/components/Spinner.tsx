import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../colors';
import { FONT_SIZE_7, FONT_SIZE_18 } from '../fonts';

const DOTS = 5;
const STEP_MS = 120;
const useNativeDriver = Platform.OS !== 'web';

export interface SpinnerProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The dot indicator: five dots in a row that light up one after another. */
export function Spinner({
  size = FONT_SIZE_7,
  color = Colors.PRIMARY,
  style,
  testID = 'spinner',
}: SpinnerProps) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: DOTS,
        duration: DOTS * STEP_MS * 2,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <View style={[styles.strip, style]} testID={testID} role="progressbar" aria-label="Loading">
      {Array.from({ length: DOTS }, (_, index) => {
        // Each dot is brightest while the phase passes its index; phase DOTS equals 0 for a seamless loop.
        const opacity = phase.interpolate({
          inputRange: Array.from({ length: DOTS + 1 }, (_, step) => step),
          outputRange: Array.from({ length: DOTS + 1 }, (_, step) => (step % DOTS === index ? 1 : 0.3)),
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: size / 3,
              backgroundColor: color,
              opacity,
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: FONT_SIZE_18, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
