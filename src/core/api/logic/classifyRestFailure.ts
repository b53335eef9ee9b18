export const DEFAULT_TIMEOUT_MS = 30000;
export const DEFAULT_TIMEOUT_MESSAGE = `timeout of ${DEFAULT_TIMEOUT_MS}ms exceeded`;

/** The parts of a failed request that decide how it is handled. */
export interface RestFailureFacts {
  message?: string | null;
  response?: { status?: number | null } | null;
}

export type RestFailureClass =
  /** ran into the 30000 ms default: the "Request Timeout" alert */
  | { kind: 'timeout'; status: 408 }
  /** no connection, no reply at all (any other time limit too) or a 408 reply */
  | { kind: 'network'; status: 408 }
  | { kind: 'server'; status: 500 }
  /** any other reply status: handed on unchanged, no alert */
  | { kind: 'passthrough' };

/** First match wins, in this order. */
export function classifyRestFailure(failure: RestFailureFacts): RestFailureClass {
  const status = failure.response?.status ?? null;
  if (failure.message === DEFAULT_TIMEOUT_MESSAGE) return { kind: 'timeout', status: 408 };
  if (
    failure.message === 'Network Error' ||
    failure.response === undefined ||
    failure.response === null ||
    status === 408
  ) {
    return { kind: 'network', status: 408 };
  }
  if (status === 500) return { kind: 'server', status: 500 };
  return { kind: 'passthrough' };
}
