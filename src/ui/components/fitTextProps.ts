import { StyleSheet, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../colors';
import { FONT_SIZE_13 } from '../fonts';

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

export const fitTextStyles = StyleSheet.create({
  // The line keeps its own width (centred unless the container says otherwise), so that its
  // full width can be read.
  box: { alignSelf: 'stretch', alignItems: 'center' },
  text: { color: Colors.BLACK, fontSize: FONT_SIZE_13 },
  bold: { fontWeight: 'bold' },
});
