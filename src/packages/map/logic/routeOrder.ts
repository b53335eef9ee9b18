// The order in which to drive to a day's stops when the optimisation service cannot help:
// the shortest open path from where the deliverer stands over great-circle distances.
// Exact for a handful of places; a fast local search above that, so a full day plans at once.
import type { LatLng } from '../mapTypes';

const EARTH_RADIUS_M = 6371008.8;
/** Up to this many distinct places the order is the proven shortest one. */
export const EXACT_STOP_LIMIT = 9;
/** Gains smaller than this (metres) are rounding, not improvements: the search stops on them. */
const GAIN_EPSILON = 1e-7;
const OR_OPT_MAX_SEGMENT = 3;

const toRad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function greatCircleM(a: LatLng, b: LatLng): number {
  const dLat = toRad(b.latitude - a.latitude);
  const dLng = toRad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Length of the drive from `origin` through `points` in `order` (indices into `points`). */
export function pathLengthM(origin: LatLng, points: readonly LatLng[], order: readonly number[]): number {
  let total = 0;
  let at = origin;
  for (const index of order) {
    total += greatCircleM(at, points[index]);
    at = points[index];
  }
  return total;
}

/** A distance table over node 0 = the origin and nodes 1..n = the places. */
function distanceTable(nodes: readonly LatLng[]): Float64Array[] {
  return nodes.map((a) => Float64Array.from(nodes, (b) => greatCircleM(a, b)));
}

/** Shortest open path from node 0 through every other node (Held-Karp); node numbers in order. */
function exactPath(d: readonly Float64Array[]): number[] {
  const n = d.length - 1;
  if (n === 0) return [];
  const full = (1 << n) - 1;
  const cost = new Float64Array((full + 1) * n).fill(Infinity);
  const from = new Int8Array((full + 1) * n).fill(-1);
  for (let j = 0; j < n; j += 1) cost[(1 << j) * n + j] = d[0][j + 1];
  for (let mask = 1; mask <= full; mask += 1) {
    for (let j = 0; j < n; j += 1) {
      const here = cost[mask * n + j];
      if (!(mask & (1 << j)) || here === Infinity) continue;
      for (let k = 0; k < n; k += 1) {
        if (mask & (1 << k)) continue;
        const next = mask | (1 << k);
        const value = here + d[j + 1][k + 1];
        if (value < cost[next * n + k]) {
          cost[next * n + k] = value;
          from[next * n + k] = j;
        }
      }
    }
  }
  let last = 0;
  for (let j = 1; j < n; j += 1) if (cost[full * n + j] < cost[full * n + last]) last = j;
  const path: number[] = [];
  for (let mask = full, j = last; j !== -1;) {
    path.push(j + 1);
    const previous = from[mask * n + j];
    mask &= ~(1 << j);
    j = previous;
  }
  return path.reverse();
}

function nearestNeighbour(d: readonly Float64Array[]): number[] {
  const n = d.length - 1;
  const left = new Set(Array.from({ length: n }, (_, i) => i + 1));
  const path: number[] = [];
  let at = 0;
  while (left.size > 0) {
    let best = -1;
    for (const candidate of left) if (best === -1 || d[at][candidate] < d[at][best]) best = candidate;
    path.push(best);
    left.delete(best);
    at = best;
  }
  return path;
}

/**
 * One improving 2-opt move on the open path [0, ...path], applied in place: reversing
 * path[i..j] (the end of the path is free, so a reversal may run to the last place).
 */
function twoOptStep(d: readonly Float64Array[], path: number[]): boolean {
  const n = path.length;
  for (let i = 0; i < n - 1; i += 1) {
    const before = i === 0 ? 0 : path[i - 1];
    for (let j = i + 1; j < n; j += 1) {
      const after = j + 1 < n ? path[j + 1] : -1;
      const now = d[before][path[i]] + (after === -1 ? 0 : d[path[j]][after]);
      const then = d[before][path[j]] + (after === -1 ? 0 : d[path[i]][after]);
      if (then < now - GAIN_EPSILON) {
        for (let a = i, b = j; a < b; a += 1, b -= 1) [path[a], path[b]] = [path[b], path[a]];
        return true;
      }
    }
  }
  return false;
}

/** One improving Or-opt move: a run of up to three places moved elsewhere, either way round. */
function orOptStep(d: readonly Float64Array[], path: number[]): boolean {
  const n = path.length;
  const node = (k: number) => (k < 0 ? 0 : path[k]);
  for (let length = 1; length <= Math.min(OR_OPT_MAX_SEGMENT, n - 1); length += 1) {
    for (let i = 0; i + length <= n; i += 1) {
      const first = path[i];
      const last = path[i + length - 1];
      const prev = node(i - 1);
      const next = i + length < n ? path[i + length] : -1;
      const removed = d[prev][first] + (next === -1 ? 0 : d[last][next] - d[prev][next]);
      // Insert between node(k) and node(k + 1), k outside the run (k = -1: right after the origin).
      for (let k = -1; k < n; k += 1) {
        if (k >= i - 1 && k < i + length) continue;
        const a = node(k);
        const b = k + 1 < n ? path[k + 1] : -1;
        for (const reversed of [false, true]) {
          const head = reversed ? last : first;
          const tail = reversed ? first : last;
          const added = d[a][head] + (b === -1 ? 0 : d[tail][b] - d[a][b]);
          if (added < removed - GAIN_EPSILON) {
            const run = path.splice(i, length);
            if (reversed) run.reverse();
            const at = k < i ? k + 1 : k + 1 - length;
            path.splice(at, 0, ...run);
            return true;
          }
        }
      }
    }
  }
  return false;
}

function improvedPath(d: readonly Float64Array[]): number[] {
  const path = nearestNeighbour(d);
  // Each applied move shortens the path, so this ends; the cap only guards against the unforeseen.
  for (let rounds = 0; rounds < 100000; rounds += 1) {
    if (!twoOptStep(d, path) && !orOptStep(d, path)) break;
  }
  return path;
}

/**
 * The visiting order of `points` (indices into it) for the shortest drive found from `origin`,
 * ending wherever is shortest. Points at one position are visited one after the other, in the
 * order given.
 */
export function orderStops(origin: LatLng, points: readonly LatLng[]): number[] {
  const places: LatLng[] = [];
  const members: number[][] = [];
  const byPosition = new Map<string, number>();
  points.forEach((point, index) => {
    const key = `${point.latitude},${point.longitude}`;
    let place = byPosition.get(key);
    if (place === undefined) {
      place = places.length;
      byPosition.set(key, place);
      places.push(point);
      members.push([]);
    }
    members[place].push(index);
  });
  const d = distanceTable([origin, ...places]);
  const path = places.length <= EXACT_STOP_LIMIT ? exactPath(d) : improvedPath(d);
  return path.flatMap((nodeIndex) => members[nodeIndex - 1]);
}
