import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { backoffMs, isConnectionFailure } from './outbox';

describe('isConnectionFailure', () => {
  it.each([
    ['a network error', new TypeError('Failed to fetch'), true],
    ['a time-out', Object.assign(new Error('timeout'), { name: 'AbortError' }), true],
    ['a GraphQL refusal', new CombinedGraphQLErrors({ errors: [{ message: 'No access' }] }), false],
    [
      'an HTTP error reply',
      new ServerError('Bad gateway', { response: new Response('', { status: 502 }), bodyText: '' }),
      false,
    ],
    ['nothing', undefined, false],
  ])('%s → %s', (_case, failure, expected) => {
    expect(isConnectionFailure(failure)).toBe(expected);
  });
});

it('pauses 5 s after the first failure, doubling up to 5 minutes', () => {
  expect([0, 1, 2, 3, 7, 8, 30].map(backoffMs)).toEqual([
    0, 5_000, 10_000, 20_000, 300_000, 300_000, 300_000,
  ]);
});
