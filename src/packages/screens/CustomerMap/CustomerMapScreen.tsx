/*
 * Draws the customer map purely from the state that `useCustomerMapScreen` returns, so the view
 * can be rendered with any such state and holds none itself. Package, suggestions and own position
 * become map children, while the legend and the locate button float above the map. The view hands
 * `mapRef` to the map, and the hook moves the camera through that same ref when the button calls
 * `onLocate`.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome, Text, VexoLoading } from '@/ui/components';
import { Images } from '@/ui/images';
import { PADDING, WTDP } from '@/ui/metrics';
import { MapCircle, MapMarker, VexoMap } from '@/packages/map/MapKit';
import { CircleMapButton } from '@/packages/map/components/CircleMapButton';
import { MapPin } from '@/packages/map/components/MapPin';
import { CUSTOMER_LEGEND, customerPinLook, PACKAGE_PIN_COLOR } from '@/packages/map/logic/customerPins';
import { DEFAULT_SPAN, pointOf } from '@/packages/map/logic/pins';
import { useCustomerMapScreen, type CustomerMapProps, type CustomerMapState } from './useCustomerMapScreen';

function Disc({ color }: { color: string }) {
  return <View style={[styles.disc, { backgroundColor: color }]} />;
}

/**
 * The package's circle has a radius of 100 metres. Its fill adds `0F` to the package colour as an
 * alpha byte, 15 of 255 or about 6 percent, which works only while that colour is a six-digit hex
 * string.
 */
export function CustomerMapView(props: CustomerMapState) {
  const { loading, packagePoint, center, suggestions, me, mapRef } = props;
  // No map is mounted while loading, so `mapRef.current` is still null and a camera move requested
  // in that time has no effect.
  if (loading) return <VexoLoading />;
  // `box-none` on the bottom row lets touches between the legend and the button through to the map
  // beneath.
  return (
    <View style={styles.screen} testID="customer-map">
      <VexoMap
        ref={mapRef}
        initialRegion={{ ...center, latitudeDelta: DEFAULT_SPAN, longitudeDelta: DEFAULT_SPAN }}
        style={styles.map}
        showsCompass
        showsBuildings
      >
        {packagePoint ? (
          <MapCircle
            center={packagePoint}
            radius={100}
            strokeColor={PACKAGE_PIN_COLOR}
            strokeWidth={2}
            fillColor={`${PACKAGE_PIN_COLOR}0F`}
            testID="customer-map-circle"
          />
        ) : null}
        {suggestions.map((suggestion, index) => {
          // A suggestion without a usable position draws nothing but still uses up its index. The
          // index is part of the key, so two suggestions with the same id do not clash.
          const point = pointOf(suggestion.lat, suggestion.lng);
          if (!point) return null;
          // A disc is centred on its coordinate, while the marker picture leaves the anchor
          // undefined and gets the default bottom centre, where its tip belongs. Later suggestions
          // lie over earlier ones, from zIndex 1 upwards; the package at 100 and the own position
          // at 110 stay on top while there are fewer than 100 suggestions.
          const look = customerPinLook(suggestion.type);
          return (
            <MapMarker
              key={`${String(suggestion.id)}-${index}`}
              coordinate={point}
              anchor={look.kind === 'disc' ? { x: 0.5, y: 0.5 } : undefined}
              zIndex={index + 1}
              testID={`customer-pin-${String(suggestion.type)}`}
            >
              {look.kind === 'marker' ? (
                <Image source={Images.MARKER} style={styles.marker} resizeMode="contain" />
              ) : (
                <Disc color={look.color} />
              )}
            </MapMarker>
          );
        })}
        {packagePoint ? (
          <MapMarker
            coordinate={packagePoint}
            anchor={{ x: 0.5, y: 0.5 }}
            zIndex={100}
            testID="customer-pin-package"
          >
            <Disc color={PACKAGE_PIN_COLOR} />
          </MapMarker>
        ) : null}
        {me ? (
          <MapMarker coordinate={me} zIndex={110} testID="customer-pin-me">
            <MapPin color={Colors.BLUE} />
          </MapMarker>
        ) : null}
      </VexoMap>
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.legend} testID="customer-map-legend">
          {CUSTOMER_LEGEND.map((row) => (
            <View key={row.text} style={styles.legendRow}>
              {row.marker ? (
                <Image source={Images.MARKER} style={styles.legendMarker} resizeMode="contain" />
              ) : (
                <FontAwesome icon="circle" color={row.color} size={12} />
              )}
              <Text style={styles.legendText}>{row.text}</Text>
            </View>
          ))}
        </View>
        <CircleMapButton color={Colors.BLUE} onPress={props.onLocate} testID="customer-map-locate" />
      </View>
    </View>
  );
}

export default function CustomerMapScreen(props: CustomerMapProps) {
  return <CustomerMapView {...useCustomerMapScreen(props)} />;
}

/**
 * Width and height both use this value and the corner radius is half of it, which makes the square
 * a circle.
 */
const DISC = WTDP(4.5, 600);
/**
 * The height follows from the picture's 109 to 182 proportions; the legend's 12 wide copy comes
 * out about 20 high by the same ratio.
 */
const MARKER_WIDTH = WTDP(10, 600);

/**
 * Runs as the module loads, so the two sizes above must be declared before it. The components read
 * `styles` only when they render, which is later.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, borderWidth: 1, borderColor: '#DDD' },
  marker: { width: MARKER_WIDTH, height: (MARKER_WIDTH * 182) / 109 },
  bottom: {
    position: 'absolute',
    left: PADDING * 2,
    right: PADDING * 2,
    bottom: PADDING * 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  legend: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.BORDER,
    borderRadius: 6,
    padding: PADDING,
  },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  legendMarker: { width: 12, height: (12 * 182) / 109 },
  legendText: { marginLeft: 6, fontSize: 12 },
});
