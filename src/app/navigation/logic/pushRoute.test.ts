/*
 * Checks which push data yields a route and which yields null. Data is accepted only as a plain
 * object with a non-empty text screen; the name is not compared with the route table, and extra
 * fields pass through.
 */
import { readPushRoute } from './pushRoute';

describe('readPushRoute', () => {
  it.each<[string, unknown, unknown]>([
    [
      'screen and payload',
      { screen: 'PackageDetail', payload: { id: 7 } },
      { screen: 'PackageDetail', payload: { id: 7 } },
    ],
    ['screen alone', { screen: 'Setting' }, { screen: 'Setting' }],
    [
      'keeps the other fields',
      { screen: 'Web', payload: {}, extra: 1 },
      { screen: 'Web', payload: {}, extra: 1 },
    ],
    ['no screen', { payload: { id: 7 } }, null],
    ['empty screen', { screen: '' }, null],
    ['screen not a text', { screen: 5 }, null],
    ['absent data', undefined, null],
    ['null data', null, null],
    ['a list', ['PackageDetail'], null],
  ])('%s', (_case, data, expected) => {
    expect(readPushRoute(data)).toEqual(expected);
  });
});
