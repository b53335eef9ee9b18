// The day's planned route on the Deliver Map: how a plan is made from the packages (by the
// optimisation service's trip or by the phone's own order), and what the map shows of it
// while packages are delivered: numbered pins, the line still to drive, the next stop.
import type { RoutePlanRecord, RoutePlanStop } from '@/core/storage/memoryStore';
import type { PackageListItem } from '@/packages/logic/packageRecord';
import type { LatLng } from '../mapTypes';
import type { OptimizedTrip } from './optimization';
import { deliveryPoint } from './pins';
import { greatCircleM, orderStops } from './routeOrder';

export type { RoutePlanRecord, RoutePlanStop };

/** Google Maps takes the destination and at most nine waypoints. */
export const GOOGLE_MAPS_MAX_STOPS = 10;
/** A start this close to the planned one is the same start (a fix wanders by a few metres). */
export const SAME_START_M = 25;

export type PlanInput = { id: number; point: LatLng };

/** The shown packages that can be driven to: those with a position, in list order. */
export function plannableStops(packages: readonly PackageListItem[]): PlanInput[] {
  const stops: PlanInput[] = [];
  for (const pkg of packages) {
    const point = deliveryPoint(pkg);
    if (point) stops.push({ id: pkg.id, point });
  }
  return stops;
}

const key = (p: LatLng) => `${p.latitude},${p.longitude}`;

/** The distinct positions among the stops, first seen first, with the stops at each. */
export function placesOf(stops: readonly PlanInput[]): { points: LatLng[]; members: PlanInput[][] } {
  const points: LatLng[] = [];
  const members: PlanInput[][] = [];
  const seen = new Map<string, number>();
  for (const stop of stops) {
    let index = seen.get(key(stop.point));
    if (index === undefined) {
      index = points.length;
      seen.set(key(stop.point), index);
      points.push(stop.point);
      members.push([]);
    }
    members[index].push(stop);
  }
  return { points, members };
}

function stopOf(input: PlanInput, legM: number, leg: LatLng[]): RoutePlanStop {
  return { id: input.id, latitude: input.point.latitude, longitude: input.point.longitude, legM, leg };
}

/** The phone's own plan: the shortest order over great-circle distances, drawn as straight legs. */
export function devicePlanStops(origin: LatLng, stops: readonly PlanInput[]): RoutePlanStop[] {
  const order = orderStops(
    origin,
    stops.map((s) => s.point),
  );
  let at = origin;
  return order.map((index) => {
    const stop = stops[index];
    const same = key(at) === key(stop.point);
    const planned = same ? stopOf(stop, 0, []) : stopOf(stop, greatCircleM(at, stop.point), [at, stop.point]);
    at = stop.point;
    return planned;
  });
}

function lineLengthsM(line: readonly LatLng[]): number[] {
  const sums = [0];
  for (let i = 1; i < line.length; i += 1) sums.push(sums[i - 1] + greatCircleM(line[i - 1], line[i]));
  return sums;
}

/**
 * The service's plan over the distinct places (`trip.order` indexes [start, ...places]): the
 * trip's line cut into one leg per place where its length along the line says the leg ends.
 */
export function servicePlanStops(
  origin: LatLng,
  places: { points: LatLng[]; members: PlanInput[][] },
  trip: OptimizedTrip,
): RoutePlanStop[] {
  const visited = trip.order.slice(1).map((index) => index - 1);
  const ends = visited.map((place) => places.points[place]);
  const straight = ends.map((point, i) => greatCircleM(i === 0 ? origin : ends[i - 1], point));
  const straightSum = straight.reduce((a, b) => a + b, 0);
  const legsM = trip.legsM ?? straight.map((m) => (straightSum > 0 ? (trip.distanceM * m) / straightSum : 0));
  const legsSum = legsM.reduce((a, b) => a + b, 0);
  const along = lineLengthsM(trip.geometry);
  const lineLength = along[along.length - 1] ?? 0;
  let cut = 0;
  let done = 0;
  const stops: RoutePlanStop[] = [];
  visited.forEach((place, i) => {
    done += legsM[i];
    let end = trip.geometry.length - 1;
    if (i < visited.length - 1) {
      const target = legsSum > 0 ? (lineLength * done) / legsSum : 0;
      end = cut;
      while (end + 1 < along.length && Math.abs(along[end + 1] - target) <= Math.abs(along[end] - target))
        end += 1;
    }
    const leg = trip.geometry.slice(cut, end + 1);
    cut = end;
    places.members[place].forEach((member, m) => {
      stops.push(m === 0 ? stopOf(member, legsM[i], leg) : stopOf(member, 0, []));
    });
  });
  return stops;
}

export type RouteView = {
  /** The number (1, 2, 3 …) of each package still to deliver, 1 the next, by package id. */
  numbers: ReadonlyMap<number, number>;
  /** The drive still ahead, from the leg into the next stop to the last stop. */
  line: LatLng[];
  next: PackageListItem;
  /** The stops still to deliver, in order, and where each is. */
  remaining: PackageListItem[];
  stopPoints: LatLng[];
  distanceM: number;
  onDevice: boolean;
};

/**
 * What the map shows of a plan: only packages still in the shown list (with a position) stay
 * stops; undefined when none is left.
 */
export function routeView(
  plan: RoutePlanRecord | undefined,
  packages: readonly PackageListItem[],
): RouteView | undefined {
  if (!plan) return undefined;
  const shown = new Map<number, { pkg: PackageListItem; point: LatLng }>();
  for (const pkg of packages) {
    const point = deliveryPoint(pkg);
    if (point) shown.set(pkg.id, { pkg, point });
  }
  const numbers = new Map<number, number>();
  const remaining: PackageListItem[] = [];
  const stopPoints: LatLng[] = [];
  let first = -1;
  let last = -1;
  plan.stops.forEach((stop, index) => {
    const found = shown.get(stop.id);
    if (!found || numbers.has(stop.id)) return;
    remaining.push(found.pkg);
    numbers.set(stop.id, remaining.length);
    stopPoints.push(found.point);
    if (first === -1) first = index;
    last = index;
  });
  if (remaining.length === 0) return undefined;
  const ahead = plan.stops.slice(first, last + 1);
  const line: LatLng[] = [];
  for (const stop of ahead)
    for (const point of stop.leg) {
      const previous = line[line.length - 1];
      if (!previous || key(previous) !== key(point)) line.push(point);
    }
  return {
    numbers,
    line,
    next: remaining[0],
    remaining,
    stopPoints,
    distanceM: ahead.reduce((sum, stop) => sum + stop.legM, 0),
    onDevice: plan.onDevice,
  };
}

/**
 * Whether `plan` already is the plan for these stops from this start: the same packages at the
 * same positions, and a start within a few metres. Planning again would give the same drive.
 */
export function planStillFits(
  plan: RoutePlanRecord | undefined,
  origin: LatLng,
  stops: readonly PlanInput[],
): boolean {
  if (!plan || plan.stops.length !== stops.length) return false;
  if (greatCircleM(plan.origin, origin) > SAME_START_M) return false;
  const planned = new Set(plan.stops.map((s) => `${s.id}@${key(s)}`));
  return stops.every((s) => planned.has(`${s.id}@${key(s.point)}`));
}

/** The plan without the packages that left the shown list; undefined when nothing is left. */
export function prunedPlan(
  plan: RoutePlanRecord,
  packages: readonly PackageListItem[],
): RoutePlanRecord | undefined {
  const ids = new Set(packages.filter((p) => deliveryPoint(p) !== undefined).map((p) => p.id));
  const stops = plan.stops.filter((stop) => ids.has(stop.id));
  if (stops.length === 0) return undefined;
  return stops.length === plan.stops.length ? plan : { ...plan, stops };
}

/** The plan without one package (told that it left the list); undefined when nothing is left. */
export function withoutStop(plan: RoutePlanRecord, id: number): RoutePlanRecord | undefined {
  const stops = plan.stops.filter((stop) => stop.id !== id);
  if (stops.length === 0) return undefined;
  return stops.length === plan.stops.length ? plan : { ...plan, stops };
}

/** "N stops · X km", the kilometres to one decimal. */
export function routeSummary(count: number, distanceM: number): string {
  return `${count} stops · ${(Math.max(0, distanceM) / 1000).toFixed(1)} km`;
}

/**
 * Google Maps directions through the next stops in order: the route runs through the
 * waypoints before the destination, so the next stop leads the waypoints and the last of
 * the (at most ten) stops is the destination. Without an origin Google Maps starts where
 * the phone is.
 */
export function googleMapsRouteLink(webLink: string, stops: readonly LatLng[]): string | undefined {
  const handed = stops.slice(0, GOOGLE_MAPS_MAX_STOPS);
  if (handed.length === 0) return undefined;
  const text = (p: LatLng) => `${String(p.latitude)},${String(p.longitude)}`;
  const destination = handed[handed.length - 1];
  const waypoints = handed.slice(0, -1);
  const parts = [`destination=${encodeURIComponent(text(destination))}`, 'travelmode=driving'];
  if (waypoints.length > 0) parts.push(`waypoints=${encodeURIComponent(waypoints.map(text).join('|'))}`);
  return `${webLink}${webLink.includes('?') ? '&' : '?'}${parts.join('&')}`;
}
