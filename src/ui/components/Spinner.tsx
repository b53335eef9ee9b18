import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import {
  CYCLE_MS,
  DEFAULT_DOT_COLOR,
  DEFAULT_DOT_SIZE,
  DIM,
  DOTS,
  dotStyle,
  spinnerStyles,
  stripProps,
  type SpinnerProps,
} from './spinnerDots';

export type { SpinnerProps } from './spinnerDots';

/** The dot indicator: five dots in a row that light up one after another. */
export function Spinner({
  size = DEFAULT_DOT_SIZE,
  color = DEFAULT_DOT_COLOR,
  style,
  testID = 'spinner',
}: SpinnerProps) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: DOTS,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <View style={[spinnerStyles.strip, style]} {...stripProps(testID)}>
      {Array.from({ length: DOTS }, (_, index) => {
        // Each dot is brightest while the phase passes its index; phase DOTS equals 0 for a seamless loop.
        const opacity = phase.interpolate({
          inputRange: Array.from({ length: DOTS + 1 }, (_, step) => step),
          outputRange: Array.from({ length: DOTS + 1 }, (_, step) => (step % DOTS === index ? 1 : DIM)),
        });
        return <Animated.View key={index} style={[dotStyle(size, color), { opacity }]} />;
      })}
    </View>
  );
}
