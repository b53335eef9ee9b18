import type { Ref } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../colors';
import { FONT_SIZE_13, FONT_SIZE_15 } from '../fonts';
import { HPADDING, PADDING, WTDP } from '../metrics';
import { renderIcon, type IconProp } from './iconSlot';

export const PLACEHOLDER_COLOR = '#8c9bb1';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  ref?: Ref<TextInput>;
  leftIcon?: IconProp;
  rightIcon?: IconProp;
  /** Optional picture at the end of the row. */
  source?: ImageSourcePropType;
  /** Font kind and colour of the icons given by name. */
  font?: string;
  iconColor?: string;
  /** Style of the whole row. */
  style?: StyleProp<ViewStyle>;
  /** Style of the text input itself. */
  inputStyle?: StyleProp<TextStyle>;
}

/** A white rounded row around a text input; what is typed is never re-cased. */
export function Input({
  ref,
  leftIcon,
  rightIcon,
  source,
  font,
  iconColor = Colors.TEXT,
  style,
  inputStyle,
  ...rest
}: InputProps) {
  const left = renderIcon(leftIcon, iconColor, FONT_SIZE_15, font);
  const right = renderIcon(rightIcon, iconColor, FONT_SIZE_15, font);
  return (
    <View style={[styles.row, style]}>
      {left ? <View style={styles.leftIcon}>{left}</View> : null}
      <TextInput
        ref={ref}
        allowFontScaling={false}
        autoCorrect={false}
        placeholderTextColor={PLACEHOLDER_COLOR}
        underlineColorAndroid={Colors.TRANSPARENT}
        {...rest}
        autoCapitalize="none"
        style={[styles.input, inputStyle]}
      />
      {right ? <View style={styles.rightIcon}>{right}</View> : null}
      {source ? <Image source={source} style={styles.image} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    paddingHorizontal: PADDING,
    minHeight: WTDP(11, 600, 400),
  },
  input: { flex: 1, color: Colors.BLACK, fontSize: FONT_SIZE_13, paddingVertical: HPADDING },
  leftIcon: { marginRight: PADDING },
  rightIcon: { marginLeft: PADDING },
  image: { width: WTDP(8, 600), height: WTDP(8, 600), marginLeft: HPADDING },
});
