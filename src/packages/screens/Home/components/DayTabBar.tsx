// The To Deliver day tabs, and the truck button that switches the delivery type of their lists.
import { Pressable, StyleSheet, View } from 'react-native';
import { pressOnSpace } from '@/ui/a11y/pressOnSpace';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { FONT_SIZE_13, FONT_SIZE_18 } from '@/ui/fonts';
import { HPADDING, MIN_TOUCH, PADDING, WTDP } from '@/ui/metrics';

/**
 * The key is what onPress reports back; the name is both the visible label and part of the test
 * ID.
 */
export type DayTabBarItem = { key: string; name: string; focused: boolean };

export type DayTabBarProps = {
  items: readonly DayTabBarItem[];
  onPress: (key: string) => void;
  /**
   * A plain string, compared with one value for the switch state and read out as it stands in the
   * accessibility label.
   */
  deliveryType: string;
  onToggleType: () => void;
};

/**
 * Background of the focused day. Its label turns white at the same time, so a lighter colour here
 * would make the text hard to read.
 */
const ACTIVE = '#0058FF';
// 10 % of the side up to 48 points, never under a full touch target.
const BUTTON = Math.max(MIN_TOUCH, WTDP(10, 480));

/**
 * Draws the bar from props and keeps no state: a press is reported through onPress or
 * onToggleType, and the highlight moves when new props come back. A focused day is not disabled,
 * so pressing it still calls onPress and leaves the decision to the caller.
 */
export function DayTabBar({ items, onPress, deliveryType, onToggleType }: DayTabBarProps) {
  // The switch is on for exactly 'THIRD_PARTY' and off for other values, an unknown one included.
  // The flag drives both the truck's colour and aria-checked, so what is seen and what is
  // announced agree.
  const thirdParty = deliveryType === 'THIRD_PARTY';
  return (
    <View style={styles.row} testID="day-tab-bar">
      <View style={styles.tabs} role="tablist">
        {items.map((item) => (
          <Pressable
            key={item.key}
            style={[styles.tab, item.focused && styles.activeTab]}
            onPress={() => onPress(item.key)}
            {...pressOnSpace(() => onPress(item.key))}
            testID={`day-tab-${item.name}`}
            role="tab"
            aria-selected={item.focused}
          >
            <Text
              bold={item.focused}
              style={item.focused ? styles.activeLabel : styles.label}
              numberOfLines={1}
            >
              {item.name}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        style={styles.truck}
        onPress={onToggleType}
        {...pressOnSpace(onToggleType)}
        testID="delivery-type-toggle"
        role="switch"
        aria-checked={thirdParty}
        aria-label={`Delivery type ${deliveryType}`}
      >
        <FontAwesome icon="truck" color={thirdParty ? Colors.PRIMARY : Colors.BORDER} size={FONT_SIZE_18} />
      </Pressable>
    </View>
  );
}

/**
 * The days and the truck share BUTTON as their height, so they line up in the row. The truck has a
 * fixed width while the tabs area takes what is left and splits it equally between the days. The
 * last day keeps its right margin, which adds to the truck's left margin to form the gap between
 * them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: HPADDING * 2, backgroundColor: Colors.WHITE },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tab: {
    flex: 1,
    height: BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: HPADDING * 2,
    backgroundColor: Colors.WHITE,
    marginRight: HPADDING * 2,
  },
  activeTab: { backgroundColor: ACTIVE },
  label: { color: Colors.BLACK, fontSize: FONT_SIZE_13 },
  activeLabel: { color: Colors.WHITE, fontSize: FONT_SIZE_13 },
  truck: {
    width: BUTTON,
    height: BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: HPADDING * 2,
    borderWidth: 1,
    borderColor: Colors.BORDER,
    marginLeft: PADDING / 2,
  },
});
