// A delivery note's receipt photos and the slot for a new one.
import { hitSlopFor } from '@/ui/metrics';
import { Pressable, StyleSheet, View } from 'react-native';
import { getNumber } from '@/core/device/phone';
import { Colors } from '@/ui/colors';
import { Button, FontAwesome, Spinner, Text, VexoLoading } from '@/ui/components';
import { ImageLoading } from '@/ui/components/ImageLoading';
import { RefreshFlatList } from '@/ui/components/RefreshScroll';
import { FONT_SIZE_13, FONT_SIZE_15, FONT_SIZE_18, FONT_SIZE_30 } from '@/ui/fonts';
import { PADDING, WTDP } from '@/ui/metrics';
import {
  useNoteReceiptScreen,
  type NoteReceiptScreenProps,
  type NoteReceiptViewProps,
} from './useNoteReceiptScreen';

/**
 * The slot is a square of this side. The same value sizes the new photo's image and the width of
 * the button under it, so the three stay aligned when it changes.
 */
const SLOT = WTDP(45);
/**
 * Side of one photo in a row of four. The list's padding on both sides is taken off first, then
 * each quarter gives up 4 for the tile's margin of 2 on either side. With a WTDP(100) of 400 and a
 * PADDING of 10 that is 380 / 4 - 4 = 91, and four tiles of 91 + 4 fill the 380 again. Change it
 * together with numColumns, content and tile.
 */
const TILE = (WTDP(100) - PADDING * 2) / 4 - 4;

/**
 * Shows one of three states, and the order of the tests matters: an uploaded photo waiting to be
 * added comes first, then the spinner, then the "Add Photo" button. The button that adds to the
 * note depends on the same newPhoto test as the first state, so it appears with the photo and goes
 * when the photo is cleared.
 */
function PhotoSlot(props: NoteReceiptViewProps) {
  return (
    <View style={styles.slotWrap}>
      {props.newPhoto !== '' ? (
        <View style={styles.slot} testID="receipt-new-photo">
          <ImageLoading uri={props.newPhotoUri} style={styles.slotImage} />
          <Pressable
            style={styles.close}
            onPress={props.onClearPhoto}
            testID="receipt-clear-photo"
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            hitSlop={hitSlopFor(FONT_SIZE_18)}
          >
            <FontAwesome icon="times-circle" color={Colors.PRIMARY} size={FONT_SIZE_18} />
          </Pressable>
        </View>
      ) : props.uploading ? (
        <View style={styles.slot} testID="receipt-uploading">
          <Spinner size={FONT_SIZE_18} />
        </View>
      ) : (
        <Pressable
          style={[styles.slot, styles.add]}
          onPress={props.onAddPhoto}
          testID="receipt-add-photo"
          accessibilityRole="button"
        >
          <FontAwesome icon="plus-circle" color={Colors.GRAY_DARK} size={FONT_SIZE_30} />
          <Text style={styles.addText}>Add Photo</Text>
        </Pressable>
      )}
      {props.newPhoto !== '' ? (
        <Button
          testID="receipt-add-to-note"
          title="ADD TO NOTE"
          bold
          loading={props.adding}
          onPress={props.onAddToNote}
          style={styles.addButton}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws from props alone and holds no state. The photo slot is the list's header, so it scrolls
 * with the photos and is there even when the note has none. Keys join the address and the index,
 * because the same address may occur twice in a note.
 */
export function NoteReceiptView(props: NoteReceiptViewProps) {
  const { receipt } = props;
  // The receipt is null until a first note has loaded, which includes the time the reader is open
  // on top. A failed refresh does not come back here, since the hook keeps the receipt it had.
  if (!receipt) return <VexoLoading />;
  const { note } = receipt;
  return (
    <View style={styles.screen} testID="note-receipt-screen">
      <View style={styles.card} testID="receipt-note">
        <Text bold style={styles.title} testID="receipt-note-id">{`#${note.id ?? ''}`}</Text>
        <Text style={styles.text}>{props.date}</Text>
        <Text bold style={styles.text} testID="receipt-customer">
          {note.custname}
        </Text>
        <Text style={styles.text}>{note.custnumber === null ? '' : getNumber(note.custnumber)}</Text>
      </View>
      <RefreshFlatList
        testID="receipt-photos"
        data={props.photoUris}
        numColumns={4}
        keyExtractor={(uri, i) => `${uri}-${i}`}
        contentContainerStyle={styles.content}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        ListHeaderComponent={<PhotoSlot {...props} />}
        renderItem={({ item }) => (
          <ImageLoading
            testID="receipt-photo"
            uri={item}
            style={styles.tile}
            onPress={() => props.onOpenPhoto(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * The route's screen: the hook makes all state and handlers, and the view receives them as plain
 * props, so the view can be rendered without navigation or requests.
 */
export default function NoteReceiptScreen(props: NoteReceiptScreenProps) {
  return <NoteReceiptView {...useNoteReceiptScreen(props)} />;
}

/**
 * The slot's overflow setting clips the photo to the rounded corners. The tile's margin is counted
 * in TILE, so a wider margin without a smaller TILE would make a row of four too wide for the
 * list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  card: { backgroundColor: Colors.WHITE, margin: PADDING, borderRadius: 8, padding: PADDING },
  title: { fontSize: FONT_SIZE_18, color: Colors.PRIMARY },
  text: { fontSize: FONT_SIZE_13, color: Colors.BLACK, marginTop: 2 },
  content: { paddingHorizontal: PADDING, paddingBottom: PADDING * 3 },
  slotWrap: { alignItems: 'center', marginBottom: PADDING },
  slot: {
    width: SLOT,
    height: SLOT,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slotImage: { width: SLOT, height: SLOT },
  close: { position: 'absolute', top: 4, right: 4, backgroundColor: Colors.WHITE, borderRadius: 12 },
  add: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.GRAY_MEDIUM },
  addText: { fontSize: FONT_SIZE_15, color: Colors.GRAY_DARK, marginTop: 6 },
  addButton: { marginTop: PADDING, width: SLOT },
  tile: { width: TILE, height: TILE, margin: 2, borderRadius: 4 },
});
