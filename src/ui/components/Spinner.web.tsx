// The browser blinks the dots with a CSS animation: a JS-driven loop there is a React update on
// every frame, which keeps restarting any long render going on beside it (a screen being built
// while the spinner waits for it would never finish on a slow device). It also keeps the
// animation library out of the first script.
import { View, type ViewStyle } from 'react-native';
import { CYCLE_MS, DIM, DOTS, DotStrip, STEP_MS, type SpinnerProps } from './spinnerDots';

export type { SpinnerProps } from './spinnerDots';

const BLINK = {
  // Lit at the start of its turn, dim a fifth of the cycle later, lit again at the cycle's end.
  animationKeyframes: [
    { '0%': { opacity: 1 }, '20%': { opacity: DIM }, '80%': { opacity: DIM }, '100%': { opacity: 1 } },
  ],
  animationDuration: `${CYCLE_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** A negative delay starts each dot mid-cycle, so its turn comes `index` steps after the first's. */
const blinkOf = (index: number): ViewStyle =>
  ({ ...BLINK, animationDelay: `${(index * 2 - DOTS * 2) * STEP_MS}ms` }) as ViewStyle;

/** The dot indicator: five dots in a row that light up one after another. */
export function Spinner(props: SpinnerProps) {
  return <DotStrip {...props} dot={(index, lit) => <View key={index} style={[lit, blinkOf(index)]} />} />;
}
