/*
 * Checks which failures count as a lost connection: plain errors without an answer do, while
 * GraphQL errors and HTTP replies do not.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { isConnectionFailure } from './connectionFailure';

describe('isConnectionFailure', () => {
  // An absent failure is false as well, so callers can pass an unset error directly.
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
