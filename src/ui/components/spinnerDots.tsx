// What the dot indicator looks like on every platform; how the dots blink is each platform's own.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../colors';
import { FONT_SIZE_7, FONT_SIZE_18 } from '../fonts';

export const DOTS = 5;
export const STEP_MS = 120;
export const CYCLE_MS = DOTS * STEP_MS * 2;
export const DIM = 0.3;

export interface SpinnerProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The row of five dots, announced as a progress indicator; `dot` draws the dot at `index` from
 * its fully lit style.
 */
export function DotStrip({
  size = FONT_SIZE_7,
  color = Colors.PRIMARY,
  style,
  testID = 'spinner',
  dot,
}: SpinnerProps & { dot: (index: number, lit: ViewStyle) => ReactNode }) {
  const lit: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    marginHorizontal: size / 3,
    backgroundColor: color,
  };
  return (
    <View style={[styles.strip, style]} testID={testID} role="progressbar" aria-label="Loading">
      {Array.from({ length: DOTS }, (_, index) => dot(index, lit))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: FONT_SIZE_18, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
