/*
 * Sends real queries through the client's whole link chain, with only `global.fetch` and a few
 * modules replaced. The tests read the URL and headers that reach fetch, then check what error
 * answers and lost connections set off besides the failed request.
 */
import { gql } from '@apollo/client';
import { onConnectionBack } from '../device/connectivity';
import { getClient } from './client';
import { reportError } from './errorReporter';

// Jest hoists these mocks above the imports, so the client already loads with them in place.
jest.mock('./errorReporter', () => ({ reportError: jest.fn() }));
jest.mock('../buildSettings', () => ({
  getGpi: (devMode?: boolean | null) =>
    devMode === true ? 'http://backend/staging/graphql' : 'http://backend/graphql',
}));
// The app's jest config does not transform .mjs yet: the upload link is stood in by the plain
// HTTP link with the same options (the upload path itself is exercised in the browser build).
jest.mock('apollo-upload-client/UploadHttpLink.mjs', () => {
  // Required inside the factory, because a hoisted factory runs before this file's imports and may
  // not refer to them.
  const { BaseHttpLink } = require('@apollo/client/link/http');
  return { __esModule: true, default: BaseHttpLink };
});
jest.mock('../appInfo', () => ({ appVersion: '2.3.4', platformName: 'android' }));

const QUERY = gql`
  query {
    admin {
      id
    }
  }
`;

function answer(body: unknown): jest.Mock {
  // Builds a new `Response` per call, since a response body can be read only once and one test
  // sends two queries.
  const fetchMock = jest.fn(
    async () =>
      new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }),
  );
  global.fetch = fetchMock;
  return fetchMock;
}

function sentRequest(fetchMock: jest.Mock): { url: string; headers: Record<string, string> } {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  // header names arrive lower-cased from the link (HTTP names are case-blind)
  return { url, headers: init.headers as Record<string, string> };
}

// Clears recorded calls but does not restore `global.fetch`, so each test sets its own before
// querying.
beforeEach(() => jest.clearAllMocks());

// No token, whether null or empty, leaves the parameter out. `a+b/c` must become `a%2Bb%2Fc`,
// because a bare plus sign in a query string is commonly read as a space.
it.each([
  [null, false, 'http://backend/graphql'],
  ['', false, 'http://backend/graphql'],
  ['abc123', false, 'http://backend/graphql?token=abc123'],
  ['abc123', true, 'http://backend/staging/graphql?token=abc123'],
  ['a+b/c', false, 'http://backend/graphql?token=a%2Bb%2Fc'],
])('token %j, development %s → %s', async (token, devMode, expected) => {
  const fetchMock = answer({ data: { admin: { id: 1 } } });
  await getClient(token, devMode).query({ query: QUERY });
  const { url, headers } = sentRequest(fetchMock);
  expect(url).toBe(expected);
  expect(headers).toMatchObject({
    'x-app-platform': 'android',
    'x-app-delivery-version': '2.3.4',
    'apollographql-client-name': 'vexo-work',
    'apollographql-client-version': '2.3.4',
  });
});

it('asks the network every time (no cache)', async () => {
  const fetchMock = answer({ data: { admin: { id: 1 } } });
  const client = getClient('t', false);
  await client.query({ query: QUERY });
  await client.query({ query: QUERY });
  // The same client and query are used twice; an answer served from the cache would leave this
  // count at 1.
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

it('reports one list of texts for an answer with two errors and still fails the request', async () => {
  answer({
    data: null,
    errors: [
      { message: 'first', locations: [{ line: 1, column: 3 }], path: ['admin', 0] },
      { message: 'second', path: ['admin'] },
    ],
  });
  await expect(getClient('t', false).query({ query: QUERY })).rejects.toThrow();
  expect(reportError).toHaveBeenCalledTimes(1);
  // Both errors go into one report. Missing locations print as `[]`, and the path `['admin', 0]`
  // is joined by a comma into `admin,0`.
  expect(reportError).toHaveBeenCalledWith([
    '[GraphQL error]: Message: first, Location: [{"line":1,"column":3}], Path: admin,0',
    '[GraphQL error]: Message: second, Location: [], Path: admin',
  ]);
});

it('tells the connection signal of a request without an answer and of the next answer', async () => {
  const back = jest.fn();
  const stop = onConnectionBack(back);
  const client = getClient('t', false);
  // A rejected fetch stands for a request without an answer; the 502 that follows fails the query
  // as well, yet counts as the connection being back.
  global.fetch = jest.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
  await expect(client.query({ query: QUERY })).rejects.toThrow();
  // An error status is an answer too: the back end is reachable again.
  global.fetch = jest.fn(async () => new Response('', { status: 502 }));
  await expect(client.query({ query: QUERY })).rejects.toThrow();
  // Lets work that is still queued finish before the calls are counted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(back).toHaveBeenCalledTimes(1);
  stop();
});
