/*
 * Lists note templates in a modal sheet and reports the tapped one to the parent. Visibility
 * belongs to the parent: neither choosing nor closing hides the sheet here, they only call back,
 * and it goes away once visible turns false.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NoteTemplate } from '@/core/storage/memoryStore';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { FONT_SIZE_13 } from '@/ui/fonts';
import { HEIGHT, HPADDING, MIN_TOUCH, PADDING } from '@/ui/metrics';

export interface TemplatePickerProps {
  visible: boolean;
  templates: readonly NoteTemplate[];
  /**
   * Receives the whole template, whose content may be missing; the row then shows an empty text.
   */
  onChoose: (template: NoteTemplate) => void;
  /**
   * Called for a tap on the dimmed area and for the system's close request, such as the Android
   * back button.
   */
  onClose: () => void;
}

/** A bottom sheet over a dimmed screen, one full-width button per template. */
export function TemplatePicker({ visible, templates, onChoose, onClose }: TemplatePickerProps) {
  // The backdrop is drawn before the sheet, so taps on the sheet do not reach it and close the
  // picker. Keys end in the index to stay unique when ids repeat or are missing: two templates
  // with id 7 get "7-0" and "7-1", and one without an id in third place gets "2-2".
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Select Note"
    >
      <View style={styles.screen}>
        <Pressable
          style={styles.dim}
          onPress={onClose}
          testID="note-picker-backdrop"
          role="button"
          aria-label="Close"
        />
        <View style={styles.sheet} testID="note-template-picker">
          <ScrollView contentContainerStyle={styles.list}>
            {templates.map((template, index) => (
              <Pressable
                key={`${String(template.id ?? index)}-${index}`}
                style={styles.item}
                onPress={() => onChoose(template)}
                testID={`note-template-${index}`}
                role="button"
              >
                <Text style={styles.content}>{template.content ?? ''}</Text>
                <FontAwesome icon="pen" color={Colors.TEXT} size={FONT_SIZE_13} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet grows with its rows up to 0.55 of HEIGHT, after which the list scrolls. The dim layer
 * is absolute and takes no layout space, leaving flex-end to hold the sheet at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    maxHeight: HEIGHT * 0.55,
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  list: { padding: PADDING },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH,
    paddingVertical: PADDING,
    paddingHorizontal: HPADDING * 2,
    marginBottom: HPADDING,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.BORDER,
  },
  content: { flex: 1, marginRight: PADDING },
});
