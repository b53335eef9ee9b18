// Plain geometry the browser's map needs where the phone's map has it built in.
import type { LatLng } from '../mapTypes';

const EARTH_RADIUS_M = 6378137;
/** Pixels across the whole world at zoom 0 in the browser's map. */
const WORLD_PX = 512;

/** The zoom at which `spanDegrees` of latitude fill `heightPx` (near the equator). */
export function zoomForSpan(spanDegrees: number, heightPx: number): number {
  if (!(spanDegrees > 0) || !(heightPx > 0)) return 15;
  return Math.log2((360 * heightPx) / (spanDegrees * WORLD_PX));
}

/** A closed ring of `steps` + 1 points, `radiusM` metres around `center`. */
export function circlePolygon(center: LatLng, radiusM: number, steps = 64): LatLng[] {
  const lat = (center.latitude * Math.PI) / 180;
  const dLat = (radiusM / EARTH_RADIUS_M) * (180 / Math.PI);
  const dLng = dLat / Math.cos(lat);
  const ring: LatLng[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const angle = (2 * Math.PI * (i % steps)) / steps;
    ring.push({
      latitude: center.latitude + dLat * Math.sin(angle),
      longitude: center.longitude + dLng * Math.cos(angle),
    });
  }
  return ring;
}
