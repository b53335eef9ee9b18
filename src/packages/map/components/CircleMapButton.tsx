// A round white map button with a glyph in its colour and, when named, the name under it.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { WTDP } from '@/ui/metrics';

export function CircleMapButton({
  icon = 'location-arrow',
  color = Colors.PRIMARY,
  name,
  onPress,
  testID,
}: {
  /**
   * The glyph's name also serves as the spoken label when `name` is missing or empty, so a button
   * without a name is announced by its icon, "location-arrow" by default.
   */
  icon?: string;
  color?: string;
  /**
   * An empty string counts as no name: nothing is drawn under the circle.
   */
  name?: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.wrap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name || icon}
    >
      <View style={[styles.circle, { borderColor: color }]}>
        <FontAwesome icon={icon} color={color} size={WTDP(5, 600)} />
      </View>
      {name ? (
        <Text style={[styles.name, { color }]} bold>
          {name}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Width and height share this value and the radius is half of it, which keeps the button round at
 * whatever size it gets.
 */
const SIZE = WTDP(12, 600);

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 4 },
});
