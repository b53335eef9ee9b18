/*
 * Draws a map around one target, with the deliverer's marker and the route line added once they
 * are known. All state comes from `useRouteMapScreen`, which receives the screen's props, and the
 * view hands button presses back to it. Only the target is required: without it there is no map,
 * whereas a missing position or an empty route merely leaves out its own layer.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { VexoLoading } from '@/ui/components';
import { PADDING } from '@/ui/metrics';
import { MapMarker, MapPolyline, VexoMap } from '@/packages/map/MapKit';
import { CircleMapButton } from '@/packages/map/components/CircleMapButton';
import { GoogleMapsOpener } from '@/packages/map/components/GoogleMapsOpener';
import { MapPin } from '@/packages/map/components/MapPin';
import { DEFAULT_SPAN } from '@/packages/map/logic/pins';
import { useRouteMapScreen, type RouteMapProps, type RouteMapState } from './useRouteMapScreen';

export function RouteMapView(props: RouteMapState) {
  const { loading, target, me, route, mapRef } = props;
  // The target is checked as well as `loading`, since the opening region and the first marker are
  // both built from it. The check also narrows its type for the spread below.
  if (loading || !target) return <VexoLoading />;
  // The map opens centred on the target, not on the deliverer; the two footer buttons call the
  // handlers for either one.
  return (
    <View style={styles.screen} testID="route-map">
      <VexoMap
        ref={mapRef}
        initialRegion={{ ...target, latitudeDelta: DEFAULT_SPAN, longitudeDelta: DEFAULT_SPAN }}
        style={styles.map}
      >
        <MapMarker coordinate={target} testID="route-map-target">
          <MapPin color={Colors.BLUE} />
        </MapMarker>
        {me ? (
          <MapMarker coordinate={me} testID="route-map-me">
            <MapPin color={Colors.PRIMARY} />
          </MapMarker>
        ) : null}
        {route.length > 0 ? (
          <MapPolyline
            coordinates={route}
            strokeColor={Colors.DARKBLUE}
            strokeWidth={5}
            testID="route-map-line"
          />
        ) : null}
      </VexoMap>
      <GoogleMapsOpener lat={props.targetLat} lng={props.targetLng} onOpen={props.onOpenGoogleMaps} />
      <View style={styles.footer} pointerEvents="box-none">
        <CircleMapButton
          name={props.name}
          color={Colors.BLUE}
          icon="map-marker-alt"
          onPress={props.onCentreTarget}
          testID="route-map-target-button"
        />
        <CircleMapButton name="Deliverer" onPress={props.onLocate} testID="route-map-deliverer-button" />
      </View>
    </View>
  );
}

export default function RouteMapScreen(props: RouteMapProps) {
  return <RouteMapView {...useRouteMapScreen(props)} />;
}

/**
 * The footer lies over the map and pushes its buttons to opposite ends. Its view is `box-none`, so
 * the gap between them still lets the map be dragged.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  footer: {
    position: 'absolute',
    left: PADDING * 2,
    right: PADDING * 2,
    bottom: PADDING * 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
