import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import Brand from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf';
import Regular from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import Solid from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Colors } from '../colors';
import { GLYPH_CODES, GLYPH_FAMILIES } from '../glyphs';
import { resolveGlyph, type FreeFamily } from '../logic/icons';

interface IconSetProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  solid?: boolean;
  brand?: boolean;
  testID?: string;
  'aria-hidden'?: boolean;
}
type IconSet = ComponentType<IconSetProps> & {
  hasIcon: (name: string, style: string) => boolean;
};

// The free Font Awesome 5 fonts with the codes of the glyphs the app names only (src/ui/glyphs.ts),
// not the codes of the whole free set. The package types its icon sets loosely; this is the part
// we use.
const Icon = createFA5iconSet(
  GLYPH_CODES,
  GLYPH_FAMILIES,
  { Regular, Light: Regular, Solid, Brand },
  false,
) as IconSet;
const hasGlyph = (name: string, family: FreeFamily) => Icon.hasIcon(name, family);

export interface FontAwesomeProps {
  /** Font Awesome 5 glyph name, e.g. "check-circle". */
  icon: string;
  /** Font kind ("solid" default, "light", "regular", "brand"); anything else is solid. */
  font?: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One icon glyph: white and 15 units unless told otherwise. */
export function FontAwesome({
  icon,
  font,
  color = Colors.WHITE,
  size = 15,
  style,
  testID,
}: FontAwesomeProps) {
  const glyph = resolveGlyph(icon, font, hasGlyph);
  return (
    <Icon
      name={glyph.name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      // A glyph is drawn, not read: the control or text beside it says what it means.
      aria-hidden
      solid={glyph.family === 'solid'}
      brand={glyph.family === 'brand'}
    />
  );
}

/** The name some screens use. */
export const FontAwesone = FontAwesome;
