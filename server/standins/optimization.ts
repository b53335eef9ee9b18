import type { RequestContext } from '../context';
import type { Route, RouteRequest, RouteResponse } from '../routes';
import { gridRoute, parseCoordinateList, refusedToken, roadLengthM, SPEED, type LngLat } from './directions';

/**
 * Optimised trips in the real service's answer shape: the order of 2 to 12 coordinates that
 * makes the shortest drive over the directions stand-in's roads (each leg the street-grid
 * route that service draws), found exactly (Held-Karp over the places after the first).
 * The same access token as the directions; a wrong one gets the real service's 401.
 */

export const MAX_COORDINATES = 12;
/** Longest coordinate text taken: twelve pairs of long decimals. */
const MAX_PATH_LENGTH = 12 * 48;

type Ends = { roundtrip: boolean; source: 'any' | 'first'; destination: 'any' | 'last' };

const invalid = (message: string): RouteResponse => ({
  status: 422,
  json: { code: 'InvalidInput', message },
});

function endsOf(params: URLSearchParams): Ends | string {
  const roundtrip = params.get('roundtrip') ?? 'true';
  const source = params.get('source') ?? 'any';
  const destination = params.get('destination') ?? 'any';
  if (roundtrip !== 'true' && roundtrip !== 'false') return 'roundtrip must be true or false.';
  if (source !== 'any' && source !== 'first') return 'source must be any or first.';
  if (destination !== 'any' && destination !== 'last') return 'destination must be any or last.';
  return { roundtrip: roundtrip === 'true', source, destination };
}

/**
 * The cheapest visiting order of nodes 0..n-1 under `d`, starting at node 0: an open path
 * ending at `end` (or anywhere), or a round trip back to node 0 when `roundtrip`.
 */
export function cheapestOrder(d: readonly number[][], end: number | null, roundtrip: boolean): number[] {
  const n = d.length;
  if (n === 1) return [0];
  const m = n - 1; // nodes 1..n-1 are bits 0..m-1
  const full = (1 << m) - 1;
  const cost = new Float64Array((full + 1) * m).fill(Infinity);
  const from = new Int8Array((full + 1) * m).fill(-1);
  for (let j = 0; j < m; j += 1)
    if (end === null || j !== end - 1 || m === 1) cost[(1 << j) * m + j] = d[0][j + 1];
  for (let mask = 1; mask <= full; mask += 1) {
    for (let j = 0; j < m; j += 1) {
      const here = cost[mask * m + j];
      if (!(mask & (1 << j)) || here === Infinity) continue;
      for (let k = 0; k < m; k += 1) {
        if (mask & (1 << k)) continue;
        // A fixed end is visited last.
        if (end !== null && k === end - 1 && (mask | (1 << k)) !== full) continue;
        const next = mask | (1 << k);
        const value = here + d[j + 1][k + 1];
        if (value < cost[next * m + k]) {
          cost[next * m + k] = value;
          from[next * m + k] = j;
        }
      }
    }
  }
  let last = -1;
  let best = Infinity;
  for (let j = 0; j < m; j += 1) {
    if (end !== null && j !== end - 1) continue;
    const total = cost[full * m + j] + (roundtrip ? d[j + 1][0] : 0);
    if (total < best) {
      best = total;
      last = j;
    }
  }
  const order: number[] = [];
  for (let mask = full, j = last; j !== -1;) {
    order.push(j + 1);
    const previous = from[mask * m + j];
    mask &= ~(1 << j);
    j = previous;
  }
  return [0, ...order.reverse()];
}

/** The visiting order of the coordinates for the asked ends; null where the service offers none. */
function visitingOrder(d: number[][], ends: Ends): number[] | null {
  const last = d.length - 1;
  if (ends.roundtrip) return cheapestOrder(d, ends.destination === 'last' && last > 0 ? last : null, true);
  if (ends.source === 'first') return cheapestOrder(d, ends.destination === 'last' ? last : null, false);
  if (ends.destination === 'last') {
    // Ending at the last coordinate and starting anywhere is the same drive backwards.
    const reversed = d.map((row) => [...row].reverse()).reverse();
    return cheapestOrder(reversed, null, false)
      .map((i) => last - i)
      .reverse();
  }
  return null;
}

const round1 = (n: number): number => Math.round(n * 10) / 10;

export function optimizedTrips(req: RouteRequest, ctx: RequestContext): RouteResponse {
  const refusal = refusedToken(req, ctx);
  if (refusal) return refusal;
  const text = req.params.coordinates ?? '';
  if (text.length > MAX_PATH_LENGTH)
    return invalid(`Too many coordinates; maximum number of coordinates is ${MAX_COORDINATES}.`);
  const points = parseCoordinateList(text);
  if (!points)
    return invalid('Coordinates must be "lng,lat;lng,lat;…" with longitudes and latitudes in range.');
  if (points.length < 2) return invalid('At least 2 coordinates are needed.');
  if (points.length > MAX_COORDINATES)
    return invalid(`Too many coordinates; maximum number of coordinates is ${MAX_COORDINATES}.`);
  const geometries = req.url.searchParams.get('geometries');
  if (geometries !== null && geometries !== 'geojson')
    return invalid('Only geometries=geojson is offered here.');
  const ends = endsOf(req.url.searchParams);
  if (typeof ends === 'string') return invalid(ends);

  const d = points.map((a) => points.map((b) => roadLengthM(gridRoute(a, b))));
  const order = visitingOrder(d, ends);
  if (!order)
    return {
      status: 422,
      json: {
        code: 'NotImplemented',
        message: 'This combination of roundtrip, source and destination is not offered.',
      },
    };
  const visits = ends.roundtrip ? [...order, order[0]] : order;
  const coordinates: LngLat[] = [points[visits[0]]];
  const legs = [];
  for (let i = 1; i < visits.length; i += 1) {
    const leg = gridRoute(points[visits[i - 1]], points[visits[i]]);
    coordinates.push(...leg.slice(1));
    const distance = round1(roadLengthM(leg));
    const duration = round1(distance / SPEED);
    legs.push({ distance, duration, weight: duration, summary: '', steps: [] });
  }
  const distance = round1(legs.reduce((sum, leg) => sum + leg.distance, 0));
  const duration = round1(legs.reduce((sum, leg) => sum + leg.duration, 0));
  const place = new Array<number>(points.length);
  order.forEach((input, index) => {
    place[input] = index;
  });
  return {
    json: {
      code: 'Ok',
      waypoints: points.map((location, input) => ({
        name: '',
        location,
        waypoint_index: place[input],
        trips_index: 0,
      })),
      trips: [
        {
          geometry: { type: 'LineString', coordinates },
          legs,
          weight_name: 'routability',
          weight: duration,
          duration,
          distance,
        },
      ],
    },
  };
}

// Both the short form and the real service's path below a base address.
export const optimizationRoutes: Route[] = [
  { method: 'GET', pattern: '/optimized-trips/v1/mapbox/driving/:coordinates', handler: optimizedTrips },
  {
    method: 'GET',
    pattern: '/optimization/optimized-trips/v1/mapbox/driving/:coordinates',
    handler: optimizedTrips,
  },
];
