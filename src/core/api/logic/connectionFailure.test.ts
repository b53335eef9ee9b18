import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { AxiosError, AxiosHeaders } from 'axios';
import { isConnectionFailure } from './connectionFailure';

const axiosReply = (status: number) =>
  new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    data: {},
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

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
    ['an HTTP client reply with an error status', axiosReply(404), false],
    ['an HTTP client failure without a reply', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['nothing', undefined, false],
  ])('%s → %s', (_case, failure, expected) => {
    expect(isConnectionFailure(failure)).toBe(expected);
  });
});
