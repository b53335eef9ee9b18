// The Home screen's bottom tab bar: a white row with rounded top corners, glyph over name.
import { Pressable, StyleSheet, View } from 'react-native';
import { pressOnSpace } from '@/ui/a11y/pressOnSpace';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { FONT_SIZE_11, FONT_SIZE_20 } from '@/ui/fonts';
import { HPADDING, PADDING } from '@/ui/metrics';

/**
 * The glyph is an icon name looked up by the caller; the name is drawn under it as the label.
 */
export type HomeTabBarItem = { key: string; name: string; glyph: string; focused: boolean };

export type HomeTabBarProps = {
  items: readonly HomeTabBarItem[];
  onPress: (key: string) => void;
  /**
   * Height of the system area under the bar; left out, it counts as 0.
   */
  bottomInset?: number;
};

/**
 * Colour of the glyph and label of a tab that is not focused.
 */
const IDLE = '#3e4b5b';

/**
 * The inset is added to the bar's own bottom padding rather than replacing it. With an inset of 34
 * the padding is HPADDING + 34, so the labels clear the system area while the white background
 * still runs to the edge of the screen.
 */
export function HomeTabBar({ items, onPress, bottomInset = 0 }: HomeTabBarProps) {
  return (
    <View
      style={[styles.bar, { paddingBottom: HPADDING + bottomInset }]}
      testID="home-tab-bar"
      role="tablist"
    >
      {items.map((item) => {
        // One colour for glyph and label keeps them in step. Focus also switches the glyph from
        // the regular to the solid font, so it does not show by colour alone. The focused tab
        // stays pressable, and its press reaches onPress like the others.
        const color = item.focused ? Colors.PRIMARY : IDLE;
        return (
          <Pressable
            key={item.key}
            style={styles.item}
            onPress={() => onPress(item.key)}
            {...pressOnSpace(() => onPress(item.key))}
            testID={`home-tab-${item.name}`}
            role="tab"
            aria-selected={item.focused}
          >
            <FontAwesome
              icon={item.glyph}
              font={item.focused ? 'solid' : 'regular'}
              color={color}
              size={FONT_SIZE_20}
            />
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Items share the width equally through flex: 1, and labels are held to one line so a long name
 * cannot make the bar taller.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: PADDING * 1.5,
    borderTopRightRadius: PADDING * 1.5,
    boxShadow: '0 -1px 4px rgba(86, 93, 112, 0.2)',
  },
  // The bar's top padding lies inside each item: the same look, a press area of full height.
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: HPADDING * 2 },
  label: { fontSize: FONT_SIZE_11, marginTop: HPADDING },
});
