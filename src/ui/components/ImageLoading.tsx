import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ImageStyle,
} from 'react-native';
import { Colors } from '../colors';
import { FONT_SIZE_30 } from '../fonts';
import fetchImageCache, { isVideo } from '../imageCache';
import { Uri } from '../uri';
import { FontAwesome } from './FontAwesome';

const COVER = '#f3f4f4';
const MUTED = '#AAA';

export interface ImageLoadingProps extends Omit<ImageProps, 'source' | 'style'> {
  uri?: string | null;
  /** Show the cached copy (downloaded once) instead of the address. */
  cache?: boolean;
  onPress?: () => void;
  /** Without `onPress`, a press opens the picture in the image viewer. */
  canView?: boolean;
  /** Placeholder glyph when there is no address. */
  icon?: string;
  /** Colour of the loading indicator. */
  color?: string;
  style?: StyleProp<ImageStyle>;
}

/** The shown source for an address: the cached copy when asked, else the address itself. */
function useShownSource(uri: string | null | undefined, cache: boolean): string | undefined {
  const [shown, setShown] = useState<{ uri: string; source: string } | undefined>(undefined);

  useEffect(() => {
    if (!uri || !cache) return;
    let current = true;
    fetchImageCache(uri).then(
      (path) => current && setShown({ uri, source: path }),
      // A failed fetch shows the download address itself.
      () => current && setShown({ uri, source: Uri.getUri(uri) }),
    );
    return () => {
      current = false;
    };
  }, [uri, cache]);

  if (!uri) return undefined;
  if (!cache) return Uri.getUri(uri);
  return shown?.uri === uri ? shown.source : undefined;
}

/** An image with a loading cover, the cache and the viewer. */
export function ImageLoading({
  uri,
  cache = false,
  onPress,
  canView = false,
  icon = 'images',
  color = Colors.PRIMARY,
  style,
  resizeMode = 'contain',
  ...rest
}: ImageLoadingProps) {
  // Read without throwing: the kit is also drawn outside any navigator (dialogs, tests).
  const navigation = useContext(NavigationContext);
  const source = useShownSource(uri, cache);
  const [loadedSource, setLoadedSource] = useState<string | undefined>(undefined);
  const loaded = source !== undefined && loadedSource === source;

  if (!uri) {
    return (
      <View style={[styles.frame, styles.placeholder, style]} testID="image-placeholder">
        <FontAwesome icon={icon} color={MUTED} size={FONT_SIZE_30} />
      </View>
    );
  }

  const press = onPress
    ? onPress
    : canView && navigation && source
      ? () => navigation.navigate('ImageView', { uri: source })
      : undefined;

  return (
    <Pressable
      onPress={press}
      disabled={!press}
      style={[styles.frame, style]}
      testID="image-loading"
      role={press ? 'button' : 'img'}
      aria-label={rest.accessibilityLabel ?? pictureName(isVideo(uri), press !== undefined)}
    >
      {source ? (
        <Image
          {...rest}
          source={{ uri: source }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={(event) => {
            setLoadedSource(source);
            rest.onLoad?.(event);
          }}
        />
      ) : null}
      {/* A picture that fails to load keeps its cover. */}
      {!loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <ActivityIndicator size="small" color={color} aria-label="Loading" />
        </View>
      ) : isVideo(uri) ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <FontAwesome icon="play-circle" color={MUTED} size={FONT_SIZE_30} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** What a screen reader says: the picture, or what pressing it does. */
function pictureName(video: boolean, pressable: boolean): string {
  if (!pressable) return video ? 'Video' : 'Photo';
  return video ? 'Play video' : 'View photo';
}

const styles = StyleSheet.create({
  frame: { width: 100, height: 120, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: COVER },
  cover: { backgroundColor: COVER, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
