/*
 * Tests the stop order against answers found by other means. Small sets are compared with
 * hand-worked orders and with a search over every permutation; larger ones must leave no
 * shortening reversal and must not exceed a nearest-first drive. These references measure with the
 * same `greatCircleM` as the planner, so that function gets its own check against known distances
 * at the end.
 */
import type { LatLng } from '../mapTypes';
import { EXACT_STOP_LIMIT, greatCircleM, orderStops, pathLengthM } from './routeOrder';

// Offsets in hundredths of a degree around a point of Phnom Penh.
const at = (dLat: number, dLng: number): LatLng => ({
  latitude: 11.55 + dLat / 100,
  longitude: 104.92 + dLng / 100,
});

/** A small seeded generator (Park–Miller), so every run plans the same places. */
function random(seed: number): () => number {
  // For the non-negative seeds used here the state starts between 1 and 2147483646. Zero must be
  // avoided, because multiplying it would give zero for ever.
  let state = (seed % 2147483646) + 1;
  // The product stays near 1e14 at most, well inside the integers a double holds exactly, so the
  // sequence is the same on every machine.
  return () => (state = (state * 48271) % 2147483647) / 2147483647;
}

const scatter = (count: number, seed: number): LatLng[] => {
  const next = random(seed);
  return Array.from({ length: count }, () => at(next() * 10, next() * 10));
};

/** The shortest drive over every order (plain depth-first search, no shortcuts). */
function bruteForceLength(origin: LatLng, points: readonly LatLng[]): number {
  // Node 0 is the origin and point i is node i + 1, which is why the loop below starts at 1.
  const nodes = [origin, ...points];
  const d = nodes.map((a) => nodes.map((b) => greatCircleM(a, b)));
  const used = new Array<boolean>(nodes.length).fill(false);
  let best = Infinity;
  const walk = (at: number, visited: number, length: number) => {
    if (visited === points.length) {
      best = Math.min(best, length);
      return;
    }
    for (let next = 1; next < nodes.length; next += 1) {
      if (used[next]) continue;
      used[next] = true;
      walk(next, visited + 1, length + d[at][next]);
      // Frees the place again so that sibling branches can visit it at another position in the
      // order.
      used[next] = false;
    }
  };
  walk(0, 0, 0);
  return best;
}

const isPermutation = (order: readonly number[], count: number) =>
  [...order].sort((a, b) => a - b).join() === Array.from({ length: count }, (_, i) => i).join();

describe('orderStops', () => {
  // Expected values are indices into the given points. For the deliverer inside the line, going to
  // -1 first costs 1 + 3 + 1 = 5 units, going to 3 last but one way round costs 3 + 4 = 7 at best.
  it.each<[string, LatLng, LatLng[], number[]]>([
    ['no stop', at(0, 0), [], []],
    ['one stop', at(0, 0), [at(3, 3)], [0]],
    ['a line, given out of order', at(0, 0), [at(0, 3), at(0, 1), at(0, 2)], [1, 2, 0]],
    [
      'a line with the deliverer inside it: the short side first',
      at(0, 0),
      [at(0, 3), at(0, -1), at(0, 2)],
      [1, 2, 0],
    ],
    // A degree of longitude is shorter than one of latitude here, so one way round wins.
    [
      'a square, from outside one corner',
      at(-0.2, 0.3),
      [at(1, 1), at(0, 0), at(1, 0), at(0, 1)],
      [1, 3, 0, 2],
    ],
    [
      'two clusters: the near one first, each cleared before leaving it',
      at(0, 0),
      [at(0, 10), at(0.2, 1), at(0, 10.3), at(0, 1.2), at(-0.1, 10.1), at(0.1, 1.1)],
      [1, 5, 3, 0, 4, 2],
    ],
    [
      'packages at one position follow each other in the order given',
      at(0, 0),
      [at(0, 2), at(0, 1), at(0, 2), at(0, 1)],
      [1, 3, 0, 2],
    ],
  ])('%s', (_, origin, points, expected) => {
    const order = orderStops(origin, points);
    expect(order).toEqual(expected);
    // The length alone would accept any tie, such as two packages at one position swapped, so the
    // exact order is checked as well.
    if (points.length > 0)
      expect(pathLengthM(origin, points, order)).toBeCloseTo(bruteForceLength(origin, points), 6);
  });

  // Nine places already mean 362880 orders for each seed, so the brute-force comparison stops at
  // the planner's own exact limit.
  it.each(Array.from({ length: EXACT_STOP_LIMIT }, (_, i) => i + 1))(
    'is the shortest drive for %i places (against every order)',
    (count) => {
      for (const seed of [1, 2, 3]) {
        const points = scatter(count, seed * 100 + count);
        const origin = at(5, 5);
        const order = orderStops(origin, points);
        expect(isPermutation(order, count)).toBe(true);
        expect(pathLengthM(origin, points, order)).toBeCloseTo(bruteForceLength(origin, points), 6);
      }
    },
  );

  // Ten is the first size handed to the local search instead of the exact method.
  it.each([10, 25, 60, 100])('leaves no shortening 2-opt move among %i places', (count) => {
    const points = scatter(count, count);
    const origin = at(0, 0);
    const order = orderStops(origin, points);
    expect(isPermutation(order, count)).toBe(true);
    const path = [origin, ...order.map((i) => points[i])];
    const d = (a: number, b: number) => greatCircleM(path[a], path[b]);
    const last = path.length - 1;
    for (let i = 1; i < last; i += 1) {
      for (let j = i + 1; j <= last; j += 1) {
        // The path is open: when j is the last place no edge follows it, and a reversal changes
        // only the edge leading into i.
        const now = d(i - 1, i) + (j < last ? d(j, j + 1) : 0);
        const reversed = d(i - 1, j) + (j < last ? d(i, j + 1) : 0);
        // The tolerance is wider than the smallest gain the search acts on (1e-7 m), so a move it
        // rightly ignored does not fail here.
        expect(reversed).toBeGreaterThanOrEqual(now - 1e-6);
      }
    }
    // Never worse than driving to the nearest place each time.
    const nearestFirst: number[] = [];
    let here = origin;
    const left = new Set(points.map((_, i) => i));
    while (left.size > 0) {
      const next = [...left].reduce((a, b) =>
        greatCircleM(here, points[a]) <= greatCircleM(here, points[b]) ? a : b,
      );
      nearestFirst.push(next);
      left.delete(next);
      here = points[next];
    }
    // The local search starts from a nearest-first path and applies only shortening moves, so this
    // bound must hold.
    expect(pathLengthM(origin, points, order)).toBeLessThanOrEqual(
      pathLengthM(origin, points, nearestFirst) + 1e-6,
    );
  });
});

describe('greatCircleM', () => {
  it.each<[LatLng, LatLng, number]>([
    [at(0, 0), at(0, 0), 0],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111195],
    [{ latitude: 11, longitude: 104.9 }, { latitude: 12, longitude: 104.9 }, 111195],
  ])('%j to %j is about %i m', (a, b, metres) => {
    // Allows half a percent plus one metre, about 557 m for a degree. The extra metre keeps the
    // strict comparison passable when the expected distance is 0.
    expect(Math.abs(greatCircleM(a, b) - metres)).toBeLessThan(metres * 0.005 + 1);
  });
});
