// A map-marker glyph in a colour, optionally with a number in white bold on it.
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { WTDP } from '@/ui/metrics';

/**
 * One size drives the whole pin: the box, the label's offset and its text are all fractions of it.
 */
const SIZE = WTDP(10, 600);

/**
 * Only an undefined label leaves the number out. The label ignores touches, so a press on it goes
 * to what lies beneath.
 */
export function MapPin({ color, label }: { color: string; label?: string }) {
  return (
    <View style={styles.pin}>
      <FontAwesome icon="map-marker" color={color} size={SIZE} />
      {label !== undefined ? (
        <View style={styles.label} pointerEvents="none">
          <Text bold style={styles.text} testID="map-pin-label">
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * With a SIZE of 50 the box is 40 wide, the label starts 6 from the top and its text is 16.
 */
const styles = StyleSheet.create({
  pin: { width: SIZE * 0.8, height: SIZE, alignItems: 'center', justifyContent: 'flex-end' },
  label: { position: 'absolute', top: SIZE * 0.12, left: 0, right: 0, alignItems: 'center' },
  text: { color: Colors.WHITE, fontSize: SIZE * 0.32 },
});
