import type { RequestContext } from '../context';
import type { Route, RouteRequest, RouteResponse } from '../routes';
import { PHNOM_PENH_PLACES, type Place } from '../rules/places';
import { sameSecret } from './secret';

/**
 * Place autocomplete and details over a small gazetteer of Phnom Penh, in the answer shape
 * of the real service (status texts, `predictions`, `result.geometry.location`). A missing or
 * wrong API key is refused as the real service refuses it; the key is never answered back.
 */

export interface GazetteerPlace extends Place {
  placeId: string;
}

const slug = (name: string): string =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export const GAZETTEER: readonly GazetteerPlace[] = PHNOM_PENH_PLACES.map((p) => ({
  ...p,
  placeId: `pp-${slug(p.name)}`,
}));

export const MAX_PREDICTIONS = 5;

const fold = (text: string): string =>
  text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Places whose name or address holds every word of the input, best first (name matches before address ones). */
export function searchPlaces(input: string): GazetteerPlace[] {
  const words = fold(input)
    .split(/[\s,]+/)
    .filter((w) => w !== '');
  if (words.length === 0) return [];
  const scored: { place: GazetteerPlace; score: number }[] = [];
  for (const place of GAZETTEER) {
    const name = fold(place.name);
    const all = `${name} ${fold(place.address)}`;
    if (!words.every((w) => all.includes(w))) continue;
    const score = words.filter((w) => name.includes(w)).length * 2 + (name.startsWith(words[0]) ? 1 : 0);
    scored.push({ place, score });
  }
  return scored
    .sort((a, b) => b.score - a.score || a.place.name.localeCompare(b.place.name))
    .slice(0, MAX_PREDICTIONS)
    .map((s) => s.place);
}

/** "country:kh" (or several joined by "|") restricts to those countries; our places are all in Cambodia. */
function allowsCambodia(components: string | null): boolean {
  if (components === null || components.trim() === '') return true;
  return components
    .split('|')
    .map((c) => c.trim().toLowerCase())
    .some((c) => !c.startsWith('country:') || c === 'country:kh');
}

/** The real service's refusal of a request without the right key (HTTP 200, status REQUEST_DENIED). */
function keyRefusal(
  req: RouteRequest,
  ctx: RequestContext,
  list: 'predictions' | 'result',
): RouteResponse | null {
  const key = req.url.searchParams.get('key');
  if (key !== null && sameSecret(key, ctx.config.placesKey)) return null;
  return {
    json: {
      status: 'REQUEST_DENIED',
      error_message:
        key === null || key === ''
          ? 'You must use an API key to authenticate each request.'
          : 'The provided API key is invalid.',
      ...(list === 'predictions' ? { predictions: [] } : { html_attributions: [] }),
    },
  };
}

export function autocomplete(req: RouteRequest, ctx: RequestContext): RouteResponse {
  const refused = keyRefusal(req, ctx, 'predictions');
  if (refused) return refused;
  const input = req.url.searchParams.get('input');
  if (input === null || input.trim() === '') {
    return {
      json: { status: 'INVALID_REQUEST', predictions: [], error_message: 'Missing the input parameter.' },
    };
  }
  const found = allowsCambodia(req.url.searchParams.get('components')) ? searchPlaces(input) : [];
  const predictions = found.map((p) => ({
    description: `${p.name}, ${p.address}`,
    place_id: p.placeId,
    structured_formatting: { main_text: p.name, secondary_text: p.address },
    types: ['point_of_interest', 'establishment'],
  }));
  return { json: { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions } };
}

const DETAIL_FIELDS = ['formatted_address', 'name', 'geometry', 'place_id'] as const;

export function details(req: RouteRequest, ctx: RequestContext): RouteResponse {
  const refused = keyRefusal(req, ctx, 'result');
  if (refused) return refused;
  const placeId = req.url.searchParams.get('place_id');
  if (placeId === null || placeId.trim() === '') {
    return {
      json: {
        status: 'INVALID_REQUEST',
        error_message: 'Missing the place_id parameter.',
        html_attributions: [],
      },
    };
  }
  const place = GAZETTEER.find((p) => p.placeId === placeId.trim());
  if (!place) return { json: { status: 'NOT_FOUND', html_attributions: [] } };
  const asked = (req.url.searchParams.get('fields') ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f !== '');
  const wanted = new Set(asked.length ? asked : DETAIL_FIELDS);
  const full: Record<(typeof DETAIL_FIELDS)[number], unknown> = {
    formatted_address: `${place.address}, Cambodia`,
    name: place.name,
    geometry: { location: { lat: place.lat, lng: place.lng } },
    place_id: place.placeId,
  };
  const result: Record<string, unknown> = {};
  for (const f of DETAIL_FIELDS) if (wanted.has(f)) result[f] = full[f];
  return { json: { status: 'OK', result, html_attributions: [] } };
}

// Both the short form and the real service's path below a base address.
export const placesRoutes: Route[] = [
  { method: 'GET', pattern: '/places/autocomplete/json', handler: autocomplete },
  { method: 'GET', pattern: '/places/details/json', handler: details },
  { method: 'GET', pattern: '/places/maps/api/place/autocomplete/json', handler: autocomplete },
  { method: 'GET', pattern: '/places/maps/api/place/details/json', handler: details },
];
