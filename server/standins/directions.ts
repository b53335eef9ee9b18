import type { RequestContext } from '../context';
import type { Route, RouteRequest, RouteResponse } from '../routes';
import { haversineKm } from '../rules/earnings';
import { sameSecret } from './secret';

/**
 * Driving directions between two points: a street-grid route (east–west, then north–south,
 * then east–west again) in the real service's answer shape. A missing or wrong access token
 * gets the real service's 401; the token is never answered back.
 */

export type LngLat = [number, number];

/** "lng,lat;lng,lat;…" → the points, or null when one is malformed or out of range. */
export function parseCoordinateList(text: string): LngLat[] | null {
  const parts = text.split(';');
  const points: LngLat[] = [];
  for (const part of parts) {
    const nums = part.split(',');
    if (nums.length !== 2 || nums.some((n) => n.trim() === '')) return null;
    const [lng, lat] = nums.map(Number);
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90)
      return null;
    points.push([lng, lat]);
  }
  return points;
}

/** "lng,lat;lng,lat" → two points, or null when malformed or out of range. */
export function parseCoordinates(text: string): [LngLat, LngLat] | null {
  const points = parseCoordinateList(text);
  return points?.length === 2 ? [points[0], points[1]] : null;
}

const round6 = (n: number): number => Math.round(n * 1e6) / 1e6;

/** The route's points, from first to last, every leg cut into short steps like a drawn road. */
export function gridRoute(from: LngLat, to: LngLat, stepsPerLeg = 4): LngLat[] {
  const midLng = (from[0] + to[0]) / 2;
  const corners: LngLat[] = [from, [midLng, from[1]], [midLng, to[1]], to];
  const points: LngLat[] = [from];
  for (let c = 1; c < corners.length; c += 1) {
    const [a, b] = [corners[c - 1], corners[c]];
    for (let s = 1; s <= stepsPerLeg; s += 1) {
      const t = s / stepsPerLeg;
      points.push([round6(a[0] + (b[0] - a[0]) * t), round6(a[1] + (b[1] - a[1]) * t)]);
    }
  }
  // Legs of no length (same latitude or longitude) leave repeated points behind.
  return points.filter((p, i) => i === 0 || p[0] !== points[i - 1][0] || p[1] !== points[i - 1][1]);
}

/** Length of a drawn route in metres, summed over its steps. */
export function roadLengthM(points: readonly LngLat[]): number {
  let distance = 0;
  for (let i = 1; i < points.length; i += 1) {
    const [a, b] = [points[i - 1], points[i]];
    distance += haversineKm(a[1], a[0], b[1], b[0]) * 1000;
  }
  return distance;
}

/** Average speed in town, metres per second (about 22 km/h). */
export const SPEED = 6.1;

/** The real service's 401 for a missing or wrong access token; null when the token is right. */
export function refusedToken(req: RouteRequest, ctx: RequestContext): RouteResponse | null {
  const token = req.url.searchParams.get('access_token');
  if (token === null || token === '') return { status: 401, json: { message: 'Not Authorized - No Token' } };
  if (!sameSecret(token, ctx.config.directionsToken))
    return { status: 401, json: { message: 'Not Authorized - Invalid Token' } };
  return null;
}

export function driving(req: RouteRequest, ctx: RequestContext): RouteResponse {
  const refusal = refusedToken(req, ctx);
  if (refusal) return refusal;
  const coords = parseCoordinates(req.params.coordinates ?? '');
  if (!coords)
    return { status: 422, json: { code: 'InvalidInput', message: 'Coordinates must be "lng,lat;lng,lat".' } };
  const [from, to] = coords;
  const coordinates = gridRoute(from, to);
  const distance = Math.round(roadLengthM(coordinates) * 10) / 10;
  const duration = Math.round((distance / SPEED) * 10) / 10;
  const geometries = req.url.searchParams.get('geometries');
  if (geometries !== null && geometries !== 'geojson') {
    return {
      status: 422,
      json: { code: 'InvalidInput', message: 'Only geometries=geojson is offered here.' },
    };
  }
  return {
    json: {
      code: 'Ok',
      routes: [
        {
          geometry: { type: 'LineString', coordinates },
          distance,
          duration,
          weight: duration,
          weight_name: 'routability',
          legs: [{ distance, duration, summary: '', steps: [] }],
        },
      ],
      waypoints: [
        { name: '', location: from },
        { name: '', location: to },
      ],
    },
  };
}

// Both the short form and the real service's path below a base address.
export const directionsRoutes: Route[] = [
  { method: 'GET', pattern: '/directions/v5/mapbox/driving/:coordinates', handler: driving },
  { method: 'GET', pattern: '/directions/directions/v5/mapbox/driving/:coordinates', handler: driving },
];
