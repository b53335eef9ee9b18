// The Image viewer: the picture on black, as large as the screen allows, never cropped.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { Colors } from '@/ui/colors';
import { ImageLoading } from '@/ui/components/ImageLoading';

type Props = StackScreenProps<RootStackParamList, 'ImageView'>;

/**
 * Reads the route's `uri` and narrows it to a non-empty string. A missing, empty or non-string
 * parameter becomes null, so the view has one "no picture" case to handle.
 */
export function useImageViewScreen(props: Props): { uri: string | null } {
  const uri = getRouteParam(props)('uri');
  return { uri: typeof uri === 'string' && uri !== '' ? uri : null };
}

/**
 * Takes only the address and no navigation props, so it can be rendered without a route. "contain"
 * scales the picture to fit inside the full-size box, leaving black bars where proportions differ.
 */
export function ImageViewScreen({ uri }: { uri: string | null }) {
  return (
    <View style={styles.screen} testID="image-view">
      <ImageLoading uri={uri} style={styles.image} resizeMode="contain" color={Colors.WHITE} />
    </View>
  );
}

export default function ImageView(props: Props) {
  return <ImageViewScreen {...useImageViewScreen(props)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLACK },
  image: { width: '100%', height: '100%' },
});
