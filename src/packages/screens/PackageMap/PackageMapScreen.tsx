/*
 * Renders the package map from one state object and keeps no state of its own. The exported screen
 * gets that state from usePackageMapScreen, and each press goes back through its callbacks. PICKUP
 * mode draws a pin per located seller, while DELIVERY mode draws the packages and adds the PLAN
 * ROUTE button. The planned route feeds the screen twice: its view gives the line and the pin
 * numbers, its card the panel at the bottom. Until the first answer the loader covers the map and
 * the controls are hidden.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button, VexoLoading } from '@/ui/components';
import { MIN_TOUCH, PADDING, WTDP } from '@/ui/metrics';
import { MapMarker, MapPolyline, VexoMap } from '@/packages/map/MapKit';
import { CalloutText } from '@/packages/map/components/CalloutText';
import { CircleMapButton } from '@/packages/map/components/CircleMapButton';
import { MapPin } from '@/packages/map/components/MapPin';
import { PositionDot } from '@/packages/map/components/PositionDot';
import { RouteCard } from '@/packages/map/components/RouteCard';
import { StoreMarkers } from '@/packages/map/components/StoreMarkers';
import {
  DEFAULT_SPAN,
  deliveryCallout,
  deliveryPinColor,
  deliveryPoint,
  pointOf,
  sellerCallout,
} from '@/packages/map/logic/pins';
import type { RouteView } from '@/packages/map/logic/routePlan';
import { usePackageMapScreen, type PackageMapState } from './usePackageMapScreen';

/**
 * Takes the whole state as props, so it can be rendered with a handmade state and no hook. The
 * root's testID is withheld during the first load, so finding `package-map-DELIVERY` means an
 * answer has come.
 */
export function PackageMapView(props: PackageMapState) {
  // The hook owns mapRef, but it is filled only by being attached to the map here. Without it,
  // locating would merely change initialCenter and pressing a seller would move nothing.
  const { mapType, firstLoad, loading, me, sellers, deliveries, warehouses, mapRef, routePlan } = props;
  // Undefined while there is no plan: no line is drawn and the package pins carry no number. A
  // line also needs two points.
  const planned = routePlan.view;
  // The map is created at once, under the loader: its library's worker and style load while the
  // pins are asked for, and the map is drawn by the time they answer.
  return (
    <View style={styles.screen} testID={firstLoad ? undefined : `package-map-${mapType}`}>
      <VexoMap
        ref={mapRef}
        initialRegion={{ ...props.initialCenter, latitudeDelta: DEFAULT_SPAN, longitudeDelta: DEFAULT_SPAN }}
        style={styles.map}
      >
        <StoreMarkers warehouses={warehouses} />
        {planned && planned.line.length > 1 ? (
          <MapPolyline
            coordinates={planned.line}
            strokeColor={Colors.DARKBLUE}
            strokeWidth={5}
            testID="route-plan-line"
          />
        ) : null}
        <PositionDot lat={me?.latitude} lng={me?.longitude} />
        {mapType === 'PICKUP'
          ? sellers.map((pin, index) => {
              // A seller without a usable position is skipped but still uses up its index: if the
              // first of three has none, the markers are map-seller-1 and map-seller-2.
              const point = pointOf(pin.lat, pin.lng);
              if (!point) return null;
              // The callout text and the number dialled come from the same pin, so a press on the
              // bubble calls the seller it shows.
              const { lines, dial } = sellerCallout(pin);
              return (
                <MapMarker
                  key={`seller-${index}`}
                  coordinate={point}
                  testID={`map-seller-${index}`}
                  onPress={() => props.onPressSeller(point)}
                  callout={<CalloutText lines={lines} />}
                  onCalloutPress={() => props.onCallSeller(dial)}
                >
                  <MapPin color={Colors.BLUE_MDEIUM} label={String(pin.total)} />
                </MapMarker>
              );
            })
          : deliveries.map((pkg) => {
              // Keyed by package id, unlike the sellers, so a marker stays with its package when
              // others leave the list.
              const point = deliveryPoint(pkg);
              if (!point) return null;
              return (
                <MapMarker
                  key={pkg.id}
                  coordinate={point}
                  testID={`map-package-${pkg.id}`}
                  callout={<CalloutText lines={deliveryCallout(pkg)} />}
                  onCalloutPress={() => props.onOpenPackage(pkg.id)}
                >
                  <MapPin color={deliveryPinColor(pkg)} label={numberOf(planned, pkg.id)} />
                </MapMarker>
              );
            })}
      </VexoMap>
      {firstLoad ? (
        <View style={StyleSheet.absoluteFill}>
          <VexoLoading />
        </View>
      ) : null}
      <View style={[styles.top, firstLoad && styles.hidden]} pointerEvents="box-none">
        <Button
          title="Click Refresh"
          loading={loading}
          onPress={props.onRefresh}
          style={styles.refresh}
          testID="map-refresh"
        />
        {mapType === 'DELIVERY' ? (
          <Button
            title="PLAN ROUTE"
            loading={routePlan.planning}
            aria-busy={routePlan.planning}
            // Greyed while no shown package has a position to drive to.
            disabled={!routePlan.canPlan}
            backgroundColor={routePlan.canPlan ? Colors.PRIMARY : Colors.GRAY_MEDIUM}
            onPress={routePlan.onPlanRoute}
            style={styles.refresh}
            testID="map-plan-route"
          />
        ) : null}
      </View>
      <View style={[styles.bottom, firstLoad && styles.hidden]} pointerEvents="box-none">
        <View style={styles.locate}>
          <CircleMapButton onPress={props.onLocate} testID="map-locate" />
        </View>
        {routePlan.card ? <RouteCard {...routePlan.card} /> : null}
      </View>
    </View>
  );
}

/**
 * With numbers {41 → 1, 57 → 2}, package 57 is labelled "2" and package 60, which is not in the
 * plan, gets no label.
 */
function numberOf(planned: RouteView | undefined, id: number): string | undefined {
  const number = planned?.numbers.get(id);
  return number === undefined ? undefined : String(number);
}

export default function PackageMapScreen() {
  return <PackageMapView {...usePackageMapScreen()} />;
}

/**
 * Both control bars float over the map, and box-none lets touches between their buttons reach it.
 * `hidden` removes them from the layout without unmounting them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  top: {
    position: 'absolute',
    top: PADDING,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: PADDING,
  },
  refresh: { minWidth: WTDP(40, 600), minHeight: MIN_TOUCH },
  bottom: { position: 'absolute', left: PADDING * 2, right: PADDING * 2, bottom: PADDING * 2, gap: PADDING },
  locate: { alignSelf: 'flex-end' },
  hidden: { display: 'none' },
});
