// One line of text that shrinks its font to fit the width it is given (figures in narrow
// columns, header titles), down to a smallest size.
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { FONT_SIZE_13 } from '../fonts';
import { fitTextStyles as styles, type FitTextProps } from './fitTextProps';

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
