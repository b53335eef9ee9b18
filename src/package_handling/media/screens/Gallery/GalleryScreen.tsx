// The Gallery screen on the phone: the library as a grid of four squares a row, paged as it scrolls.
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { Colors } from '@/ui/colors';
import { Spinner, VexoLoading } from '@/ui/components';
import { PADDING } from '@/ui/metrics';
import { GalleryBar } from '@/package_handling/media/components/GalleryBar';
import { GALLERY_COLUMNS, GalleryTile, tileSize } from '@/package_handling/media/components/GalleryTile';
import { useGalleryScreen, type GalleryScreenProps } from './useGalleryScreen';

/**
 * Shows the loading view until the first page request has ended, well or badly, then the grid. The
 * list may call onEndReached repeatedly; the hook ignores calls while a page is loading or after
 * the last one. hasMore only decides whether the footer shows a spinner. Rows are keyed by uri, so
 * two items with the same uri would clash.
 */
export function GalleryScreen({
  firstLoad,
  items,
  hasMore,
  onEndReached,
  onSelect,
  onBack,
}: GalleryScreenProps) {
  // Re-renders the grid when the window size changes, so the tiles follow a rotation. As a hook it
  // has to run before the early return.
  const { width } = useWindowDimensions();
  if (firstLoad) return <VexoLoading />;
  const size = tileSize(width);
  return (
    <View style={styles.screen} testID="gallery-screen">
      <GalleryBar onBack={onBack} />
      <FlatList
        data={items}
        keyExtractor={(item) => item.uri}
        numColumns={GALLERY_COLUMNS}
        renderItem={({ item }) => (
          <GalleryTile uri={item.uri} size={size} video={item.video} onPress={() => onSelect(item)} />
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          hasMore ? (
            <View style={styles.footer}>
              <Spinner />
            </View>
          ) : null
        }
      />
    </View>
  );
}

export default function Gallery(props: StackScreenProps<RootStackParamList, 'Gallery'>) {
  return <GalleryScreen {...useGalleryScreen(props)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  footer: { padding: PADDING },
});
