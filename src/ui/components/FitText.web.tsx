// One line of text that shrinks its font to fit the width it is given, down to a smallest
// size. The browser has no font fitting of its own: the line's full width is read from the page
// (it grows in step with the font size) and the size is worked out from it.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text as NativeText, View, type LayoutChangeEvent } from 'react-native';
import { FONT_SIZE_13 } from '../fonts';
import { fitFontSize } from '../logic/fitText';
import { fitTextStyles as styles, type FitTextProps } from './fitTextProps';

export type { FitTextProps };

export function FitText({ children, style, containerStyle, minFontSize, bold, ...rest }: FitTextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? FONT_SIZE_13;
  const line = useRef<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  const [size, setSize] = useState(base);

  const fit = useCallback(() => {
    const node = line.current;
    const shown = node ? parseFloat(getComputedStyle(node).fontSize) : NaN;
    if (!node || !(shown > 0)) return;
    // One pixel spare: the page rounds the widths it reports.
    setSize(fitFontSize((node.scrollWidth * base) / shown, width - 1, base, minFontSize));
  }, [base, minFontSize, width]);
  useLayoutEffect(fit, [fit, children]);

  return (
    <View
      style={[styles.box, containerStyle]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <NativeText
        allowFontScaling={false}
        {...rest}
        ref={(node: unknown) => {
          line.current = node as HTMLElement | null;
        }}
        // A font that arrives later changes the line's width.
        onLayout={fit}
        numberOfLines={1}
        style={[styles.text, bold && styles.bold, style, { fontSize: size }]}
      >
        {children}
      </NativeText>
    </View>
  );
}
