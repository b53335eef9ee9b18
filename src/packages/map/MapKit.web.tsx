// The browser's map: MapLibre GL over the style of the map style setting. Markers are DOM
// elements holding React children (through portals); lines and circles are GeoJSON layers.
import 'maplibre-gl/dist/maplibre-gl.css';
import { Map as GlMap, Marker, setWorkerUrl, type GeoJSONSource, type PositionAnchor } from 'maplibre-gl';
import { createContext, useContext, useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';
import { settings } from '@/core/buildSettings';
import { screenMark } from '@/packages/screens/PackageList/screenMarks';
import { circlePolygon, zoomForSpan } from './logic/geometry';
import type {
  Anchor,
  LatLng,
  MapCircleProps,
  MapMarkerProps,
  MapPolylineProps,
  VexoMapProps,
} from './mapTypes';

// The library's worker script is copied beside the app's own files by the build.
setWorkerUrl(new URL('/maplibre-gl-worker.mjs', window.location.href).href);

/**
 * Lets markers, lines and circles reach the map they belong to. VexoMap renders its children only
 * once the map exists, so null is met only outside a VexoMap, and the effects then do nothing.
 */
const MapContext = createContext<GlMap | null>(null);

const MARKER_CLASS = 'vexo-map-marker';

/** Runs `task` once the style is in, at once when it already is. */
function whenStyled(map: GlMap, task: () => void): () => void {
  // The flag stops a run that is still to come and `off` drops the listener; cancelling after the
  // task has run changes nothing.
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (map.isStyleLoaded()) run();
  else map.once('load', run);
  return () => {
    cancelled = true;
    map.off('load', run);
  };
}

/**
 * MapLibre and GeoJSON put longitude first: { latitude: 11.5, longitude: 104.9 } becomes [104.9,
 * 11.5].
 */
const toLngLat = (point: LatLng): [number, number] => [point.longitude, point.latitude];

export function VexoMap({
  ref,
  initialRegion,
  style,
  testID,
  onPress,
  onPanDrag,
  onRegionChangeComplete,
  children,
}: VexoMapProps) {
  const container = useRef<HTMLDivElement>(null);
  // Held in state, not only in a ref, so that setting it renders the children, whose effects then
  // find a finished map in the context.
  const [map, setMap] = useState<GlMap | null>(null);
  // The map's listeners are added once, when it is made. They read the callbacks from here at call
  // time, so new callbacks take effect without making the map again.
  const handlers = useRef({ onPress, onPanDrag, onRegionChangeComplete });
  useEffect(() => {
    handlers.current = { onPress, onPanDrag, onRegionChangeComplete };
  }, [onPress, onPanDrag, onRegionChangeComplete]);
  // Never set again, so only the first region counts: the effect that depends on it does not
  // rebuild the map when a parent passes a new region object.
  const [initial] = useState(initialRegion);
  // A camera move asked for before the map exists is made when it does.
  const pending = useRef<LatLng | undefined>(undefined);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    // A container not laid out yet has a height of 0; the zoom is then worked out for 600 pixels.
    const created = new GlMap({
      container: element,
      style: settings.mapStyleUrl,
      center: toLngLat(initial),
      zoom: zoomForSpan(initial.latitudeDelta, element.clientHeight || 600),
      attributionControl: false,
      dragRotate: false,
      pitchWithRotate: false,
    });
    created.on('click', (event) => {
      // Marker elements sit inside the map's container, so their clicks reach this listener too;
      // closest() spots them and keeps onPress for the bare map.
      const target = event.originalEvent.target;
      if (target instanceof Element && target.closest(`.${MARKER_CLASS}`)) return;
      handlers.current.onPress?.();
    });
    created.on('dragstart', () => handlers.current.onPanDrag?.());
    created.once('load', () => screenMark('map-drawn'));
    // MapLibre passes originalEvent for moves begun by the user's input; the easeTo and jumpTo
    // calls here carry none. The second argument is therefore true for a gesture and false for a
    // move made by code.
    created.on('moveend', (event: { originalEvent?: unknown }) => {
      const center = created.getCenter();
      handlers.current.onRegionChangeComplete?.(
        { latitude: center.lat, longitude: center.lng },
        event.originalEvent !== undefined,
      );
    });
    // A tab's map may be laid out after it is made: follow the container's size.
    if (pending.current) created.jumpTo({ center: toLngLat(pending.current) });
    pending.current = undefined;
    const resize = new ResizeObserver(() => created.resize());
    resize.observe(element);
    setMap(created);
    return () => {
      // The observer stops first, so that no resize reaches a map already removed.
      resize.disconnect();
      setMap(null);
      created.remove();
    };
  }, [initial]);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (center, durationMs = 1000) => {
        // Also turns the map north up and flat, and leaves the zoom alone. Before the map exists
        // only the last centre asked for is kept, and it is applied as a jump, without the
        // duration.
        if (map) map.easeTo({ center: toLngLat(center), bearing: 0, pitch: 0, duration: durationMs });
        else pending.current = center;
      },
    }),
    [map],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={container} style={{ position: 'absolute', inset: 0 }} data-testid="map-canvas" />
      {map ? <MapContext.Provider value={map}>{children}</MapContext.Provider> : null}
    </View>
  );
}

/**
 * An edge is named within a quarter of it: { x: 0.5, y: 1 } gives "bottom", { x: 0, y: 0 } gives
 * "top-left", and { x: 0.5, y: 0.5 } leaves both parts empty and gives "center".
 */
function anchorName({ x, y }: Anchor): PositionAnchor {
  const vertical = y <= 0.25 ? 'top' : y >= 0.75 ? 'bottom' : '';
  const horizontal = x <= 0.25 ? 'left' : x >= 0.75 ? 'right' : '';
  const name = [vertical, horizontal].filter((part) => part !== '').join('-');
  return (name === '' ? 'center' : name) as PositionAnchor;
}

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
  const map = useContext(MapContext);
  // Made once and kept for the component's life: the portal renders into it while MapLibre
  // positions it, so the marker can be made again without losing its React children.
  const [element] = useState(() => {
    const div = document.createElement('div');
    div.className = MARKER_CLASS;
    return div;
  });
  const marker = useRef<Marker | null>(null);
  const [open, setOpen] = useState(false);
  // A plain string, so the effect below does not run again just because the anchor object is new
  // on a render.
  const anchorText = anchorName(anchor);

  useEffect(() => {
    if (!map) return;
    const created = new Marker({ element, anchor: anchorText });
    created.setLngLat(toLngLat(coordinate)).addTo(map);
    marker.current = created;
    const close = () => setOpen(false);
    map.on('click', close);
    return () => {
      map.off('click', close);
      created.remove();
      marker.current = null;
    };
    // The marker follows coordinate changes below; it is made once per map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, element, anchorText]);

  useEffect(() => {
    // Moves the existing marker. The effect depends on the two numbers, so an equal position in a
    // new object does nothing.
    marker.current?.setLngLat([coordinate.longitude, coordinate.latitude]);
  }, [coordinate.latitude, coordinate.longitude]);

  useEffect(() => {
    const shown = marker.current?.getElement();
    // An open marker is raised to 1000 so that its callout covers neighbours with a lower zIndex.
    // This effect must stay after the one that makes the marker, since it needs marker.current.
    if (shown) shown.style.zIndex = open ? '1000' : String(zIndex ?? 0);
  }, [map, zIndex, open]);

  return createPortal(
    <View testID={testID}>
      {open && callout ? (
        <Pressable
          style={styles.callout}
          onPress={onCalloutPress}
          testID={testID && `${testID}-callout`}
          accessibilityRole="button"
          accessibilityLabel="Open details"
        >
          {callout}
        </Pressable>
      ) : null}
      <Pressable
        testID={testID && `${testID}-pin`}
        accessibilityRole="button"
        accessibilityLabel="Map pin"
        onPress={() => {
          setOpen((value) => !value);
          onPress?.();
        }}
      >
        {children}
      </Pressable>
    </View>,
    element,
  );
}

/** Keeps one GeoJSON source and its layers on the map while mounted. */
function useGeoJsonLayers(
  data: GeoJSON.Feature,
  layers: (source: string) => Parameters<GlMap['addLayer']>[0][],
): void {
  const map = useContext(MapContext);
  // Unique to each component, so that many lines and circles can share a map; the layer ids are
  // built from it too.
  const source = `vexo-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The adding task may run well after its effect, once the style has loaded; reading from here
  // gives it the newest data and layers.
  const latest = useRef({ data, layers });
  useEffect(() => {
    latest.current = { data, layers };
  });

  useEffect(() => {
    if (!map) return;
    let added: string[] = [];
    const cancel = whenStyled(map, () => {
      map.addSource(source, { type: 'geojson', data: latest.current.data });
      added = latest.current.layers(source).map((layer) => {
        map.addLayer(layer);
        return layer.id;
      });
    });
    return () => {
      cancel();
      // A map already removed has no style left, and the layer and source calls below need one.
      if (!map.getStyle()) return;
      // Layers go before their source, because MapLibre refuses to remove a source that a layer
      // still uses. `added` is empty when the task never ran.
      for (const id of added) if (map.getLayer(id)) map.removeLayer(id);
      if (map.getSource(source)) map.removeSource(source);
    };
  }, [map, source]);

  useEffect(() => {
    // Until the source is added there is nothing to update here; the adding task takes the newest
    // data from `latest` instead.
    const target = map?.getSource<GeoJSONSource>(source);
    void target?.setData(data);
  }, [map, source, data]);
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth, testID }: MapPolylineProps) {
  const data: GeoJSON.Feature = {
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates: coordinates.map(toLngLat) },
  };
  useGeoJsonLayers(data, (source) => [
    {
      id: `${source}-line`,
      type: 'line',
      source,
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: { 'line-color': strokeColor, 'line-width': strokeWidth },
    },
  ]);
  // The line is drawn on the canvas; this empty node tells tests and readers what is drawn.
  return <View testID={testID} style={styles.hidden} accessibilityLabel={`${coordinates.length} points`} />;
}

export function MapCircle({ center, radius, strokeColor, strokeWidth, fillColor, testID }: MapCircleProps) {
  // The polygon has one ring, hence the extra array. Being in map coordinates, it grows and
  // shrinks with the zoom.
  const data: GeoJSON.Feature = {
    type: 'Feature',
    properties: {},
    geometry: { type: 'Polygon', coordinates: [circlePolygon(center, radius).map(toLngLat)] },
  };
  // The fill is added first, so the edge is drawn over it.
  useGeoJsonLayers(data, (source) => [
    { id: `${source}-fill`, type: 'fill', source, paint: { 'fill-color': fillColor } },
    {
      id: `${source}-edge`,
      type: 'line',
      source,
      paint: { 'line-color': strokeColor, 'line-width': strokeWidth },
    },
  ]);
  return <View testID={testID} style={styles.hidden} accessibilityLabel={`radius ${radius}`} />;
}

/**
 * The callout's bottom edge sits 6 above the marker's top. Its left edge starts at the marker's
 * middle and moves back by half its width, 110 of 220, which centres it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  callout: {
    position: 'absolute',
    bottom: '100%',
    left: '50%',
    transform: [{ translateX: '-50%' }],
    marginBottom: 6,
    width: 220,
    backgroundColor: '#FFF',
    borderRadius: 6,
    padding: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
});
