// The notes written on a package, last first; one shown until the caret opens them all.
import { useState } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import { useAnimationEaseInEaseOut } from '@/core/device/animation';
import type { PackageNoteRecord } from '@/packages/logic/packageRecord';
import { Colors } from '@/ui/colors';
import { FontAwesome } from '@/ui/components';
import { ImageLoading } from '@/ui/components/ImageLoading';
import { FONT_SIZE_12, FONT_SIZE_20 } from '@/ui/fonts';
import { isVideo } from '@/ui/imageCache';
import { MIN_TOUCH, PADDING, WTDP } from '@/ui/metrics';
import { getNoteRows, type NoteRow, type WaitingNoteRow } from '../logic/panels';
import { CaretHeader } from './CaretHeader';
import { panelStyles } from './panelStyles';

/**
 * A null or undefined note list counts as empty. The two media callbacks are required because sent
 * and waiting rows can both carry an attachment.
 */
export type NotesPanelProps = {
  notes: readonly PackageNoteRecord[] | null | undefined;
  /** notes kept on the phone that wait to be sent, shown above the sent ones */
  waiting?: readonly WaitingNoteRow[];
  /** Opens the Note screen on a note (with the panel's refresh action); absent: rows do nothing. */
  onOpenNote?: (note: PackageNoteRecord) => void;
  onOpenVideo: (uri: string) => void;
  onOpenImage: (uri: string) => void;
};

/**
 * The video flag falls back to a check of the address when the caller gives none. Sent rows rely
 * on that fallback; waiting rows pass their own flag, which follows the kind recorded with the
 * kept file when there is one.
 */
function Attachment({
  uri,
  video = isVideo(uri),
  onOpenVideo,
  onOpenImage,
}: { uri: string; video?: boolean } & Pick<NotesPanelProps, 'onOpenVideo' | 'onOpenImage'>) {
  if (video) {
    return (
      <Pressable
        testID="note-video"
        onPress={() => onOpenVideo(uri)}
        style={[styles.thumb, styles.video]}
        role="button"
        aria-label="Play video"
      >
        <FontAwesome icon="play" size={FONT_SIZE_20} />
      </Pressable>
    );
  }
  return <ImageLoading testID="note-image" uri={uri} style={styles.thumb} onPress={() => onOpenImage(uri)} />;
}

/**
 * The attachment sits beside the note's press area, not inside it, so opening the media and
 * opening the note remain separate actions.
 */
function Row({ row, ...props }: { row: NoteRow } & Omit<NotesPanelProps, 'notes'>) {
  const { onOpenNote } = props;
  // Built once because the pressable and the plain form wrap the same text. The first row by
  // "front desk" with the message "Left at gate" reads "1, Front Desk: Left at gate", followed by
  // the bracketed time if there is one.
  const text = (
    <NativeText allowFontScaling={false} style={styles.text}>
      {row.position}
      {row.creator !== undefined ? <NativeText style={styles.bold}>{`${row.creator}: `}</NativeText> : null}
      {row.message}
      {row.time}
    </NativeText>
  );
  return (
    <View style={styles.row} testID="note-row">
      {onOpenNote ? (
        <Pressable
          style={[styles.rowText, styles.noteButton]}
          onPress={() => onOpenNote(row.note)}
          role="button"
        >
          {text}
        </Pressable>
      ) : (
        <View style={styles.rowText}>{text}</View>
      )}
      {row.attachment ? <Attachment uri={row.attachment} {...props} /> : null}
    </View>
  );
}

/**
 * The text is never pressable here, even when onOpenNote is given: a waiting row carries no note
 * record to hand to it. An empty time drops the brackets as well.
 */
function WaitingRow({
  row,
  onOpenVideo,
  onOpenImage,
}: { row: WaitingNoteRow } & Pick<NotesPanelProps, 'onOpenVideo' | 'onOpenImage'>) {
  return (
    <View style={styles.row} testID="note-waiting-row">
      <View style={styles.rowText}>
        <NativeText allowFontScaling={false} style={[styles.text, styles.waiting]}>
          <NativeText style={styles.bold}>waiting to send</NativeText>
          {`: ${row.message}${row.time === '' ? '' : ` [${row.time}]`}`}
        </NativeText>
      </View>
      {row.thumb !== undefined ? (
        <Attachment uri={row.thumb} video={row.isVideo} onOpenVideo={onOpenVideo} onOpenImage={onOpenImage} />
      ) : null}
    </View>
  );
}

/**
 * Waiting notes are all listed, collapsed or not; the caret governs only the sent ones and appears
 * from two of them on.
 */
export function NotesPanel({ notes, waiting = [], ...props }: NotesPanelProps) {
  const [expanded, setExpanded] = useState(false);
  const animate = useAnimationEaseInEaseOut();
  const rows = getNoteRows(notes);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. Waiting notes alone are enough to draw the card.
  if (rows.length === 0 && waiting.length === 0) return null;
  // The rows arrive last note first, so the single collapsed row is the last note in the list:
  // with five notes it is the fifth, numbered "1, ".
  const shown = expanded ? rows : rows.slice(0, 1);
  // Row keys join id and position, which keeps notes without an id apart. A newly added note
  // shifts the positions, so note 7 goes from "7-1, " to "7-2, " and its row is mounted afresh.
  return (
    <View style={panelStyles.card} testID="notes-panel">
      <CaretHeader
        title="NOTES"
        expanded={expanded}
        showCaret={rows.length > 1}
        onToggle={() => {
          // Runs before the state change, so the animation is requested by the time the longer or
          // shorter list is laid out.
          animate();
          setExpanded((value) => !value);
        }}
        testID="notes-panel-header"
      />
      {waiting.map((row) => (
        <WaitingRow key={row.id} row={row} onOpenVideo={props.onOpenVideo} onOpenImage={props.onOpenImage} />
      ))}
      {shown.map((row) => (
        <Row key={`${row.note.id ?? ''}-${row.position}`} row={row} {...props} />
      ))}
    </View>
  );
}

const THUMB = WTDP(14, 600);

/**
 * The waiting grey is listed after the base text style and therefore overrides its black.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: PADDING / 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BORDER,
  },
  rowText: { flex: 1, paddingRight: PADDING },
  noteButton: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  text: { fontSize: FONT_SIZE_12, color: Colors.BLACK },
  bold: { fontWeight: 'bold' },
  waiting: { color: Colors.GRAY_DARK },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4 },
  video: { backgroundColor: Colors.BLACK, alignItems: 'center', justifyContent: 'center' },
});
