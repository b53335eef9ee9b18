// The Gallery's own white bar: back, the title, and a check button that has no action yet.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { FONT_SIZE_16, FONT_SIZE_20 } from '@/ui/fonts';
import { HEADER, PADDING } from '@/ui/metrics';

/**
 * Leaving is up to the parent: the bar only reports the press on the back arrow through `onBack`.
 */
export function GalleryBar({ onBack }: { onBack: () => void }) {
  // The top inset is used twice: as padding it pushes the row below the status bar, and added to
  // the height it makes up for that padding. With an inset of 40 the bar is `HEADER` + 40 tall and
  // the row keeps its usual height.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: HEADER + insets.top }]}>
      <Pressable
        onPress={onBack}
        style={styles.button}
        testID="gallery-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <FontAwesome icon="chevron-left" color={Colors.BLACK} size={FONT_SIZE_20} />
      </Pressable>
      <Text bold style={styles.title}>
        Select Photos
      </Text>
      <View style={styles.button}>
        <FontAwesome icon="check-circle" color={Colors.BLACK} size={FONT_SIZE_20} />
      </View>
    </View>
  );
}

/**
 * Both side boxes share one `minWidth`, which balances them so that the title, filling the rest,
 * stays centred.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY_MEDIUM,
  },
  button: { padding: PADDING, minWidth: HEADER, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: FONT_SIZE_16, color: Colors.BLACK },
});
