/*
 * Pins down the order of the classification rules, one row per case. The message is looked at
 * before the reply: "Network Error" with a 502 still counts as a network failure, though a 502
 * with another message passes through. Of the reply statuses tested, only 408 and 500 get a class
 * of their own.
 */
import { classifyRestFailure, type RestFailureFacts } from './classifyRestFailure';

it.each<[string, RestFailureFacts, string, number | undefined]>([
  ['the default time-out', { message: 'timeout of 30000ms exceeded' }, 'timeout', 408],
  ['a time-out under its own limit (no reply)', { message: 'timeout of 15000ms exceeded' }, 'network', 408],
  ['no connection', { message: 'Network Error' }, 'network', 408],
  [
    '"Network Error" even with a reply',
    { message: 'Network Error', response: { status: 502 } },
    'network',
    408,
  ],
  ['any failure without reply', { message: 'socket hang up', response: null }, 'network', 408],
  [
    'a 408 reply',
    { message: 'Request failed with status code 408', response: { status: 408 } },
    'network',
    408,
  ],
  [
    'a 500 reply',
    { message: 'Request failed with status code 500', response: { status: 500 } },
    'server',
    500,
  ],
  [
    'a 404 reply',
    { message: 'Request failed with status code 404', response: { status: 404 } },
    'passthrough',
    undefined,
  ],
  [
    'a 502 reply',
    { message: 'Request failed with status code 502', response: { status: 502 } },
    'passthrough',
    undefined,
  ],
  [
    'a 401 reply',
    { message: 'Request failed with status code 401', response: { status: 401 } },
    'passthrough',
    undefined,
  ],
])('%s', (_name, failure, kind, status) => {
  const verdict = classifyRestFailure(failure);
  expect(verdict.kind).toBe(kind);
  // A passthrough verdict has no status property, so the "in" check narrows the union and yields
  // undefined for those rows.
  expect('status' in verdict ? verdict.status : undefined).toBe(status);
});
