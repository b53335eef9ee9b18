import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../colors';
import { FONT_SIZE_7, FONT_SIZE_18 } from '../fonts';

const DOTS = 5;
const STEP_MS = 120;
const CYCLE_MS = DOTS * STEP_MS * 2;
const DIM = 0.3;
const web = Platform.OS === 'web';

export interface SpinnerProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The browser animates the dots with a CSS animation: a JS-driven loop there is a React update on
 * every frame, which keeps restarting any long render going on beside it (a screen being built
 * while the spinner waits for it would never finish on a slow device).
 */
const WEB_BLINK = {
  // Lit at the start of its turn, dim a fifth of the cycle later, lit again at the cycle's end.
  animationKeyframes: [
    { '0%': { opacity: 1 }, '20%': { opacity: DIM }, '80%': { opacity: DIM }, '100%': { opacity: 1 } },
  ],
  animationDuration: `${CYCLE_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** A negative delay starts each dot mid-cycle, so its turn comes `index` steps after the first's. */
const webDot = (index: number): ViewStyle =>
  ({ ...WEB_BLINK, animationDelay: `${(index * 2 - DOTS * 2) * STEP_MS}ms` }) as ViewStyle;

/** The dot indicator: five dots in a row that light up one after another. */
export function Spinner({
  size = FONT_SIZE_7,
  color = Colors.PRIMARY,
  style,
  testID = 'spinner',
}: SpinnerProps) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (web) return;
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
    <View style={[styles.strip, style]} testID={testID} role="progressbar" aria-label="Loading">
      {Array.from({ length: DOTS }, (_, index) => {
        const dot: ViewStyle = {
          width: size,
          height: size,
          borderRadius: size / 2,
          marginHorizontal: size / 3,
          backgroundColor: color,
        };
        if (web) return <View key={index} style={[dot, webDot(index)]} />;
        // Each dot is brightest while the phase passes its index; phase DOTS equals 0 for a seamless loop.
        const opacity = phase.interpolate({
          inputRange: Array.from({ length: DOTS + 1 }, (_, step) => step),
          outputRange: Array.from({ length: DOTS + 1 }, (_, step) => (step % DOTS === index ? 1 : DIM)),
        });
        return <Animated.View key={index} style={[dot, { opacity }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: FONT_SIZE_18, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
