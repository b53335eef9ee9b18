// The place service's two requests and the parts of their answers that the address screen uses.
import type { LatLng } from '../mapTypes';

/**
 * Only these two fields are carried on; whatever else the service sends with a prediction is left
 * behind in `predictionsOf`.
 */
export type PlacePrediction = { place_id: string; description: string };

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

export function autocompleteUrl(base: string, key: string, input: string): string {
  // Encoding keeps typed text inside its own parameter: 'a&b' travels as 'a%26b', where a bare &
  // would start a new one.
  return `${withoutTrailingSlash(base)}/maps/api/place/autocomplete/json?components=country:kh&input=${encodeURIComponent(input)}&key=${encodeURIComponent(key)}`;
}

export function detailsUrl(base: string, key: string, placeId: string): string {
  return `${withoutTrailingSlash(base)}/maps/api/place/details/json?place_id=${encodeURIComponent(placeId)}&fields=formatted_address,name,geometry&key=${encodeURIComponent(key)}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The answer's predictions that carry an id and a description. */
export function predictionsOf(answer: unknown): PlacePrediction[] {
  if (!isRecord(answer) || !Array.isArray(answer.predictions)) return [];
  // An unusable item maps to an empty array, which `flatMap` drops, so one bad entry costs neither
  // the others nor their order.
  return (answer.predictions as unknown[]).flatMap((item) =>
    isRecord(item) && typeof item.place_id === 'string' && typeof item.description === 'string'
      ? [{ place_id: item.place_id, description: item.description }]
      : [],
  );
}

const toNumber = (value: unknown): number | undefined => {
  // Blank text is turned away first because `Number('')` is 0, which would pass as a real
  // coordinate.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** `result.geometry.location` as a position, or undefined when the answer has none. */
export function placeLocationOf(answer: unknown): LatLng | undefined {
  if (!isRecord(answer) || !isRecord(answer.result) || !isRecord(answer.result.geometry)) return undefined;
  const location = answer.result.geometry.location;
  if (!isRecord(location)) return undefined;
  const latitude = toNumber(location.lat);
  const longitude = toNumber(location.lng);
  // Compared with undefined, not by truthiness, since 0 is a valid latitude and longitude.
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
