/*
 * Pages through the device's media library and hands one chosen item to the callback from the
 * route parameters. The storage permission hook is given the page loader for the first page, and
 * the end of the list calls the same loader for later ones. A ref holds the cursor and blocks
 * overlapping requests, while React state holds what the view draws.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { getAssetsAsync, type Asset } from 'expo-media-library/legacy';
import { useCallback, useRef, useState } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert } from '@/core/alerts/alerts';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { usePermissionWithAppState } from '@/core/device/permissions';
import {
  GALLERY_PAGE_SIZE,
  getListedMimeType,
  isVideoPick,
  type MediaPick,
} from '@/package_handling/media/logic/mediaPick';
import { asCallback, type MediaPickCallback } from '@/package_handling/media/mediaNavigation';

type Props = StackScreenProps<RootStackParamList, 'Gallery'>;

export interface GalleryItem {
  uri: string;
  video: boolean;
  pick: MediaPick;
}

export interface GalleryScreenProps {
  firstLoad: boolean;
  items: GalleryItem[];
  hasMore: boolean;
  onEndReached: () => void;
  onSelect: (item: GalleryItem) => void;
  onBack: () => void;
}

/**
 * Copies the library's mediaType into type, the field that isVideoPick reads, and carries the
 * other asset fields along for the caller.
 */
function toItem(asset: Asset): GalleryItem {
  const pick: MediaPick = {
    ...asset,
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    type: asset.mediaType,
  };
  return { uri: asset.uri, video: isVideoPick(pick), pick };
}

export function useGalleryScreen(props: Props): GalleryScreenProps {
  const param = getRouteParam(props);
  const { navigation } = props;
  const assetType = param('assetType', 'Photos');
  const onSelectedPhoto = asCallback<MediaPickCallback>(param('onSelectedPhoto'));
  const { begin: pickOnce } = useSingleRun();
  const [firstLoad, setFirstLoad] = useState(true);
  const [items, setItems] = useState<GalleryItem[]>([]);
  const [hasMore, setHasMore] = useState(true);
  // A ref, not state, so that a second loadNext call before the next render already sees loading
  // as true and does not fetch the same page twice.
  const page = useRef<{ cursor?: string; hasMore: boolean; loading: boolean }>({
    hasMore: true,
    loading: false,
  });

  const loadNext = useCallback(() => {
    const state = page.current;
    if (state.loading || !state.hasMore) return;
    state.loading = true;
    getAssetsAsync({
      first: GALLERY_PAGE_SIZE,
      after: state.cursor,
      mediaType: assetType === 'All' ? ['photo', 'video'] : ['photo'],
    })
      .then(
        (answer) => {
          // The library filters by kind only; the listed media types are kept by file name.
          const listed = answer.assets
            .filter((asset) => getListedMimeType(asset.filename) !== null)
            .map(toItem);
          // After the name filter a page of 300 may add fewer items or none; the cursor still
          // moves on, so the next call continues behind it.
          setItems((list) => [...list, ...listed]);
          state.cursor = answer.endCursor;
          state.hasMore = answer.hasNextPage;
          setHasMore(answer.hasNextPage);
        },
        () => showAlert({ type: 'UNKNOWN' }),
      )
      .finally(() => {
        // Runs after a failure too. The cursor and hasMore are then unchanged, so the next call
        // asks for the same page again.
        state.loading = false;
        // After a failure too: the bar (and its back button) shows, and scrolling asks again.
        setFirstLoad(false);
      });
  }, [assetType]);

  usePermissionWithAppState('storage', loadNext);

  // The callback is checked before pickOnce, so without one a tap does nothing and does not use up
  // the single run.
  const onSelect = useCallback(
    (item: GalleryItem) => {
      // The first pick closes the screen: a fast second tap picks (and uploads) nothing more.
      if (!onSelectedPhoto || !pickOnce()) return;
      onSelectedPhoto(item.pick, navigation);
    },
    [navigation, onSelectedPhoto, pickOnce],
  );
  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  return { firstLoad, items, hasMore, onEndReached: loadNext, onSelect, onBack };
}
