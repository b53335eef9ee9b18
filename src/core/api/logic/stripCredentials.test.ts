/*
 * Table-driven checks that credential values are emptied in a query string while the parameter
 * names, their order and the fragment stay as written.
 */
import { stripCredentials } from './stripCredentials';

// `%74oken` decodes to `token`, so its value goes but the encoded name stays; `monkey`, `tokens`
// and `keyword` keep theirs because names are compared whole.
it.each([
  ['http://h/api/v1/attendance/get?token=abc', 'http://h/api/v1/attendance/get?token='],
  [
    'https://maps/place/json?input=tk&key=AIzaSecret&language=en',
    'https://maps/place/json?input=tk&key=&language=en',
  ],
  [
    'https://dir/driving/1,2;3,4?geometries=geojson&access_token=pk.secret',
    'https://dir/driving/1,2;3,4?geometries=geojson&access_token=',
  ],
  ['/v1/note/add?token=a&token=b#top', '/v1/note/add?token=&token=#top'],
  ['http://h/x?TOKEN=abc&monkey=1&tokens=2', 'http://h/x?TOKEN=&monkey=1&tokens=2'],
  ['http://h/x?%74oken=abc', 'http://h/x?%74oken='],
  ['http://h/x?keyword=phone', 'http://h/x?keyword=phone'],
  ['http://h/no-query', 'http://h/no-query'],
])('%s → %s', (url, expected) => {
  expect(stripCredentials(url)).toBe(expected);
});

it('passes an absent URL through as absent', () => {
  expect(stripCredentials(undefined)).toBeUndefined();
});
