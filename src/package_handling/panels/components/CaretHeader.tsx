// A panel header with a caret that collapses and expands the body.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome, PressArea, Text } from '@/ui/components';
import { FONT_SIZE_13, FONT_SIZE_15 } from '@/ui/fonts';
import { MIN_TOUCH, PADDING } from '@/ui/metrics';

export function CaretHeader({
  title,
  expanded,
  onToggle,
  showCaret = true,
  testID,
}: {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  showCaret?: boolean;
  testID?: string;
}) {
  const content = (
    <>
      <Text bold style={styles.title} role="heading">
        {title}
      </Text>
      {showCaret ? (
        <Pressable
          testID={testID ? `${testID}-caret` : undefined}
          onPress={onToggle}
          style={styles.caret}
          role="button"
          aria-label={`${expanded ? 'Collapse' : 'Expand'} ${title}`}
          aria-expanded={expanded}
        >
          <FontAwesome icon={expanded ? 'caret-up' : 'caret-down'} color={Colors.TEXT} size={FONT_SIZE_15} />
        </Pressable>
      ) : (
        <View />
      )}
    </>
  );
  // While collapsed a finger or a pointer anywhere on the header expands the panel; the caret,
  // the header's one control, works both ways.
  return expanded || !showCaret ? (
    <View testID={testID} style={styles.header}>
      {content}
    </View>
  ) : (
    <PressArea testID={testID} onPress={onToggle} style={styles.header}>
      {content}
    </PressArea>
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
  // A full touch target that takes in the header's padding: the header keeps its height.
  caret: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginVertical: -PADDING / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
