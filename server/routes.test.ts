/*
 * Checks how a method and path select a route, using a small table with a fixed, a captured and a
 * wildcard pattern.
 */
import { type Route, matchRoute } from './routes';

const handler = () => ({ json: null });
const routes: Route[] = [
  { method: 'POST', pattern: '/v1/attendance/get', handler },
  { method: 'GET', pattern: '/v1/note/:reference', handler },
  { method: 'GET', pattern: '/directions/*', handler },
];

describe('matchRoute', () => {
  // A trailing slash leaves an empty segment that is dropped, HEAD falls back to GET, and a broken
  // percent escape is kept as sent instead of throwing.
  it.each([
    ['POST', '/v1/attendance/get', '/v1/attendance/get', {}],
    ['POST', '/v1/attendance/get/', '/v1/attendance/get', {}],
    ['GET', '/v1/note/abc%2F..%2Fx', '/v1/note/:reference', { reference: 'abc/../x' }],
    ['HEAD', '/v1/note/42', '/v1/note/:reference', { reference: '42' }],
    ['GET', '/v1/note/%E0%A4%A', '/v1/note/:reference', { reference: '%E0%A4%A' }],
    ['GET', '/directions/v5/driving/1,2;3,4', '/directions/*', { '*': 'v5/driving/1,2;3,4' }],
  ])('%s %s → %s %p', (method, path, pattern, params) => {
    const match = matchRoute(routes, method, path);
    expect(match).toEqual({ route: expect.objectContaining({ pattern }), params });
  });

  // 'method' needs a pattern that fits the path; too few or too many segments give null.
  it.each([
    ['GET', '/v1/attendance/get', 'method'],
    ['POST', '/v1/note', null],
    ['GET', '/v1/note/1/2', null],
    ['GET', '/', null],
  ])('%s %s → %p', (method, path, expected) => {
    expect(matchRoute(routes, method, path)).toBe(expected);
  });
});
