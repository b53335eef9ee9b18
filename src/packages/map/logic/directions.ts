// The directions service's request and answer, as pure functions (the client sends them).
import type { LatLng } from '../mapTypes';

export const DIRECTIONS_TIMEOUT_MS = 15000;

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/** Driving directions from `from` to `to`, coordinates as decimal text, longitude first. */
export function directionsUrl(base: string, token: string, from: LatLng, to: LatLng): string {
  const path = `${String(from.longitude)},${String(from.latitude)};${String(to.longitude)},${String(to.latitude)}`;
  return `${withoutTrailingSlash(base)}/directions/v5/mapbox/driving/${path}?geometries=geojson&access_token=${encodeURIComponent(token)}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The first route's points in order, latitude first; empty when the answer has no route. */
export function routePointsOf(answer: unknown): LatLng[] {
  if (!isRecord(answer) || !Array.isArray(answer.routes)) return [];
  const route: unknown = answer.routes[0];
  if (!isRecord(route) || !isRecord(route.geometry) || !Array.isArray(route.geometry.coordinates)) return [];
  const points: LatLng[] = [];
  for (const pair of route.geometry.coordinates as unknown[]) {
    if (!Array.isArray(pair)) continue;
    const [longitude, latitude] = pair as unknown[];
    if (typeof longitude === 'number' && typeof latitude === 'number') points.push({ latitude, longitude });
  }
  return points;
}
