// Tells a request that never got an answer from one that the back end refused.
import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  ServerError,
  ServerParseError,
} from '@apollo/client/errors';
import { isAxiosError } from 'axios';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * True when a request failed for lack of connection: no answer at all (network error, time-out,
 * cut connection). A GraphQL refusal or any HTTP reply is not one, whichever client got it.
 */
export function isConnectionFailure(failure: unknown): boolean {
  if (failure === null || failure === undefined) return false;
  if (CombinedGraphQLErrors.is(failure) || CombinedProtocolErrors.is(failure)) return false;
  if (ServerError.is(failure) || ServerParseError.is(failure)) return false;
  // The HTTP client's failures carry the reply when there was one.
  if (isAxiosError(failure)) return failure.response === undefined;
  if (isRecord(failure) && (Array.isArray(failure.errors) || typeof failure.statusCode === 'number'))
    return false;
  return true;
}
