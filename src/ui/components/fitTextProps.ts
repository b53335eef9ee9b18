import type { StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'numberOfLines' | 'style'> {
  /** The text, on one line. */
  children: string;
  /** Its style; `fontSize` is the size it has when it fits. */
  style?: StyleProp<TextStyle>;
  /**
   * The box that gives the width: it stretches across its parent and centres the line unless told
   * otherwise (`alignItems: 'flex-start'` for a line at the left).
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** The font never shrinks below this size; past it the line ends in an ellipsis. */
  minFontSize: number;
  bold?: boolean;
}
