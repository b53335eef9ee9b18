// The Google Maps picture over a map: hands the position to the Google Maps application.
import { Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '@/ui/images';
import { PADDING, WTDP } from '@/ui/metrics';
import { pointOf } from '../logic/pins';
import type { Coordinate } from '@/packages/logic/packageRecord';

export function GoogleMapsOpener({
  lat,
  lng,
  onOpen,
}: {
  lat: Coordinate;
  lng: Coordinate;
  onOpen: (lat: number, lng: number) => void;
}) {
  // Coordinates may be missing or held as text; `pointOf` turns them into two numbers, or gives
  // undefined when either is missing. That is why `onOpen` can ask for plain numbers.
  const point = pointOf(lat, lng);
  // Without a full position there is nothing to hand over, so the picture is not drawn at all.
  if (!point) return null;
  return (
    <Pressable
      style={styles.opener}
      onPress={() => onOpen(point.latitude, point.longitude)}
      testID="google-maps-opener"
      accessibilityRole="button"
      accessibilityLabel="Open in Google Maps"
    >
      <Image source={Images.GOOGLEMAP} style={styles.picture} />
    </Pressable>
  );
}

const SIZE = WTDP(10, 600);
const styles = StyleSheet.create({
  opener: { position: 'absolute', top: PADDING * 2, right: PADDING * 2 },
  picture: { width: SIZE, height: SIZE },
});
