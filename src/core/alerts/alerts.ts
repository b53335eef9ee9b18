import { alertRef, type AlertRequest } from './alertRef';
import {
  getGraphqlErrorSummary,
  getRestErrorSummary,
  getUnknownAlert,
  mergeFailureAlert,
  type FailureAlertOptions,
} from './logic/summaries';

// Plain functions for code outside React (the HTTP client, callbacks). A request
// made before the dialog exists (during the splash) is dropped.

export function showAlert(request: AlertRequest): void {
  alertRef.current?.show(request);
}

export function showAlertUnknown(partial?: AlertRequest): void {
  showAlert(getUnknownAlert(partial));
}

export function showAlertRest(failure: unknown, options?: FailureAlertOptions): void {
  if (failure === null || failure === undefined) return;
  showAlert(mergeFailureAlert(getRestErrorSummary(failure), options));
}

export function showAlertGraphql(failure: unknown, options?: FailureAlertOptions): void {
  if (failure === null || failure === undefined) return;
  showAlert(mergeFailureAlert(getGraphqlErrorSummary(failure), options));
}
