/*
 * Draws the tiles it is given as a wrapping grid of picture buttons and reports the pressed one to
 * its caller. Which tiles there are and what a press does are decided outside. The one thing that
 * changes a tile here is a running scan-in, which swaps its picture and title for a spinner.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Colors } from '@/ui/colors';
import { Text } from '@/ui/components';
import { FONT_SIZE_12 } from '@/ui/fonts';
import { Images } from '@/ui/images';
import { PADDING, WTDP } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import type { StaffTile } from '../logic/staffMenu';

export type StaffMenuProps = {
  /**
   * Drawn in list order. Each name is also the React key, so a name may appear only once.
   */
  tiles: readonly StaffTile[];
  /** The ATTENDANCE tile waits while a scan-in is out. */
  scanningIn: boolean;
  onPressTile: (tile: StaffTile) => void;
};

/**
 * Keyed by the whole StaffTile union, so a tile added there does not compile until it has a
 * picture here.
 */
const PICTURE: Record<StaffTile, ImageSourcePropType> = {
  ATTENDANCE: Images.ATTENDANCE,
  COMMENTS: Images.COMMENT,
  PACKING: Images.PACKING,
  FINDING: Images.FINDING,
  RECEIPT: Images.NOTE_RECEIPT,
  PRODUCT: Images.STOCK_AUDIT,
  SETTING: Images.SETTING,
};

/**
 * Sets the tile height and, at 0.45 of it, the picture's sides, so both scale together.
 */
const TILE = WTDP(26, 600);

export function StaffMenu({ tiles, scanningIn, onPressTile }: StaffMenuProps) {
  return (
    <View style={[styles.card, Themes.SHADOW]} testID="staff-menu">
      {tiles.map((tile) => {
        // The other tiles stay pressable during a scan-in.
        const waiting = tile === 'ATTENDANCE' && scanningIn;
        return (
          <Pressable
            key={tile}
            testID={`staff-menu-tile-${tile}`}
            role="button"
            aria-disabled={waiting}
            aria-busy={waiting}
            disabled={waiting}
            onPress={() => onPressTile(tile)}
            style={({ pressed }) => [styles.tile, waiting && styles.waiting, pressed && styles.pressed]}
          >
            {waiting ? (
              <ActivityIndicator size="small" color={Colors.GRAY_DARK} aria-label="Loading" />
            ) : (
              <>
                <Image source={PICTURE[tile]} style={styles.picture} resizeMode="contain" />
                <Text bold style={styles.title}>
                  {tile}
                </Text>
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Three widths of 33.333% come to 99.999%, so three tiles share a row and a fourth wraps. The
 * fixed tile height keeps the grid still when the spinner replaces the picture.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    padding: PADDING,
    marginBottom: PADDING,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tile: { width: '33.333%', height: TILE, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  waiting: { backgroundColor: Colors.GRAY_LIGHT },
  pressed: { opacity: 0.7 },
  picture: { width: TILE * 0.45, height: TILE * 0.45, marginBottom: PADDING / 2 },
  title: { fontSize: FONT_SIZE_12, color: Colors.TEXT },
});
