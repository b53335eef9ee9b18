import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const SLOGAN_SLIDE_MS = 1500;
/** How far below its place the slogan starts. */
export const SLOGAN_START_OFFSET = 500;

export type SloganSlideProps = {
  /** The slide starts once this turns true. */
  start: boolean;
  /** Called once the slide has run to its end (not when it is cut short). */
  onDone: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
