/*
 * Pins down the difference between a parameter that was given and one that is absent. The table
 * runs falsy values such as 0, null, '' and false against a different fallback, so a lookup
 * written with || or ?? would fail at least one row.
 */
import { getRouteParam } from './getRouteParam';

type Params = { id?: number | null; title?: string; flag?: boolean };

describe('getRouteParam', () => {
  it.each<[string, Params | undefined, keyof Params, unknown, unknown]>([
    ['0 is a given value, not the fallback', { id: 0 }, 'id', 5, 0],
    ['null given yields null', { id: null }, 'id', 5, null],
    ['empty text given yields it', { title: '' }, 'title', 'x', ''],
    ['false given yields false', { flag: false }, 'flag', true, false],
    ['missing name yields the fallback', { id: 3 }, 'title', 'fallback', 'fallback'],
    ['no parameters yield the fallback', undefined, 'id', 7, 7],
    ['undefined value counts as not given', { id: undefined }, 'id', 9, 9],
  ])('%s', (_case, params, name, fallback, expected) => {
    expect(getRouteParam<Params>({ route: { params } })(name, fallback)).toBe(expected);
  });

  // Covers both an empty params object and props without a route.
  it('falls back to null when no fallback is passed', () => {
    expect(getRouteParam<Params>({ route: { params: {} } })('id')).toBeNull();
    expect(getRouteParam<Params>({})('id')).toBeNull();
  });
});
