import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  ServerError,
  ServerParseError,
} from '@apollo/client/errors';
import { Colors } from '@/ui/colors';
import type { AlertRequest, AlertType } from '../alertRef';

// The one place that turns a failed request into what the user sees.

export interface FailureSummary {
  type: AlertType;
  icon: string;
  color: string;
  title: string;
  message: string;
}

/** Options a caller merges into a failure alert. */
export interface FailureAlertOptions extends AlertRequest {
  /** Show only when called, not whenever the screen's failure value changes. */
  disabledUseEffect?: boolean;
}

export const UNKNOWN_TITLE = 'Oops! Something went wrong';
export const TECHNICAL_MESSAGE =
  "This may be because of a technical error that we're working to get fixed. Try to reloading this page.";
export const NOT_FOUND_TITLE = 'Not Found';
export const NOT_FOUND_MESSAGE = "The request url not found on the server. That's all we know.";
export const NO_CONNECTION_TITLE = 'No Internet Connection';
// The two texts differ in letter case on purpose: each is shown as written.
export const GRAPHQL_NO_CONNECTION_MESSAGE = 'Slow or no Internet Connection, Check you Internet settings.';
export const REST_NO_CONNECTION_MESSAGE = 'Slow or no internet connection, Check you Internet settings.';

/** A failure the app cannot explain: the back end answered, but not with anything readable. */
const UNKNOWN_FAILURE: FailureSummary = {
  type: 'UNKNOWN',
  icon: 'frown',
  color: Colors.BLUE,
  title: UNKNOWN_TITLE,
  message: TECHNICAL_MESSAGE,
};

const EMPTY_ERROR: FailureSummary = {
  type: 'ERROR',
  icon: '',
  color: Colors.PRIMARY,
  title: '',
  message: '',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The GraphQL error list of a failure, or undefined when it is not a GraphQL-level failure. */
function graphqlErrorsOf(failure: unknown): readonly unknown[] | undefined {
  if (CombinedGraphQLErrors.is(failure) || CombinedProtocolErrors.is(failure)) return failure.errors;
  if (isRecord(failure) && Array.isArray(failure.errors)) return failure.errors as unknown[];
  return undefined;
}

/** True for a transport failure that still came with an HTTP reply. */
function cameWithReply(failure: unknown): boolean {
  if (ServerError.is(failure) || ServerParseError.is(failure)) return true;
  return isRecord(failure) && typeof failure.statusCode === 'number';
}

export function getGraphqlErrorSummary(failure: unknown): FailureSummary {
  if (failure === null || failure === undefined) return EMPTY_ERROR;
  const errors = graphqlErrorsOf(failure);
  if (errors !== undefined) {
    const first = errors[0];
    const message = isRecord(first) && typeof first.message === 'string' ? first.message : '';
    if (message !== '')
      return { type: 'ERROR', icon: 'exclamation-circle', color: Colors.PRIMARY, title: '', message };
    return {
      type: 'ERROR',
      icon: 'exclamation-circle',
      color: Colors.PRIMARY,
      title: NOT_FOUND_TITLE,
      message: NOT_FOUND_MESSAGE,
    };
  }
  if (cameWithReply(failure)) return { ...UNKNOWN_FAILURE };
  return {
    type: 'NETWORK',
    icon: 'wifi',
    color: Colors.BLUE_MDEIUM,
    title: NO_CONNECTION_TITLE,
    message: GRAPHQL_NO_CONNECTION_MESSAGE,
  };
}

/** The reply status of a REST failure: axios-shaped (`response.status`) or bare (`status`). */
export function restStatusOf(failure: unknown): number | undefined {
  if (!isRecord(failure)) return undefined;
  const response = failure.response;
  if (isRecord(response) && typeof response.status === 'number') return response.status;
  return typeof failure.status === 'number' ? failure.status : undefined;
}

export function getRestErrorSummary(failure: unknown): FailureSummary {
  switch (restStatusOf(failure)) {
    case 408:
      return {
        type: 'NETWORK',
        icon: 'wifi',
        color: Colors.BLUE_MDEIUM,
        title: NO_CONNECTION_TITLE,
        message: REST_NO_CONNECTION_MESSAGE,
      };
    case 500:
      return { type: 'UNKNOWN', icon: 'frown', color: Colors.BLUE, title: '', message: TECHNICAL_MESSAGE };
    default:
      return EMPTY_ERROR;
  }
}

/**
 * A failure alert: the summary's type, colour and message always win (a caller
 * cannot change them); the title and icon fall back to the caller's, then to the
 * generic ones; everything else of the caller's (buttons) passes through.
 */
export function mergeFailureAlert(summary: FailureSummary, options?: FailureAlertOptions): AlertRequest {
  const { disabledUseEffect: _ignored, ...request } = options ?? {};
  return {
    ...request,
    type: summary.type,
    color: summary.color,
    message: summary.message,
    title: summary.title || request.title || UNKNOWN_TITLE,
    icon: summary.icon || request.icon || 'exclamation-circle',
  };
}

/** The unknown-error alert, every given field overriding the defaults. */
export function getUnknownAlert(partial?: AlertRequest): AlertRequest {
  return { ...UNKNOWN_FAILURE, ...partial };
}
