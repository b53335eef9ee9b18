import { startTestBackend, type TestBackend } from '../testing';
import { gridRoute, roadLengthM, type LngLat } from './directions';
import { cheapestOrder } from './optimization';

let backend: TestBackend;

beforeAll(async () => {
  // No test here reads seeded rows, so seeding is skipped. The token must equal the default in
  // `trips`, or the planning tests would all get 401.
  backend = await startTestBackend({ noSeed: true, config: { directionsToken: 'pk.SECRET' } });
});
afterAll(() => backend.close());

type Trip = {
  geometry: { type: string; coordinates: LngLat[] };
  legs: { distance: number; duration: number }[];
  distance: number;
  duration: number;
};
/**
 * All fields are optional because a refusal carries no trips or waypoints, and a 401 carries only
 * `message`.
 */
type Answer = {
  code?: string;
  message?: string;
  waypoints?: { location: LngLat; waypoint_index: number; trips_index: number }[];
  trips?: Trip[];
};

const BASE = '/standins/optimization/optimized-trips/v1/mapbox/driving/';
const OPEN = 'roundtrip=false&source=first&destination=any&geometries=geojson&overview=full';

/**
 * An empty token leaves `access_token` out of the URL altogether, which is what brings out the "No
 * Token" answer instead of the "Invalid Token" one.
 */
async function trips(coordinates: string, query = OPEN, token = 'pk.SECRET') {
  const res = await backend.fetch(`${BASE}${coordinates}?${query}${token ? `&access_token=${token}` : ''}`);
  return { status: res.status, body: (await res.json()) as Answer };
}

const text = (points: readonly LngLat[]) => points.map((p) => p.join(',')).join(';');
const road = (a: LngLat, b: LngLat) => roadLengthM(gridRoute(a, b));

/** Every visiting order from the first point, and the length of the shortest over the grid roads. */
function shortestByBruteForce(points: readonly LngLat[], roundtrip: boolean, endAtLast = false): number {
  let best = Infinity;
  // Extends a partial order by each remaining index in turn. Index 0 stays first, so n points give
  // (n-1)! orders: 5040 for the eight of `DAY`, 120 for six. Fixing the start costs a round trip
  // nothing, since a loop can be entered at any of its stops.
  const walk = (order: number[], left: number[]) => {
    if (left.length === 0) {
      if (endAtLast && order[order.length - 1] !== points.length - 1) return;
      let length = 0;
      for (let i = 1; i < order.length; i += 1) length += road(points[order[i - 1]], points[order[i]]);
      if (roundtrip) length += road(points[order[order.length - 1]], points[0]);
      best = Math.min(best, length);
      return;
    }
    for (const next of left)
      walk(
        [...order, next],
        left.filter((i) => i !== next),
      );
  };
  walk([0], points.map((_, i) => i).slice(1));
  return best;
}

// The deliverer near the centre of Phnom Penh and seven receivers around.
const DAY: LngLat[] = [
  [104.9282, 11.5564],
  [104.935, 11.561],
  [104.921, 11.549],
  [104.9301, 11.5522],
  [104.9405, 11.5648],
  [104.9179, 11.5601],
  [104.9262, 11.5702],
  [104.9333, 11.5455],
];

describe('optimisation stand-in', () => {
  it('answers the real shape: every waypoint in input order with its place in the one trip', async () => {
    const { status, body } = await trips(text(DAY));
    expect(status).toBe(200);
    expect(body.code).toBe('Ok');
    expect(body.waypoints).toHaveLength(DAY.length);
    const places = body.waypoints!.map((w) => w.waypoint_index);
    // Sorted, the places must be exactly 0 to 7, so no stop is skipped or shares a place.
    expect([...places].sort((a, b) => a - b)).toEqual(DAY.map((_, i) => i));
    expect(places[0]).toBe(0);
    body.waypoints!.forEach((w, i) => {
      expect(w.location).toEqual(DAY[i]);
      expect(w.trips_index).toBe(0);
    });
    expect(body.trips).toHaveLength(1);
    const trip = body.trips![0];
    expect(trip.geometry.type).toBe('LineString');
    // The line starts at the first point and passes every stop in trip order, ending at the last.
    const order = DAY.map((_, i) => i).sort((a, b) => places[a] - places[b]);
    // Joined to strings because `indexOf` compares arrays by identity, not by their numbers.
    const line = trip.geometry.coordinates.map((p) => p.join());
    // Each search resumes at the previous hit, so a stop drawn out of trip order gives -1 and
    // fails.
    let from = 0;
    for (const input of order) {
      const at = line.indexOf(DAY[input].join(), from);
      expect(at).toBeGreaterThanOrEqual(from);
      from = at;
    }
    expect(line[line.length - 1]).toBe(DAY[order[order.length - 1]].join());
    expect(trip.legs).toHaveLength(DAY.length - 1);
    expect(trip.distance).toBeCloseTo(
      trip.legs.reduce((sum, leg) => sum + leg.distance, 0),
      0,
    );
    expect(trip.duration).toBeGreaterThan(0);
    // The optimum over the grid roads, found by trying every order.
    expect(trip.distance).toBeCloseTo(shortestByBruteForce(DAY, false), -1);
    expect(JSON.stringify(body)).not.toContain('pk.SECRET');
  });

  it.each([
    ['a round trip', 'roundtrip=true&geometries=geojson', true, false],
    ['a fixed last stop', 'roundtrip=false&source=first&destination=last&geometries=geojson', false, true],
  ])('plans %s over the same roads', async (_, query, roundtrip, endAtLast) => {
    const points = DAY.slice(0, 6);
    const { status, body } = await trips(text(points), query);
    expect(status).toBe(200);
    const places = body.waypoints!.map((w) => w.waypoint_index);
    expect(places[0]).toBe(0);
    if (endAtLast) expect(places[points.length - 1]).toBe(points.length - 1);
    // A round trip has one more leg, back to the start: six for six points, against five for an
    // open path.
    expect(body.trips![0].legs).toHaveLength(roundtrip ? points.length : points.length - 1);
    // A precision of -1 accepts a difference below 5. The answer is rounded per leg to one decimal
    // while the brute-force length is not, so the two need not match exactly.
    expect(body.trips![0].distance).toBeCloseTo(shortestByBruteForce(points, roundtrip, endAtLast), -1);
  });

  it.each([
    ['no token', '', 'Not Authorized - No Token'],
    ['a wrong token', 'pk.OTHER', 'Not Authorized - Invalid Token'],
  ])('answers 401 to %s', async (_, token, message) => {
    expect(await trips(text(DAY), OPEN, token)).toEqual({ status: 401, body: { message } });
  });

  // The thirteen points stay under the handler's text length limit and are refused by count; the
  // 2000-digit text is refused by length before it is parsed.
  it.each([
    ['one coordinate', '104.9,11.5'],
    ['thirteen coordinates', text(Array.from({ length: 13 }, (_, i): LngLat => [104.9 + i / 1000, 11.5]))],
    ['a very long text', `${'1'.repeat(2000)},11.5;104.9,11.6`],
    ['no number', '104.9,11.5;abc,11.6'],
    ['a latitude out of range', '104.9,11.5;104.8,91'],
    ['a longitude out of range', '104.9,11.5;181,11.6'],
    ['a missing part', '104.9,11.5;104.8'],
  ])('refuses %s as invalid input', async (_, coordinates) => {
    const { status, body } = await trips(coordinates);
    expect(status).toBe(422);
    expect(body.code).toBe('InvalidInput');
  });

  it.each([
    ['roundtrip=maybe', 'InvalidInput'],
    ['geometries=polyline', 'InvalidInput'],
    ['roundtrip=false&source=any&destination=any', 'NotImplemented'],
  ])('refuses %s', async (query, code) => {
    const { status, body } = await trips(text(DAY.slice(0, 3)), query);
    expect(status).toBe(422);
    expect(body.code).toBe(code);
  });

  it('takes twelve coordinates, the most the service takes, at once', async () => {
    // 7 and 5 share no factor with 12, so the twelve longitudes and the twelve latitudes are all
    // distinct. For example, i = 1 gives 104.934, 11.56.
    const points = Array.from({ length: 12 }, (_, i): LngLat => [
      104.92 + ((i * 7) % 12) / 500,
      11.55 + ((i * 5) % 12) / 500,
    ]);
    const started = Date.now();
    const { status, body } = await trips(text(points));
    expect(status).toBe(200);
    expect(body.waypoints).toHaveLength(12);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('cheapestOrder', () => {
  // Distances between points at 0, 1, 5 and 9 on a line. The open path costs 1 + 4 + 4 = 9; ending
  // at node 2 costs 1 + 8 + 4 = 13, against 21 for 0, 3, 1, 2.
  const d = [
    [0, 1, 5, 9],
    [1, 0, 4, 8],
    [5, 4, 0, 4],
    [9, 8, 4, 0],
  ];
  it.each<[string, number | null, boolean, number[]]>([
    ['an open path', null, false, [0, 1, 2, 3]],
    ['an open path ending at a given node', 2, false, [0, 1, 3, 2]],
  ])('%s', (_, end, roundtrip, expected) => {
    expect(cheapestOrder(d, end, roundtrip)).toEqual(expected);
  });
});
