/*
 * Draws an address picker in which the pin stays fixed over the middle of the screen and the map
 * moves beneath it. All state and handlers come from useMapSuggestAddressScreen; the view only
 * lays them out, and the default export joins the two. A drag, a chosen place or the locate button
 * changes the position in the hook, and the resulting address returns as props. The confirm button
 * appears only when the map is at rest and an address is known.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { Button, FontAwesome, VexoLoading } from '@/ui/components';
import { Images } from '@/ui/images';
import { PADDING, WTDP } from '@/ui/metrics';
import { VexoMap } from '@/packages/map/MapKit';
import { PlaceSearchBox } from '@/packages/map/components/PlaceSearchBox';
import { PositionDot } from '@/packages/map/components/PositionDot';
import { DEFAULT_SPAN } from '@/packages/map/logic/pins';
import {
  useMapSuggestAddressScreen,
  type MapSuggestAddressProps,
  type MapSuggestAddressState,
} from './useMapSuggestAddressScreen';

const PIN_WIDTH = WTDP(5, 600);
/**
 * Keeps the image's proportions: a width of 20 gives a height of about 33.4. The centring margins
 * below use both values.
 */
const PIN_HEIGHT = (PIN_WIDTH * 182) / 109;

/**
 * The pin's wrapper ignores touches, so a drag that starts on it still reaches the map. The
 * confirm row uses box-none for the same reason: only the button itself takes touches, not the
 * full-width strip around it.
 */
export function MapSuggestAddressView(props: MapSuggestAddressState) {
  const { position, mapRef } = props;
  // The map needs a centre for its initial region, so it is not mounted until a position exists.
  // Later jumps go through mapRef.
  if (!position) return <VexoLoading />;
  return (
    <View style={styles.screen} testID="map-suggest-address">
      <VexoMap
        ref={mapRef}
        initialRegion={{ ...position, latitudeDelta: DEFAULT_SPAN, longitudeDelta: DEFAULT_SPAN }}
        style={styles.map}
        onPress={props.onMapPress}
        onPanDrag={props.onPanDrag}
        onRegionChangeComplete={props.onRegionChangeComplete}
      >
        <PositionDot lat={position.latitude} lng={position.longitude} />
      </VexoMap>
      <View style={styles.centrePin} pointerEvents="none" testID="map-centre-pin">
        <Image source={Images.MARKER} style={styles.pin} resizeMode="contain" />
      </View>
      <View style={styles.search}>
        <PlaceSearchBox
          search={props.search}
          onChangeSearch={props.onChangeSearch}
          onChangeAddress={props.onChoosePlace}
        />
      </View>
      <Pressable
        style={styles.locate}
        onPress={props.onLocate}
        testID="map-suggest-locate"
        accessibilityRole="button"
        accessibilityLabel="My position"
      >
        <FontAwesome icon="location-arrow" color={Colors.PRIMARY} size={WTDP(5, 600)} />
      </Pressable>
      {!props.moving && props.address !== '' ? (
        <View style={styles.setRow} pointerEvents="box-none">
          <Button
            title="SET LOCATION"
            bold
            loading={props.busy}
            onPress={props.onSetLocation}
            style={styles.set}
            testID="map-set-location"
          />
        </View>
      ) : null}
    </View>
  );
}

export default function MapSuggestAddressScreen(props: MapSuggestAddressProps) {
  return <MapSuggestAddressView {...useMapSuggestAddressScreen(props)} />;
}

/**
 * Half of this is the border radius, which makes the button a circle.
 */
const LOCATE = WTDP(12, 600);

/**
 * In centrePin, 50% places the image's top left corner at the centre, then the margins shift it
 * left by half its width and up by its full height. A 20 by 33.4 pin moves 10 left and 33.4 up, so
 * its bottom middle marks the map's centre, the point the hook takes after a drag.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  search: { position: 'absolute', top: PADDING * 2, left: PADDING * 2, right: PADDING * 2 },
  centrePin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -PIN_WIDTH / 2,
    marginTop: -PIN_HEIGHT,
  },
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT },
  locate: {
    position: 'absolute',
    right: PADDING * 2,
    bottom: WTDP(30, 600),
    width: LOCATE,
    height: LOCATE,
    borderRadius: LOCATE / 2,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  setRow: { position: 'absolute', left: 0, right: 0, bottom: WTDP(12, 600), alignItems: 'center' },
  set: { minWidth: WTDP(60, 600) },
});
