// A panel header with a caret that collapses and expands the body.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { FONT_SIZE_13, FONT_SIZE_15 } from '@/ui/fonts';
import { hitSlopFor, PADDING } from '@/ui/metrics';

/**
 * Holds no state: expanded comes from the parent, which has to flip it in onToggle. While
 * collapsed, a tap on the caret still toggles once, because the inner Pressable takes the touch
 * and the header's own onPress does not run.
 */
export function CaretHeader({
  title,
  expanded,
  onToggle,
  showCaret = true,
  testID,
}: {
  title: string;
  expanded: boolean;
  /**
   * Gets no argument telling the direction, so the parent works out the next state from its own
   * value.
   */
  onToggle: () => void;
  /**
   * When false, the header tap is switched off along with the caret, so nothing here calls
   * onToggle.
   */
  showCaret?: boolean;
  /**
   * Also the stem of the caret's id: 'notes-panel-header' gives 'notes-panel-header-caret'.
   */
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      // While collapsed the whole header expands the panel; the caret works both ways.
      onPress={expanded || !showCaret ? undefined : onToggle}
      style={styles.header}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
    >
      <Text bold style={styles.title}>
        {title}
      </Text>
      {showCaret ? (
        <Pressable
          testID={testID ? `${testID}-caret` : undefined}
          onPress={onToggle}
          hitSlop={hitSlopFor(PADDING * 2 + FONT_SIZE_15, FONT_SIZE_15)}
          style={styles.caret}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Collapse' : 'Expand'}
          accessibilityState={{ expanded }}
        >
          <FontAwesome icon={expanded ? 'caret-up' : 'caret-down'} color={Colors.TEXT} size={FONT_SIZE_15} />
        </Pressable>
      ) : (
        <View />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: PADDING / 2,
  },
  title: { flex: 1, fontSize: FONT_SIZE_13, color: Colors.BLACK },
  caret: { paddingHorizontal: PADDING },
});
