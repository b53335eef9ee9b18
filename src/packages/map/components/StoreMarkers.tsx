// The service's warehouses that have a position, drawn beneath every other marker.
import { Image, StyleSheet } from 'react-native';
import type { Warehouse } from '@/core/storage/memoryStore';
import { Images } from '@/ui/images';
import { WTDP } from '@/ui/metrics';
import { MapMarker } from '../MapKit';
import { pointOf } from '../logic/pins';

export function StoreMarkers({ warehouses }: { warehouses: readonly Warehouse[] }) {
  // The index in the key keeps keys unique even when two warehouses have the same id or none: two
  // without an id give "undefined-0" and "undefined-1".
  return warehouses.map((warehouse, index) => {
    const point = pointOf(warehouse.lat, warehouse.lng);
    // Skipping here rather than filtering first leaves the indexes of the other warehouses as they
    // are in the list.
    if (!point) return null;
    return (
      <MapMarker
        key={`${String(warehouse.id)}-${index}`}
        coordinate={point}
        zIndex={-1}
        testID={`map-store-${String(warehouse.id)}`}
      >
        <Image source={Images.STORE_MARKER} style={styles.store} resizeMode="contain" />
      </MapMarker>
    );
  });
}

const styles = StyleSheet.create({ store: { width: WTDP(8, 600), height: WTDP(8, 600) } });
