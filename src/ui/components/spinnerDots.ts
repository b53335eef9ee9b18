// What the dot indicator looks like on every platform; how the dots blink is each platform's own.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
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

export const DEFAULT_DOT_SIZE = FONT_SIZE_7;
export const DEFAULT_DOT_COLOR = Colors.PRIMARY;

/** One dot, fully lit. */
export function dotStyle(size: number, color: string): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    marginHorizontal: size / 3,
    backgroundColor: color,
  };
}

/** The row of dots, announced as a progress indicator. */
export const stripProps = (testID: string) =>
  ({ testID, role: 'progressbar', 'aria-label': 'Loading' }) as const;

export const spinnerStyles = StyleSheet.create({
  strip: { height: FONT_SIZE_18, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
