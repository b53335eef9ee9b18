// A circular marker for a position: a faint ring in the colour around a solid core.
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { WTDP } from '@/ui/metrics';
import { MapMarker } from '../MapKit';
import { pointOf } from '../logic/pins';
import type { Coordinate } from '@/packages/logic/packageRecord';

export const POSITION_DOT_COLOR = '#f2317c';

/**
 * `color` has to be a six-digit hex colour, because the ring's fill is made by adding two alpha
 * digits to it: "#f2317c" becomes "#f2317c0f", about 6% opaque.
 */
export function PositionDot({
  lat,
  lng,
  color = POSITION_DOT_COLOR,
  zIndex,
  testID = 'position-dot',
}: {
  lat: Coordinate;
  lng: Coordinate;
  color?: string;
  zIndex?: number;
  testID?: string;
}) {
  // A position with either coordinate missing draws no marker. The marker is anchored at its
  // middle, so the centre of the core, not the lower edge of the ring, lies on the position.
  const point = pointOf(lat, lng);
  if (!point) return null;
  return (
    <MapMarker coordinate={point} anchor={{ x: 0.5, y: 0.5 }} zIndex={zIndex} testID={testID}>
      <View style={[styles.ring, { borderColor: color, backgroundColor: `${color}0f` }]}>
        <View style={[styles.core, { backgroundColor: color }]} />
      </View>
    </MapMarker>
  );
}

/**
 * Ring and core are sized separately, and each takes half its own width as radius to stay round.
 */
const RING = WTDP(10, 600);
const CORE = WTDP(4, 600);

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  core: { width: CORE, height: CORE, borderRadius: CORE / 2, borderWidth: 1, borderColor: Colors.WHITE },
});
