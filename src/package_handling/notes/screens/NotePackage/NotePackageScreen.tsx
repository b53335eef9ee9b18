/*
 * Draws the form for writing, editing or cancelling with a package note, and holds no state of its
 * own. NotePackageScreen runs useNotePackageScreen and spreads the result into NotePackageView, so
 * values come down as props and each press or text change goes back up through a callback. The
 * scrolling part holds the message, its placeholder fields, the guides and the attachment; the
 * action buttons sit below it and stay in view. The picker is always mounted and shows itself by a
 * flag.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { Colors } from '@/ui/colors';
import { Button, FontAwesome, Input, Text } from '@/ui/components';
import { FONT_SIZE_12, FONT_SIZE_25 } from '@/ui/fonts';
import { BOTTOM, HPADDING, PADDING, WTDP } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import { AttachmentBox } from '@/package_handling/notes/components/AttachmentBox';
import { TemplatePicker } from '@/package_handling/notes/components/TemplatePicker';
import { useNotePackageScreen, type NotePackageScreenProps } from './useNotePackageScreen';

/**
 * Shown in place of the two lists below while a pickup is being cancelled. Guide uses each line as
 * its React key, so the lines within one list must differ from each other.
 */
const CANCELLATION_GUIDE = [
  '(១) បញ្ចូលរូប Call History ដែលបានទាក់ទងអ្នកលក់',
  '(២) រូបផ្ទះឬហាងរបស់អ្នកលក់បើទៅដល់មិនបើកដំណើរការ',
  '(៣) រូបភាពទំនិញដែលខុសតម្លៃ,ជិតហួសដឺឡេឬមានបញ្ហា',
  '(៤) រូបភាពបញ្ជាក់មូលហេតុនានាដែលមិនទទួល',
];
/**
 * Shown together with NOTE_GUIDE whenever no pickup is being cancelled, even if the attempt button
 * itself is not offered.
 */
const ATTEMPT_GUIDE = [
  '(១) បញ្ចូលកំណត់ចំណាំបើអតិថិជនប្ដូរម៉ោងដឹក',
  '(២) បញ្ចូលរូប Call History ដែលបានទាក់ទងអតិថិជន',
  '(៣) រូបផ្ទះអតិថិជនបើទៅដល់ហើយមិនមានអ្នកទទួល',
];
const NOTE_GUIDE = [
  '(១) បញ្ចូលរូបវិក័យប័ត្រ,នាមប៏ណ្ឌឬរូបឡានពេលដឹករួច',
  '(២) បញ្ចូលអ្វីដែលទាក់ទងនិងកញ្ចប់ហើយមិនចូលល័ក្ខខណ្ឌ ATTEMPT ខាងលើ',
];

function Guide({ title, lines }: { title: string; lines: string[] }) {
  return (
    <View style={styles.guide}>
      <Text bold>{title}</Text>
      {lines.map((line) => (
        <Text key={line} bold style={styles.guideLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The note form; everything it shows and does comes through its props. */
export function NotePackageView(props: NotePackageScreenProps) {
  const { buttons, sending } = props;
  // Save and attempt share one busy state, so whichever was pressed, both buttons show as loading.
  // Cancelling has its own value, 'cancel', tested at its button.
  const saving = sending === 'save' || sending === 'attempt';
  // Placeholder values are stored by name, not by position. If a message holds amount twice, the
  // keys amount-0 and amount-1 keep the two fields apart for React, but both read and write
  // values.amount, so typing in one fills the other. A name without a value yet shows an empty
  // field, which keeps the Input controlled from the start. Taps are handled while the keyboard is
  // open, so a press on the message or a camera button works at once instead of only closing the
  // keyboard.
  return (
    <View style={Themes.CONTAINER} testID="note-screen">
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={Themes.ROW}>
          <Text style={styles.flex}>សូមចុចខាងក្រោមដើម្បីជ្រើសរើស Note</Text>
          <Button title="Clear" style={styles.clear} onPress={props.onClear} testID="note-clear" />
        </View>
        <Pressable
          style={[styles.message, props.message === '' ? styles.messageEmpty : styles.messageFilled]}
          onPress={props.onOpenPicker}
          testID="note-message"
          role="button"
          aria-haspopup="dialog"
        >
          <Text style={props.message === '' ? styles.placeholder : undefined} testID="note-message-text">
            {props.message === '' ? '--Select Note--' : props.message}
          </Text>
        </Pressable>
        {props.placeholders.map((placeholder, index) => (
          <View key={`${placeholder}-${index}`} style={styles.field}>
            <Text>{`សូមបញ្ចូល ${placeholder}`}</Text>
            <Input
              style={styles.input}
              placeholder="Enter message ..."
              value={props.values[placeholder] ?? ''}
              onChangeText={(value) => props.onChangeValue(placeholder, value)}
              testID={`note-placeholder-${index}`}
              aria-label={`សូមបញ្ចូល ${placeholder}`}
            />
          </View>
        ))}
        {props.cancellation ? (
          <Guide title="ADD CANCELLATION:" lines={CANCELLATION_GUIDE} />
        ) : (
          <>
            <Guide title="ADD ATTEMPT:" lines={ATTEMPT_GUIDE} />
            <Guide title="ADD NOTE:" lines={NOTE_GUIDE} />
          </>
        )}
        <AttachmentBox
          attachment={props.attachment}
          isVideo={props.attachmentIsVideo}
          busy={props.mediaBusy}
          onRemove={props.onRemoveAttachment}
          onOpenVideo={props.onOpenVideo}
        />
        <View style={[Themes.ROW, styles.media]}>
          <Pressable
            style={styles.square}
            onPress={props.onOpenCamera}
            testID="note-camera"
            role="button"
            aria-label="Take a photo"
          >
            <FontAwesome icon="camera" color={Colors.WHITE} size={FONT_SIZE_25} />
          </Pressable>
          <Pressable
            style={styles.square}
            onPress={props.onOpenPictures}
            testID="note-pictures"
            role="button"
            aria-label="Choose from pictures"
          >
            <FontAwesome icon="images" color={Colors.WHITE} size={FONT_SIZE_25} />
          </Pressable>
        </View>
      </ScrollView>
      <View style={[Themes.ROW, styles.bottom]}>
        {buttons.cancellation ? (
          <Button
            bold
            title="CANCEL PICKUP"
            style={styles.flex}
            loading={sending === 'cancel'}
            onPress={props.onCancelPickup}
            testID="note-cancel-pickup"
          />
        ) : (
          <>
            {buttons.attempt ? (
              <Button
                bold
                title="Add Attempt"
                backgroundColor={Colors.PURPLE}
                style={[styles.flex, styles.gap]}
                loading={saving}
                onPress={props.onAttempt}
                testID="note-attempt"
              />
            ) : null}
            <Button
              bold
              title={buttons.saveTitle}
              style={styles.flex}
              loading={saving}
              onPress={props.onSave}
              testID="note-save"
            />
          </>
        )}
      </View>
      <TemplatePicker
        visible={props.pickerVisible}
        templates={props.templates}
        onChoose={props.onChooseTemplate}
        onClose={props.onClosePicker}
      />
    </View>
  );
}

/**
 * The route component, and the only place where the hook meets the view. NotePackageView can be
 * rendered with plain props, without navigation or a back end, as long as this split is kept.
 */
export default function NotePackageScreen(props: StackScreenProps<RootStackParamList, 'NotePackage'>) {
  return <NotePackageView {...useNotePackageScreen(props)} />;
}

// 16 % of the side, up to 96 points.
const SQUARE = WTDP(16, 600);

/**
 * Built once when the module loads, so sizes taken from WTDP do not follow a later change of the
 * window. The flex style makes the bottom buttons share the row equally; the gap belongs to the
 * attempt button alone, so a single save button fills the full width with no stray margin. The
 * bottom bar adds BOTTOM to its padding, while the list needs only its own doubled padding because
 * the bar lies below it, not over it.
 */
const styles = StyleSheet.create({
  list: { padding: PADDING, paddingBottom: PADDING * 2 },
  flex: { flex: 1 },
  gap: { marginRight: PADDING },
  clear: { paddingVertical: HPADDING, marginLeft: PADDING },
  message: {
    // A quarter of the side, up to 150 points: room for a few lines of the message.
    minHeight: WTDP(25, 600),
    marginTop: PADDING,
    padding: PADDING,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.BORDER,
  },
  messageEmpty: { backgroundColor: Colors.GRAY_LIGHT },
  messageFilled: { backgroundColor: Colors.WHITE },
  placeholder: { color: Colors.GRAY_DARK },
  field: { marginTop: PADDING },
  input: { marginTop: HPADDING, borderWidth: 1, borderColor: Colors.BORDER },
  guide: { marginTop: PADDING },
  guideLine: { fontSize: FONT_SIZE_12, marginTop: HPADDING },
  media: { justifyContent: 'center' },
  square: {
    width: SQUARE,
    height: SQUARE,
    marginHorizontal: PADDING,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  bottom: { padding: PADDING, paddingBottom: PADDING + BOTTOM, backgroundColor: Colors.WHITE },
});
