// How many notes wait on the phone to be sent, with send-now and, per note, discard.
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../colors';
import { FONT_SIZE_12, FONT_SIZE_15 } from '../fonts';
import { waitingCountText } from '../logic/waitingText';
import { PADDING } from '../metrics';
import { Button } from './Button';
import { FontAwesome } from './FontAwesome';
import { Text } from './Text';

/**
 * One row of the open list. The strings are shown as given, so the owner formats `time` and
 * `packageText` beforehand; `id` becomes the React key and must be unique among the entries.
 */
export type WaitingNoteItem = {
  id: string;
  message: string;
  time: string;
  packageText: string;
  /**
   * Left undefined, the row has no image and the text takes its room.
   */
  thumb?: string;
  /**
   * Any defined value adds a line below the message; the note can still be discarded unless it is
   * `sending`.
   */
  refused?: string;
  /**
   * While true, an activity indicator stands in place of the discard button, so a note on its way
   * out can't be dropped from here.
   */
  sending: boolean;
  /**
   * Called straight from the press, with no question asked first. The row stays until the owner
   * passes `entries` without it.
   */
  onDiscard: () => void;
};

/**
 * `count` and `entries` are not checked against each other: a count of 3 with no entries shows the
 * header and an empty list, and a count of 0 hides the card whatever the entries hold.
 */
export type WaitingNotesCardProps = {
  count: number;
  sendingNow: boolean;
  onSendNow: () => void;
  entries: WaitingNoteItem[];
  /** the list of notes is open at first (the Setting screen); closed on Home */
  openAtFirst?: boolean;
};

/**
 * Keeps only the open or closed state itself; the notes, the sending flags and both actions come
 * from the owner through props.
 */
export function WaitingNotesCard({
  count,
  sendingNow,
  onSendNow,
  entries,
  openAtFirst = false,
}: WaitingNotesCardProps) {
  // `openAtFirst` is read on the first render only, so changing it later neither opens nor closes
  // the list. The hook has to stay above the early return, since React needs the same hooks on
  // every render; `open` thus also survives the count dropping to 0 and rising again while the
  // card stays mounted.
  const [open, setOpen] = useState(openAtFirst);
  if (count === 0) return null;
  return (
    <View style={styles.card} testID="waiting-notes">
      <View style={styles.header}>
        <Pressable
          style={styles.count}
          onPress={() => setOpen((value) => !value)}
          role="button"
          aria-expanded={open}
          testID="waiting-notes-toggle"
        >
          <FontAwesome icon="cloud-upload-alt" color={Colors.GRAY_DARK} size={FONT_SIZE_15} />
          <Text bold style={styles.countText} testID="waiting-notes-count">
            {waitingCountText(count)}
          </Text>
          <FontAwesome
            icon={open ? 'chevron-up' : 'chevron-down'}
            color={Colors.GRAY_DARK}
            size={FONT_SIZE_12}
          />
        </Pressable>
        <Button
          title="Send now"
          loading={sendingNow}
          onPress={onSendNow}
          style={styles.send}
          testID="waiting-notes-send"
        />
      </View>
      {open
        ? entries.map((entry) => (
            <View key={entry.id} style={styles.entry} testID="waiting-note">
              {entry.thumb !== undefined ? (
                <Image source={{ uri: entry.thumb }} style={styles.thumb} />
              ) : null}
              <View style={styles.entryText}>
                <Text style={styles.small}>{`${entry.packageText} · ${entry.time}`}</Text>
                <Text numberOfLines={2}>{entry.message}</Text>
                {entry.refused !== undefined ? (
                  <Text style={[styles.small, styles.refused]}>{entry.refused}</Text>
                ) : null}
              </View>
              {entry.sending ? (
                <ActivityIndicator color={Colors.PRIMARY} aria-label="Loading" />
              ) : (
                <Pressable
                  onPress={entry.onDiscard}
                  style={styles.discard}
                  accessibilityRole="button"
                  accessibilityLabel="Discard"
                  testID="waiting-note-discard"
                >
                  <FontAwesome icon="trash" color={Colors.PRIMARY} size={FONT_SIZE_15} />
                </Pressable>
              )}
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: PADDING, marginBottom: PADDING },
  header: { flexDirection: 'row', alignItems: 'center' },
  count: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: PADDING / 2 },
  countText: { flexShrink: 1, fontSize: FONT_SIZE_15, color: Colors.GRAY_DARK },
  send: { minHeight: 44, paddingHorizontal: PADDING },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: PADDING / 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BORDER,
    gap: PADDING / 2,
  },
  thumb: { width: 44, height: 44, borderRadius: 4 },
  entryText: { flex: 1 },
  small: { fontSize: FONT_SIZE_12, color: Colors.GRAY_DARK },
  refused: { color: Colors.PRIMARY },
  discard: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
