import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../colors';
import { FONT_SIZE_13 } from '../fonts';
import { HPADDING, hitSlopFor, MIN_TOUCH, PADDING, WTDP } from '../metrics';
import { renderIcon, type IconProp } from './iconSlot';
import { Spinner } from './Spinner';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title?: ReactNode;
  bold?: boolean;
  /** Fill of the row; `Colors.PRIMARY` unless given. */
  backgroundColor?: string;
  /** Colour of the dot indicator while loading; white unless given. */
  color?: string;
  loading?: boolean;
  leftIcon?: IconProp;
  rightIcon?: IconProp;
  leftImage?: ImageSourcePropType;
  rightImage?: ImageSourcePropType;
  /** Font kind of the icons given by name. */
  font?: string;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A rounded filled row. While `loading` the dots cover it and presses are ignored,
 * as they are when `disabled`, so a request cannot be sent twice.
 */
export function Button({
  title,
  bold,
  backgroundColor = Colors.PRIMARY,
  color = Colors.WHITE,
  loading = false,
  disabled = false,
  leftIcon,
  rightIcon,
  leftImage,
  rightImage,
  font,
  iconColor = Colors.WHITE,
  style,
  textStyle,
  onPress,
  onLongPress,
  ...rest
}: ButtonProps) {
  const inactive = Boolean(disabled) || loading;
  const left = renderIcon(leftIcon, iconColor, FONT_SIZE_13, font);
  const right = renderIcon(rightIcon, iconColor, FONT_SIZE_13, font);
  // A caller may draw the row lower than ROW; the press still reaches a full target.
  const drawn = StyleSheet.flatten(style) ?? {};
  const drawnHeight = typeof drawn.height === 'number' && drawn.height > 0 ? drawn.height : undefined;
  const hitSlop = drawnHeight !== undefined ? hitSlopFor(MIN_TOUCH, drawnHeight) : ROW_SLOP;
  return (
    <Pressable
      role="button"
      aria-disabled={inactive}
      aria-busy={loading}
      hitSlop={hitSlop}
      {...rest}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      onLongPress={inactive ? undefined : onLongPress}
      style={({ pressed }) => [styles.row, { backgroundColor }, pressed && styles.pressed, style]}
    >
      {leftImage ? <Image source={leftImage} style={styles.image} resizeMode="contain" /> : null}
      {left ? <View style={styles.leftIcon}>{left}</View> : null}
      {title !== undefined && title !== null && title !== '' ? (
        <NativeText allowFontScaling={false} style={[styles.title, bold && styles.bold, textStyle]}>
          {title}
        </NativeText>
      ) : null}
      {right ? <View style={styles.rightIcon}>{right}</View> : null}
      {rightImage ? <Image source={rightImage} style={styles.image} resizeMode="contain" /> : null}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor }]}>
          <Spinner color={color} />
        </View>
      ) : null}
    </Pressable>
  );
}

// The row is at least ROW high; its press reaches a full target above and below.
const ROW = WTDP(11, 600, 400);
const ROW_SLOP = hitSlopFor(MIN_TOUCH, ROW);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: ROW,
    paddingHorizontal: PADDING,
    borderRadius: 8,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  title: { color: Colors.WHITE, fontSize: FONT_SIZE_13, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  image: { width: FONT_SIZE_13 * 1.6, height: FONT_SIZE_13 * 1.6, marginHorizontal: HPADDING },
  leftIcon: { marginRight: HPADDING * 2 },
  rightIcon: { marginLeft: HPADDING * 2 },
  cover: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});
