/*
 * Checks both halves of the optimisation exchange without a network: the address built for the
 * service and the reading of its answer. The address is parsed back into path and query, so the
 * order of the parameters does not matter. The reader gets one good answer for three points, then
 * variants that must give a trip without leg lengths or nothing at all.
 */
import { optimizationUrl, optimizedTripOf } from './optimization';

describe('optimizationUrl', () => {
  it('asks for an open trip from the first point, longitude first, token encoded', () => {
    // The base ends in a slash on purpose: the expected path has a single slash where the two
    // parts join.
    const url = optimizationUrl('http://127.0.0.1:4000/standins/optimization/', 'pk.a/b', [
      { latitude: 11.5, longitude: 104.9 },
      { latitude: 11.6, longitude: 104.8 },
    ]);
    const parsed = new URL(url);
    expect(parsed.pathname).toBe(
      '/standins/optimization/optimized-trips/v1/mapbox/driving/104.9,11.5;104.8,11.6',
    );
    expect(Object.fromEntries(parsed.searchParams)).toEqual({
      roundtrip: 'false',
      source: 'first',
      destination: 'any',
      geometries: 'geojson',
      overview: 'full',
      access_token: 'pk.a/b',
    });
  });
});

/**
 * Both spreads are shallow and come last, so a given field replaces the default whole. Passing
 * `trips` in `overrides` discards whatever `trip` holds.
 */
const answer = (overrides: Record<string, unknown> = {}, trip: Record<string, unknown> = {}) => ({
  code: 'Ok',
  waypoints: [{ waypoint_index: 0 }, { waypoint_index: 2 }, { waypoint_index: 1 }],
  trips: [
    {
      distance: 1500,
      duration: 240,
      geometry: {
        type: 'LineString',
        coordinates: [
          [104.9, 11.5],
          [104.91, 11.5],
          [104.92, 11.5],
        ],
      },
      legs: [{ distance: 700 }, { distance: 800 }],
      ...trip,
    },
  ],
  ...overrides,
});

describe('optimizedTripOf', () => {
  it('reads the visiting order from each waypoint’s place in the trip', () => {
    expect(optimizedTripOf(answer(), 3)).toEqual({
      order: [0, 2, 1],
      distanceM: 1500,
      geometry: [
        { latitude: 11.5, longitude: 104.9 },
        { latitude: 11.5, longitude: 104.91 },
        { latitude: 11.5, longitude: 104.92 },
      ],
      legsM: [700, 800],
    });
  });

  // Three points need two legs. A single leg makes only `legsM` undefined, while order, distance
  // and line are still returned.
  it('keeps the trip without leg lengths when the legs do not fit', () => {
    expect(optimizedTripOf(answer({}, { legs: [{ distance: 1500 }] }), 3)?.legsM).toBeUndefined();
  });

  // A repeated or out-of-range place is not stored, which leaves a -1 in the order and rejects the
  // answer. With places 0, 1, 1 it is slot 2 that stays empty.
  it.each<[string, unknown]>([
    ['a refusal', { message: 'Not Authorized - Invalid Token' }],
    ['no trip found', answer({ code: 'NoTrips' })],
    ['fewer waypoints than sent', answer({ waypoints: [{ waypoint_index: 0 }, { waypoint_index: 1 }] })],
    [
      'two waypoints at one place',
      answer({ waypoints: [{ waypoint_index: 0 }, { waypoint_index: 1 }, { waypoint_index: 1 }] }),
    ],
    [
      'a trip that does not start at the first point',
      answer({ waypoints: [{ waypoint_index: 1 }, { waypoint_index: 0 }, { waypoint_index: 2 }] }),
    ],
    ['a place out of range', answer({ waypoints: [{ waypoint_index: 0 }, { waypoint_index: 5 }, {}] })],
    ['no trips', answer({ trips: [] })],
    ['no line', answer({}, { geometry: 'encoded-polyline' })],
    ['a line with a broken point', answer({}, { geometry: { coordinates: [[104.9, 'x']] } })],
    ['no distance', answer({}, { distance: null })],
    ['no answer at all', null],
  ])('is nothing for %s', (_, body) => {
    expect(optimizedTripOf(body, 3)).toBeUndefined();
  });
});
