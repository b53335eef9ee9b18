// Directions and places through the app's HTTP client, so that a failed request is reported
// and shown like every other one.
import { http } from '@/core/api/http';
import { getGoogleKey, settings } from '@/core/buildSettings';
import { DIRECTIONS_TIMEOUT_MS, directionsUrl, routePointsOf } from './logic/directions';
import {
  OPTIMIZATION_TIMEOUT_MS,
  optimizationUrl,
  optimizedTripOf,
  type OptimizedTrip,
} from './logic/optimization';
import {
  autocompleteUrl,
  detailsUrl,
  placeLocationOf,
  predictionsOf,
  type PlacePrediction,
} from './logic/places';
import type { LatLng } from './mapTypes';

export type { PlacePrediction };

/** The driving route's points; rejects when the request fails. */
export async function destination(from: LatLng, to: LatLng): Promise<LatLng[]> {
  const answer = await http.get<unknown>(
    directionsUrl(settings.mapboxDirectionsUrl, settings.mapboxToken, from, to),
    { timeout: DIRECTIONS_TIMEOUT_MS },
  );
  return routePointsOf(answer.data);
}

/**
 * The shortest drive from `points[0]` through the others, by the optimisation service; undefined
 * when its answer holds no usable trip, rejects when the request fails.
 */
export async function optimizeTrip(points: readonly LatLng[]): Promise<OptimizedTrip | undefined> {
  const answer = await http.get<unknown>(
    optimizationUrl(settings.mapboxOptimizationUrl, settings.mapboxToken, points),
    { timeout: OPTIMIZATION_TIMEOUT_MS },
  );
  return optimizedTripOf(answer.data, points.length);
}

export const Places = {
  async search(text: string): Promise<PlacePrediction[]> {
    const answer = await http.get<unknown>(autocompleteUrl(settings.googlePlacesUrl, getGoogleKey(), text));
    return predictionsOf(answer.data);
  },
  /** The place's position, or undefined when the answer has none. */
  async detail(placeId: string): Promise<LatLng | undefined> {
    const answer = await http.get<unknown>(detailsUrl(settings.googlePlacesUrl, getGoogleKey(), placeId));
    return placeLocationOf(answer.data);
  },
};
