// One line of text that shrinks its font to fit the width it is given (figures in narrow
// columns, header titles), down to a smallest size.
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { Colors } from '../colors';
import { FONT_SIZE_13 } from '../fonts';
import type { FitTextProps } from './fitTextProps';

export type { FitTextProps };

export function FitText({ children, style, containerStyle, minFontSize, bold, ...rest }: FitTextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? FONT_SIZE_13;
  return (
    <View style={[styles.box, containerStyle]}>
      <NativeText
        allowFontScaling={false}
        {...rest}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={minFontSize / base}
        style={[styles.text, bold && styles.bold, style]}
      >
        {children}
      </NativeText>
    </View>
  );
}

const styles = StyleSheet.create({
  // The line keeps its own width (centred unless the container says otherwise), so that its
  // full width can be read.
  box: { alignSelf: 'stretch', alignItems: 'center' },
  text: { color: Colors.BLACK, fontSize: FONT_SIZE_13 },
  bold: { fontWeight: 'bold' },
});
