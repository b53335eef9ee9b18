/*
 * Pins what a user sees for each kind of failed request. The first two groups check how a GraphQL
 * or REST failure becomes a summary, and the third checks how that summary combines with the
 * caller's options, using real summaries as input. Colours are written as literal values, so a
 * change to the palette entries behind them fails here too.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import {
  getGraphqlErrorSummary,
  getRestErrorSummary,
  getUnknownAlert,
  mergeFailureAlert,
  GRAPHQL_NO_CONNECTION_MESSAGE,
  NOT_FOUND_MESSAGE,
  REST_NO_CONNECTION_MESSAGE,
  TECHNICAL_MESSAGE,
} from './summaries';

/**
 * The cast lets a test pass an error without a message, which the library's type does not allow.
 */
const graphqlErrors = (errors: { message?: string }[]) =>
  new CombinedGraphQLErrors({ errors: errors as { message: string }[] });
/**
 * An HTTP reply that arrived but was not a GraphQL result; its type alone marks it as a failure
 * with a reply, so it counts as UNKNOWN rather than NETWORK.
 */
const serverError = () =>
  new ServerError('Response not successful', { response: new Response('', { status: 502 }), bodyText: '' });

describe('getGraphqlErrorSummary', () => {
  // Columns after the case name are failure, type, icon, color, title and message. The order of
  // the checks shows in the rows: an error list is looked for first, then a reply, and what is
  // left, such as a TypeError, counts as no connection. Only the first listed error is used, so
  // "second" never appears. The plain { errors: [{}] } object shows that the list is recognised by
  // shape as well as by class.
  it.each([
    [
      'a reply without GraphQL body',
      serverError(),
      'UNKNOWN',
      'frown',
      '#0287EE',
      'Oops! Something went wrong',
      TECHNICAL_MESSAGE,
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      'NETWORK',
      'wifi',
      '#0652DD',
      'No Internet Connection',
      GRAPHQL_NO_CONNECTION_MESSAGE,
    ],
    [
      'a server message',
      graphqlErrors([{ message: 'Wrong password' }, { message: 'second' }]),
      'ERROR',
      'exclamation-circle',
      '#ed1d32',
      '',
      'Wrong password',
    ],
    [
      'an empty error list',
      graphqlErrors([]),
      'ERROR',
      'exclamation-circle',
      '#ed1d32',
      'Not Found',
      NOT_FOUND_MESSAGE,
    ],
    [
      'a first error without message',
      { errors: [{}] },
      'ERROR',
      'exclamation-circle',
      '#ed1d32',
      'Not Found',
      NOT_FOUND_MESSAGE,
    ],
    ['no failure', undefined, 'ERROR', '', '#ed1d32', '', ''],
  ])('%s', (_case, failure, type, icon, color, title, message) => {
    expect(getGraphqlErrorSummary(failure)).toEqual({ type, icon, color, title, message });
  });
});

describe('getRestErrorSummary', () => {
  // The status is read from response.status or from a bare status, and only 408 and 500 have a
  // summary of their own. A 404 gives the empty one even though its body holds the message "gone",
  // and so does "Network Error", which carries no status.
  it.each([
    [
      { response: { status: 408 } },
      'NETWORK',
      'wifi',
      '#0652DD',
      'No Internet Connection',
      REST_NO_CONNECTION_MESSAGE,
    ],
    [{ status: 500 }, 'UNKNOWN', 'frown', '#0287EE', '', TECHNICAL_MESSAGE],
    [{ response: { status: 404, data: { message: 'gone' } } }, 'ERROR', '', '#ed1d32', '', ''],
    [{ message: 'Network Error' }, 'ERROR', '', '#ed1d32', '', ''],
    [null, 'ERROR', '', '#ed1d32', '', ''],
  ])('%j', (failure, type, icon, color, title, message) => {
    expect(getRestErrorSummary(failure)).toEqual({ type, icon, color, title, message });
  });
});

describe('mergeFailureAlert', () => {
  const ok = [{ title: 'OK' }];

  // Each row gives a summary, the caller's options and the merged alert. For a REST 500 the
  // summary title is empty, so "Attendance" is used, but the message "ignored" loses to the
  // technical text. For a 404 the summary message is empty and still replaces "mine", because the
  // message has no fallback, while title and icon do.
  it.each([
    [
      'server message under the caller title',
      getGraphqlErrorSummary(graphqlErrors([{ message: 'Invalid username or password' }])),
      { title: 'Login Failed', buttons: ok },
      {
        type: 'ERROR',
        title: 'Login Failed',
        message: 'Invalid username or password',
        icon: 'exclamation-circle',
        color: '#ed1d32',
        buttons: ok,
      },
    ],
    [
      'no connection whatever the caller title',
      getGraphqlErrorSummary(new TypeError('Failed to fetch')),
      { title: 'Login Failed', icon: 'user', color: '#000', message: 'mine' },
      {
        type: 'NETWORK',
        title: 'No Internet Connection',
        message: GRAPHQL_NO_CONNECTION_MESSAGE,
        icon: 'wifi',
        color: '#0652DD',
      },
    ],
    [
      'REST 500 with a caller title',
      getRestErrorSummary({ response: { status: 500 } }),
      { title: 'Attendance', message: 'ignored' },
      { type: 'UNKNOWN', title: 'Attendance', message: TECHNICAL_MESSAGE, icon: 'frown', color: '#0287EE' },
    ],
    [
      'REST 500 without a caller title',
      getRestErrorSummary({ response: { status: 500 } }),
      undefined,
      {
        type: 'UNKNOWN',
        title: 'Oops! Something went wrong',
        message: TECHNICAL_MESSAGE,
        icon: 'frown',
        color: '#0287EE',
      },
    ],
    [
      'an empty summary still empties the caller message and takes the caller icon',
      getRestErrorSummary({ response: { status: 404 } }),
      { message: 'mine', icon: 'user', disabledUseEffect: true },
      { type: 'ERROR', title: 'Oops! Something went wrong', message: '', icon: 'user', color: '#ed1d32' },
    ],
    [
      'no icon anywhere falls back to exclamation-circle',
      getRestErrorSummary(undefined),
      {},
      {
        type: 'ERROR',
        title: 'Oops! Something went wrong',
        message: '',
        icon: 'exclamation-circle',
        color: '#ed1d32',
      },
    ],
  ])('%s', (_case, summary, options, expected) => {
    // An extra key would fail toEqual, so the row with disabledUseEffect also proves that this
    // option is removed from the request.
    expect(mergeFailureAlert(summary, options)).toEqual(expected);
  });
});

// Only the title is given here, so type, icon, colour and message keep their defaults.
it('the unknown-error alert lets every given field override its defaults', () => {
  expect(getUnknownAlert({ title: 'Scan failed' })).toEqual({
    type: 'UNKNOWN',
    icon: 'frown',
    color: '#0287EE',
    title: 'Scan failed',
    message: TECHNICAL_MESSAGE,
  });
});
