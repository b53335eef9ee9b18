// The notes written on a package, last first; one shown until the caret opens them all.
import { useState } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import { useAnimationEaseInEaseOut } from '@/core/device/animation';
import type { PackageNoteRecord } from '@/packages/logic/packageRecord';
import { Colors } from '@/ui/colors';
import { FontAwesome, ImageLoading } from '@/ui/components';
import { FONT_SIZE_12, FONT_SIZE_20 } from '@/ui/fonts';
import { isVideo } from '@/ui/imageCache';
import { PADDING, WTDP } from '@/ui/metrics';
import { getNoteRows, type NoteRow } from '../logic/panels';
import { CaretHeader } from './CaretHeader';
import { panelStyles } from './panelStyles';

export type NotesPanelProps = {
  notes: readonly PackageNoteRecord[] | null | undefined;
  /** Opens the Note screen on a note (with the panel's refresh action); absent: rows do nothing. */
  onOpenNote?: (note: PackageNoteRecord) => void;
  onOpenVideo: (uri: string) => void;
  onOpenImage: (uri: string) => void;
};

function Attachment({
  uri,
  onOpenVideo,
  onOpenImage,
}: { uri: string } & Pick<NotesPanelProps, 'onOpenVideo' | 'onOpenImage'>) {
  if (isVideo(uri)) {
    return (
      <Pressable
        testID="note-video"
        onPress={() => onOpenVideo(uri)}
        style={[styles.thumb, styles.video]}
        accessibilityRole="button"
        accessibilityLabel="Play video"
      >
        <FontAwesome icon="play" size={FONT_SIZE_20} />
      </Pressable>
    );
  }
  return <ImageLoading testID="note-image" uri={uri} style={styles.thumb} onPress={() => onOpenImage(uri)} />;
}

function Row({ row, ...props }: { row: NoteRow } & Omit<NotesPanelProps, 'notes'>) {
  const { onOpenNote } = props;
  return (
    <View style={styles.row} testID="note-row">
      <Pressable
        style={styles.rowText}
        onPress={onOpenNote ? () => onOpenNote(row.note) : undefined}
        accessibilityRole={onOpenNote ? 'button' : 'text'}
      >
        <NativeText allowFontScaling={false} style={styles.text}>
          {row.position}
          {row.creator !== undefined ? (
            <NativeText style={styles.bold}>{`${row.creator}: `}</NativeText>
          ) : null}
          {row.message}
          {row.time}
        </NativeText>
      </Pressable>
      {row.attachment ? <Attachment uri={row.attachment} {...props} /> : null}
    </View>
  );
}

export function NotesPanel({ notes, ...props }: NotesPanelProps) {
  const [expanded, setExpanded] = useState(false);
  const animate = useAnimationEaseInEaseOut();
  const rows = getNoteRows(notes);
  if (rows.length === 0) return null;
  const shown = expanded ? rows : rows.slice(0, 1);
  return (
    <View style={panelStyles.card} testID="notes-panel">
      <CaretHeader
        title="NOTES"
        expanded={expanded}
        showCaret={rows.length > 1}
        onToggle={() => {
          animate();
          setExpanded((value) => !value);
        }}
        testID="notes-panel-header"
      />
      {shown.map((row) => (
        <Row key={`${row.note.id ?? ''}-${row.position}`} row={row} {...props} />
      ))}
    </View>
  );
}

const THUMB = WTDP(14, 600);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: PADDING / 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BORDER,
  },
  rowText: { flex: 1, paddingRight: PADDING },
  text: { fontSize: FONT_SIZE_12, color: Colors.BLACK },
  bold: { fontWeight: 'bold' },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4 },
  video: { backgroundColor: Colors.BLACK, alignItems: 'center', justifyContent: 'center' },
});
