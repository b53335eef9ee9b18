import type { ReactNode } from 'react';
import {
  Text as NativeText,
  View,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../colors';
import { FONT_SIZE_13 } from '../fonts';
import { HPADDING } from '../metrics';
import { renderIcon, type IconProp } from './iconSlot';

export interface TextProps extends NativeTextProps {
  children?: ReactNode;
  bold?: boolean;
  leftIcon?: IconProp;
  rightIcon?: IconProp;
  /** Font kind of the icons given by name. */
  font?: string;
  title?: ReactNode;
  value?: ReactNode;
  titleBold?: boolean;
  valueBold?: boolean;
  /** Colour of the icons given by name; the text colour otherwise. */
  iconColor?: string;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

const hasContent = (node: ReactNode) => node !== undefined && node !== null && node !== false && node !== '';

/**
 * With content: the content in black at 13, bold when `bold`. Without: a row of an
 * optional left icon, the `title` followed in the same line by the `value`, and an
 * optional right icon.
 */
export function Text({
  children,
  bold,
  leftIcon,
  rightIcon,
  font,
  title,
  value,
  titleBold,
  valueBold,
  iconColor,
  iconSize = FONT_SIZE_13,
  containerStyle,
  style,
  ...rest
}: TextProps) {
  if (hasContent(children)) {
    return (
      <NativeText allowFontScaling={false} {...rest} style={[styles.text, bold && styles.bold, style]}>
        {children}
      </NativeText>
    );
  }
  const flat = StyleSheet.flatten(style);
  const color = iconColor ?? (typeof flat?.color === 'string' ? flat.color : Colors.BLACK);
  const left = renderIcon(leftIcon, color, iconSize, font);
  const right = renderIcon(rightIcon, color, iconSize, font);
  return (
    <View style={[styles.row, containerStyle]}>
      {left ? <View style={styles.leftIcon}>{left}</View> : null}
      <NativeText allowFontScaling={false} {...rest} style={[styles.text, styles.flex, style]}>
        <NativeText style={titleBold && styles.bold}>{title}</NativeText>
        {hasContent(value) ? <NativeText style={valueBold && styles.bold}>{value}</NativeText> : null}
      </NativeText>
      {right ? <View style={styles.rightIcon}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.BLACK, fontSize: FONT_SIZE_13 } satisfies TextStyle,
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flexShrink: 1 },
  leftIcon: { marginRight: HPADDING * 2 },
  rightIcon: { marginLeft: HPADDING * 2 },
});
