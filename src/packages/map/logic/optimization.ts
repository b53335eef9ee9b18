// The optimisation service's request and answer (optimized trips), as pure functions: the
// shortest drive that starts at the first coordinate and may end at any other.
import type { LatLng } from '../mapTypes';
import { DIRECTIONS_TIMEOUT_MS } from './directions';

/** The service takes at most this many coordinates: the start and eleven stops. */
export const OPTIMIZATION_MAX_COORDINATES = 12;
export const OPTIMIZATION_TIMEOUT_MS = DIRECTIONS_TIMEOUT_MS;

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/** An open trip from `points[0]` through every other point, coordinates longitude first. */
export function optimizationUrl(base: string, token: string, points: readonly LatLng[]): string {
  const path = points.map((p) => `${String(p.longitude)},${String(p.latitude)}`).join(';');
  const query = `roundtrip=false&source=first&destination=any&geometries=geojson&overview=full&access_token=${encodeURIComponent(token)}`;
  return `${withoutTrailingSlash(base)}/optimized-trips/v1/mapbox/driving/${path}?${query}`;
}

export type OptimizedTrip = {
  /** Indices of the sent points in visiting order; the first is always 0, the start. */
  order: number[];
  distanceM: number;
  geometry: LatLng[];
  /** Length of each leg in visiting order (one fewer than the points), when the answer gives them. */
  legsM: number[] | undefined;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function pointsOf(geometry: unknown): LatLng[] | undefined {
  if (!isRecord(geometry) || !Array.isArray(geometry.coordinates)) return undefined;
  const points: LatLng[] = [];
  for (const pair of geometry.coordinates as unknown[]) {
    if (!Array.isArray(pair)) return undefined;
    const [longitude, latitude] = pair as unknown[];
    if (!finite(longitude) || !finite(latitude)) return undefined;
    points.push({ latitude, longitude });
  }
  return points;
}

/**
 * The trip of an answer for `count` sent points, or undefined when the answer is not a whole
 * trip of exactly those points starting at the first (a refusal, no trip, a broken order).
 */
export function optimizedTripOf(answer: unknown, count: number): OptimizedTrip | undefined {
  if (!isRecord(answer) || answer.code !== 'Ok') return undefined;
  if (!Array.isArray(answer.waypoints) || answer.waypoints.length !== count) return undefined;
  if (!Array.isArray(answer.trips) || !isRecord(answer.trips[0])) return undefined;
  const order = new Array<number>(count).fill(-1);
  (answer.waypoints as unknown[]).forEach((waypoint, input) => {
    const place = isRecord(waypoint) ? waypoint.waypoint_index : undefined;
    if (finite(place) && Number.isInteger(place) && place >= 0 && place < count && order[place] === -1)
      order[place] = input;
  });
  if (order.includes(-1) || order[0] !== 0) return undefined;
  const trip = answer.trips[0];
  const geometry = pointsOf(trip.geometry);
  if (!finite(trip.distance) || !geometry) return undefined;
  const legs = Array.isArray(trip.legs) ? (trip.legs as unknown[]) : [];
  const legsM =
    legs.length === count - 1 && legs.every((leg) => isRecord(leg) && finite(leg.distance))
      ? legs.map((leg) => (leg as { distance: number }).distance)
      : undefined;
  return {
    order,
    distanceM: trip.distance,
    geometry,
    legsM,
  };
}
