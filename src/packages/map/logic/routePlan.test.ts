/*
 * Follows a route plan through its life: packages with a position are gathered into places,
 * ordered on the device or from the service's trip, then viewed, pruned and compared as the
 * package list changes. The last cases cover the summary text and the link that hands the
 * remaining stops to Google Maps. Nearly all positions lie on one line of latitude, so the
 * expected orders and legs can be read off the longitudes.
 */
import type { PackageListItem } from '@/packages/logic/packageRecord';
import type { LatLng } from '../mapTypes';
import { greatCircleM } from './routeOrder';
import {
  devicePlanStops,
  googleMapsRouteLink,
  placesOf,
  plannableStops,
  prunedPlan,
  routeSummary,
  routeView,
  servicePlanStops,
  withoutStop,
  planStillFits,
  type RoutePlanRecord,
} from './routePlan';

/**
 * One unit is a hundredth of a degree of longitude, roughly 1.09 km at this latitude.
 */
const p = (lng: number): LatLng => ({ latitude: 11.55, longitude: 104.9 + lng / 100 });
/**
 * Latitude is given as text and longitude as a number, so both forms of a coordinate get read.
 * Without `at` the receiver has no position; `extra` comes last and can replace any field.
 */
const pkg = (id: number, at?: LatLng, extra: Partial<PackageListItem> = {}): PackageListItem => ({
  id,
  receiver: at ? { name: `R${id}`, lat: String(at.latitude), lng: at.longitude } : { name: `R${id}` },
  ...extra,
});

const ORIGIN = p(0);

describe('plannableStops and placesOf', () => {
  it('takes the packages with a position and gathers those at one place', () => {
    // Package 2 has no position and drops out. Packages 1 and 4 share p(1), which keeps the rank
    // of its first package.
    const stops = plannableStops([pkg(1, p(1)), pkg(2), pkg(3, p(2)), pkg(4, p(1))]);
    expect(stops.map((s) => s.id)).toEqual([1, 3, 4]);
    const places = placesOf(stops);
    expect(places.points).toEqual([p(1), p(2)]);
    expect(places.members.map((m) => m.map((s) => s.id))).toEqual([[1, 4], [3]]);
  });
});

describe('devicePlanStops', () => {
  it('orders the stops and draws each leg straight from the stop before', () => {
    const stops = devicePlanStops(ORIGIN, [
      { id: 7, point: p(2) },
      { id: 8, point: p(1) },
      { id: 9, point: p(1) },
    ]);
    // 8 and 9 share the nearer place, so they come before 7 and keep the order in which they were
    // given.
    expect(stops.map((s) => s.id)).toEqual([8, 9, 7]);
    expect(stops[0].leg).toEqual([ORIGIN, p(1)]);
    expect(stops[0].legM).toBeCloseTo(greatCircleM(ORIGIN, p(1)));
    // The second package at the same place adds no drive.
    expect(stops[1]).toMatchObject({ legM: 0, leg: [] });
    expect(stops[2].leg).toEqual([p(1), p(2)]);
  });
});

describe('servicePlanStops', () => {
  // The service's line: origin → p(2) → p(1) → p(3), with points between the stops.
  const line = [p(0), p(1), p(2), p(1.5), p(1), p(2), p(3)];
  // The places are p(1), p(2) and p(3), with stops 2 and 4 both at p(2). Index 0 of a trip's order
  // is the origin, so [0, 2, 1, 3] below means p(2), p(1), p(3).
  const places = placesOf([
    { id: 1, point: p(1) },
    { id: 2, point: p(2) },
    { id: 3, point: p(3) },
    { id: 4, point: p(2) },
  ]);

  // Without leg lengths the 5000 m are shared in the ratio of the straight distances, 2 : 1 : 2,
  // which again comes to about 2000, 1000 and 2000.
  it.each([
    ['with the leg lengths of the answer', [2000, 1000, 2000]],
    ['with leg lengths shared out by the straight distances', undefined],
  ])('cuts the line into one leg per place, %s', (_, legsM) => {
    const stops = servicePlanStops(ORIGIN, places, {
      order: [0, 2, 1, 3],
      distanceM: 5000,
      geometry: line,
      legsM,
    });
    expect(stops.map((s) => s.id)).toEqual([2, 4, 1, 3]);
    // The line passes p(1) on the way to p(2), before p(1) is due. Each cut therefore has to be
    // sought from the previous one onwards, not at a place's first appearance in the whole line.
    expect(stops.map((s) => s.leg)).toEqual([
      [p(0), p(1), p(2)],
      [],
      [p(2), p(1.5), p(1)],
      [p(1), p(2), p(3)],
    ]);
    // The legs must add up to the trip's distance, and the second package at p(2) must add nothing
    // to it.
    expect(stops.reduce((sum, s) => sum + s.legM, 0)).toBeCloseTo(5000);
    expect(stops[1].legM).toBe(0);
  });
});

/**
 * Positions follow the rank and not the id: the first id sits at p(1), the second at p(2), each
 * reached by a 1000 m leg.
 */
const plan = (ids: number[], onDevice = false): RoutePlanRecord => ({
  day: '2025-06-16',
  staffId: 5,
  onDevice,
  origin: p(0),
  stops: ids.map((id, i) => ({
    id,
    latitude: p(i + 1).latitude,
    longitude: p(i + 1).longitude,
    legM: 1000,
    leg: [p(i), p(i + 1)],
  })),
});

describe('routeView', () => {
  // Listed out of plan order, with package 40 outside the plan, so numbers taken from the list
  // would show up as wrong.
  const list = [pkg(30, p(3)), pkg(10, p(1)), pkg(20, p(2)), pkg(40, p(9))];

  it('numbers the planned packages in plan order, the first one next, the whole line ahead', () => {
    const view = routeView(plan([10, 20, 30]), list);
    expect(view && [...view.numbers]).toEqual([
      [10, 1],
      [20, 2],
      [30, 3],
    ]);
    expect(view?.next.id).toBe(10);
    expect(view?.remaining.map((r) => r.id)).toEqual([10, 20, 30]);
    expect(view?.stopPoints).toEqual([p(1), p(2), p(3)]);
    expect(view?.line).toEqual([p(0), p(1), p(2), p(3)]);
    expect(view?.distanceM).toBe(3000);
  });

  it('moves on to the next stop when the first has left the list, numbering from it', () => {
    const view = routeView(
      plan([10, 20, 30]),
      list.filter((x) => x.id !== 10),
    );
    expect(view?.next.id).toBe(20);
    expect(view && [...view.numbers]).toEqual([
      [20, 1],
      [30, 2],
    ]);
    // The line now starts at p(1), the stop just left, because the leg to 20 was stored from
    // there. The two legs left give 2000 m.
    expect(view?.line).toEqual([p(1), p(2), p(3)]);
    expect(view?.distanceM).toBe(2000);
  });

  it('drops a package whose position is gone, and is nothing once no stop is left', () => {
    // Package 10 is still listed but has no position, and is treated like one that has left.
    expect(routeView(plan([10, 20]), [pkg(10), pkg(20, p(2))])?.remaining.map((r) => r.id)).toEqual([20]);
    expect(routeView(plan([10, 20]), [pkg(30, p(3))])).toBeUndefined();
    expect(routeView(undefined, list)).toBeUndefined();
  });
});

describe('prunedPlan and withoutStop', () => {
  it('keep the same record while nothing changes, and end the plan with its last stop', () => {
    const record = plan([10, 20]);
    // `toBe` compares identity: an unchanged plan comes back as the same object, so a caller can
    // detect a change by reference.
    expect(prunedPlan(record, [pkg(10, p(1)), pkg(20, p(2))])).toBe(record);
    expect(prunedPlan(record, [pkg(20, p(2))])?.stops.map((s) => s.id)).toEqual([20]);
    expect(prunedPlan(record, [])).toBeUndefined();
    expect(withoutStop(record, 99)).toBe(record);
    expect(withoutStop(record, 10)?.stops.map((s) => s.id)).toEqual([20]);
    // Removing the last stop gives undefined, not a record with an empty list of stops.
    expect(withoutStop(withoutStop(record, 10)!, 20)).toBeUndefined();
  });
});

describe('planStillFits', () => {
  const record = plan([10, 20]);
  // Given in the reverse of the plan's order and still expected to fit, so the order of the stops
  // must not count.
  const same = [
    { id: 20, point: p(2) },
    { id: 10, point: p(1) },
  ];
  // 0.0001 degrees of latitude is about 11 m and must be tolerated; 0.001 is about 111 m and must
  // not. These two cases bracket the allowed shift of the start.
  it.each<[string, LatLng, { id: number; point: LatLng }[], boolean]>([
    ['the same stops from the same start', p(0), same, true],
    ['a start a few metres away', { ...p(0), latitude: p(0).latitude + 0.0001 }, same, true],
    ['a start a street away', { ...p(0), latitude: p(0).latitude + 0.001 }, same, false],
    ['a stop more', p(0), [...same, { id: 30, point: p(3) }], false],
    ['a stop less', p(0), same.slice(0, 1), false],
    ['a stop that moved', p(0), [same[0], { id: 10, point: p(5) }], false],
  ])('%s', (_, origin, stops, fits) => {
    expect(planStillFits(record, origin, stops)).toBe(fits);
  });
  it('is false without a plan', () => {
    expect(planStillFits(undefined, p(0), same)).toBe(false);
  });
});

describe('routeSummary', () => {
  // One decimal is kept even when it is zero: 18960 m is 18.96 km and reads 19.0.
  it.each([
    [3, 4230, '3 stops · 4.2 km'],
    [12, 18960, '12 stops · 19.0 km'],
    [2, 0, '2 stops · 0.0 km'],
  ])('%i stops over %i m read "%s"', (count, metres, text) => {
    expect(routeSummary(count, metres)).toBe(text);
  });
});

describe('googleMapsRouteLink', () => {
  // Twelve stops are more than one link carries, and their latitudes climb by 0.01 from 11.5, so a
  // value tells which stop it is.
  const stops = Array.from({ length: 12 }, (_, i) => ({ latitude: 11.5 + i / 100, longitude: 104.9 }));
  const read = (link: string | undefined) => {
    // `x:` is a valid address without a query, so an undefined link reads as two nulls instead of
    // throwing.
    const params = new URL(link ?? 'x:').searchParams;
    return { destination: params.get('destination'), waypoints: params.get('waypoints') };
  };

  it('drives through the next stops in order: nine waypoints, the tenth stop as destination', () => {
    const link = googleMapsRouteLink('https://www.google.com/maps/dir/?api=1', stops);
    expect(link).toMatch(/^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&/);
    expect(new URL(link!).searchParams.get('travelmode')).toBe('driving');
    // 11.59 is the tenth stop; the eleventh and twelfth are left out of the link.
    expect(read(link)).toEqual({
      destination: '11.59,104.9',
      waypoints: stops
        .slice(0, 9)
        .map((s) => `${s.latitude},${s.longitude}`)
        .join('|'),
    });
  });

  // With a single stop the waypoints parameter must be absent altogether, which reads as null, and
  // not present but empty.
  it.each([
    ['one stop left: only the destination', 1, { destination: '11.5,104.9', waypoints: null }],
    ['two stops', 2, { destination: '11.51,104.9', waypoints: '11.5,104.9' }],
  ])('%s', (_, count, expected) => {
    expect(read(googleMapsRouteLink('https://maps.example/dir/', stops.slice(0, count)))).toEqual(expected);
  });

  it('is nothing without a stop', () => {
    expect(googleMapsRouteLink('https://maps.example/dir/', [])).toBeUndefined();
  });
});
