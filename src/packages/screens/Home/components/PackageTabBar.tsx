// The Package tab screen's top: the Title header, then one equal-width button per tab.
import { Pressable, StyleSheet, View } from 'react-native';
import { pressOnSpace } from '@/ui/a11y/pressOnSpace';
import { Text } from '@/ui/components';
import { FONT_SIZE_13 } from '@/ui/fonts';
import { MIN_TOUCH, PADDING } from '@/ui/metrics';
import { TitleHeader } from '@/packages/components/TitleHeader';

/**
 * The key goes back through onPress, the label is shown, and the name appears only in the test ID,
 * so a label can change without touching the test IDs.
 */
export type PackageTabBarItem = { key: string; name: string; label: string; focused: boolean };

export type PackageTabBarProps = {
  title: string;
  items: readonly PackageTabBarItem[];
  onPress: (key: string) => void;
  /**
   * Sets the test ID of the button row, not of the outer view.
   */
  testID?: string;
};

/**
 * The title header is part of the tab bar, so it is drawn once above the pages and stays put when
 * the tab changes. The default test ID applies when the caller passes none or undefined. As in the
 * other bars, the focused button is marked by props and can still be pressed.
 */
export function PackageTabBar({ title, items, onPress, testID = 'package-tab-bar' }: PackageTabBarProps) {
  return (
    <View>
      <TitleHeader title={title} />
      <View style={styles.row} testID={testID} role="tablist">
        {items.map((item) => (
          <Pressable
            key={item.key}
            style={[styles.tab, item.focused ? styles.activeTab : styles.idleTab]}
            onPress={() => onPress(item.key)}
            {...pressOnSpace(() => onPress(item.key))}
            testID={`package-tab-${item.name}`}
            role="tab"
            aria-selected={item.focused}
          >
            <Text
              style={[styles.label, item.focused ? styles.activeLabel : styles.idleLabel]}
              numberOfLines={1}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The buttons have no margins, so they meet edge to edge and the white active one stands out
 * against its grey neighbours. Colours are kept in separate active and idle styles, so a change of
 * focus does not shift the layout. The height may grow with the text but does not fall below
 * MIN_TOUCH.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: PADDING,
    minHeight: MIN_TOUCH,
  },
  activeTab: { backgroundColor: '#FFFFFF' },
  idleTab: { backgroundColor: '#DFDFDF' },
  label: { fontSize: FONT_SIZE_13 },
  activeLabel: { color: '#000000' },
  idleLabel: { color: '#747474' },
});
