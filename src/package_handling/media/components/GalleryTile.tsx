/*
 * Draws one tappable cell of a media grid and supplies the arithmetic that sizes it. `tileSize`
 * turns a row width into a side length and relies on the tile's own margins, so the column count,
 * the gap and those margins have to change together.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome } from '@/ui/components';
import { FONT_SIZE_25 } from '@/ui/fonts';

export const GALLERY_COLUMNS = 4;
export const GALLERY_GAP = 2;

/** One square of the grid: the picture cropped to fit, with a play icon on videos. */
export function GalleryTile({
  uri,
  size,
  video,
  onPress,
}: {
  uri: string;
  size: number;
  video: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { width: size, height: size }]}
      testID="gallery-tile"
      accessibilityRole="button"
      accessibilityLabel={video ? 'Video' : 'Photo'}
    >
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {video ? (
        <View
          style={[StyleSheet.absoluteFill, styles.center]}
          pointerEvents="none"
          testID="gallery-tile-video"
        >
          <FontAwesome icon="play-circle" color={Colors.WHITE} size={FONT_SIZE_25} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Four columns need five gaps, counting both outer edges: a width of 402 leaves 402 - 10 = 392, so
 * 98 per tile. The result is not rounded; 400 gives 97.5.
 */
export function tileSize(width: number): number {
  return (width - GALLERY_GAP * (GALLERY_COLUMNS + 1)) / GALLERY_COLUMNS;
}

/**
 * Margins sit only on the left and top, so neighbours do not double the gap; the fifth gap is what
 * remains at the right edge.
 */
const styles = StyleSheet.create({
  tile: {
    marginLeft: GALLERY_GAP,
    marginTop: GALLERY_GAP,
    backgroundColor: Colors.GRAY_LIGHT,
    overflow: 'hidden',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
});
