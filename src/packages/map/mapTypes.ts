// What every map of the app may use, whichever library draws it on the platform: the phone's
// Google map (MapKit.tsx) or the browser's vector map (MapKit.web.tsx).
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

export interface MapHandle {
  /** Animated move of the centre (heading 0, pitch 0); the zoom stays. */
  animateCamera(center: LatLng, durationMs?: number): void;
}

export interface VexoMapProps {
  ref?: Ref<MapHandle>;
  initialRegion: Region;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  showsCompass?: boolean;
  showsBuildings?: boolean;
  /** The map was touched (not a marker). */
  onPress?: () => void;
  /** A finger moves the map. */
  onPanDrag?: () => void;
  /** The map came to rest; `byUser` is false after a move made by the code. */
  onRegionChangeComplete?: (center: LatLng, byUser: boolean) => void;
  children?: ReactNode;
}

export type Anchor = { x: number; y: number };

export interface MapMarkerProps {
  coordinate: LatLng;
  /** Which point of the picture sits on the coordinate; bottom centre unless told. */
  anchor?: Anchor;
  zIndex?: number;
  testID?: string;
  onPress?: () => void;
  /** Shown over the marker after it is pressed. */
  callout?: ReactNode;
  onCalloutPress?: () => void;
  children?: ReactNode;
}

export interface MapPolylineProps {
  coordinates: readonly LatLng[];
  strokeColor: string;
  strokeWidth: number;
  testID?: string;
}

export interface MapCircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
  testID?: string;
}
