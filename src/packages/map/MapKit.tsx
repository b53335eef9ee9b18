// The phone's map: Google Maps through react-native-maps, in the app's light grey style.
import { useImperativeHandle, useRef } from 'react';
import MapView, { Callout, Circle, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import { MAP_STYLE } from './mapStyle';
import type { MapCircleProps, MapMarkerProps, MapPolylineProps, VexoMapProps } from './mapTypes';

/**
 * Wraps the native map behind the props and the small camera handle that screens use. Markers,
 * lines and circles are passed as children and drawn by the native map itself.
 */
export function VexoMap({
  ref,
  initialRegion,
  style,
  testID,
  showsCompass,
  showsBuildings,
  onPress,
  onPanDrag,
  onRegionChangeComplete,
  children,
}: VexoMapProps) {
  const map = useRef<MapView>(null);
  // The handle reads map.current at the time of the call, so it can be built once with no
  // dependencies. A call made while no map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      // Heading and pitch are set to 0, so each move also turns the map north up and flat.
      animateCamera: (center, durationMs = 1000) =>
        map.current?.animateCamera({ center, heading: 0, pitch: 0 }, { duration: durationMs }),
    }),
    [],
  );
  // Only the centre of the region is passed on, without its spans. Missing details count as a move
  // that was not a gesture.
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      customMapStyle={[...MAP_STYLE]}
      initialRegion={initialRegion}
      style={style}
      testID={testID}
      showsCompass={showsCompass}
      showsBuildings={showsBuildings}
      onPress={onPress}
      onPanDrag={onPanDrag}
      onRegionChangeComplete={(region, details) =>
        onRegionChangeComplete?.(
          { latitude: region.latitude, longitude: region.longitude },
          details?.isGesture === true,
        )
      }
    >
      {children}
    </MapView>
  );
}

/**
 * By default the bottom centre of the marker's content sits on the coordinate, as suits a pin with
 * its tip below.
 */
export function MapMarker({
  coordinate,
  anchor = { x: 0.5, y: 1 },
  zIndex,
  testID,
  onPress,
  callout,
  onCalloutPress,
  children,
}: MapMarkerProps) {
  return (
    <Marker coordinate={coordinate} anchor={anchor} zIndex={zIndex} testID={testID} onPress={onPress}>
      {children}
      {callout ? <Callout onPress={onCalloutPress}>{callout}</Callout> : null}
    </Marker>
  );
}

/**
 * The native line gets a copy of the points, so the caller's list is not handed over.
 */
export function MapPolyline({ coordinates, strokeColor, strokeWidth, testID }: MapPolylineProps) {
  return (
    <Polyline
      coordinates={[...coordinates]}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      testID={testID}
    />
  );
}

/**
 * The radius is in metres on the ground, so the circle grows and shrinks with the zoom.
 */
export function MapCircle({ center, radius, strokeColor, strokeWidth, fillColor }: MapCircleProps) {
  return (
    <Circle
      center={center}
      radius={radius}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      fillColor={fillColor}
    />
  );
}
