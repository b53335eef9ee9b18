/*
 * Shows a note's attachment in a square frame, or the same frame dashed with a spinner or a short
 * text. Busy takes precedence over an existing attachment, so removing and playing are not offered
 * while media is being processed. It keeps no state: the parent supplies the address and reacts to
 * the callbacks.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text } from '@/ui/components';
import { ImageLoading } from '@/ui/components/ImageLoading';
import { FONT_SIZE_16, FONT_SIZE_30 } from '@/ui/fonts';
import { HPADDING, hitSlopFor, PADDING, WTDP } from '@/ui/metrics';

export interface AttachmentBoxProps {
  /**
   * An empty string means that the note has no attachment.
   */
  attachment: string;
  /**
   * Decides alone between play tile and picture; the address is not inspected.
   */
  isVideo: boolean;
  busy: boolean;
  onRemove: () => void;
  onOpenVideo: () => void;
}

/**
 * 60 % of the side, up to 192 points (60 % of 320).
 */
const BOX = WTDP(60, 320);

/** The note's photo or video with a trash button; a spinner while media is prepared or sent. */
export function AttachmentBox({ attachment, isVideo, busy, onRemove, onOpenVideo }: AttachmentBoxProps) {
  if (attachment !== '' && !busy) {
    // A video gets a black tile with a play icon and is not loaded here; only a photo is fetched
    // for display. The trash button follows the media so that it lies on top. Its hitSlopFor
    // argument is its real size, the icon plus HPADDING * 2 on both sides, and must follow
    // styles.trash.
    return (
      <View style={styles.frame} testID="note-attachment">
        {isVideo ? (
          <Pressable
            style={[styles.fill, styles.video]}
            onPress={onOpenVideo}
            testID="note-attachment-video"
            accessibilityRole="button"
            accessibilityLabel="Play video"
          >
            <FontAwesome icon="play-circle" color={Colors.WHITE} size={FONT_SIZE_30} />
          </Pressable>
        ) : (
          <ImageLoading uri={attachment} canView style={styles.fill} />
        )}
        <Pressable
          style={styles.trash}
          onPress={onRemove}
          testID="note-attachment-remove"
          hitSlop={hitSlopFor(HPADDING * 4 + FONT_SIZE_16)}
          accessibilityRole="button"
          accessibilityLabel="Remove"
        >
          <FontAwesome icon="trash" color={Colors.WHITE} size={FONT_SIZE_16} />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[styles.frame, styles.dashed]} testID="note-attachment-empty">
      {busy ? (
        <ActivityIndicator
          size="large"
          color={Colors.PRIMARY}
          testID="note-attachment-busy"
          aria-label="Loading"
        />
      ) : (
        <Text style={styles.empty}>No Image Selected</Text>
      )}
    </View>
  );
}

/**
 * The hidden overflow clips the picture to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    width: BOX,
    height: BOX,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: PADDING,
    borderRadius: 8,
    overflow: 'hidden',
  },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.GRAY_DARK },
  fill: { width: '100%', height: '100%' },
  video: { backgroundColor: Colors.BLACK, alignItems: 'center', justifyContent: 'center' },
  trash: {
    position: 'absolute',
    top: HPADDING,
    right: HPADDING,
    padding: HPADDING * 2,
    borderRadius: 20,
    backgroundColor: Colors.PRIMARY,
  },
  empty: { color: Colors.GRAY_DARK },
});
