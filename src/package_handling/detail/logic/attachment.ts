// What each outcome of a label attachment shows.
import type { AlertRequest } from '@/core/alerts/alertRef';

const OOPS = 'Oops! Something went wrong';

/**
 * For a code that fails the label check, before anything is sent.
 */
export function invalidLabelAlert(): AlertRequest {
  return { type: 'ERROR', title: OOPS, message: 'Maybe barcode is invalid.' };
}

/**
 * For an answer that came back but was not accepted; a failed request shows its own error instead.
 */
export function refusedLabelAlert(): AlertRequest {
  return {
    type: 'ERROR',
    title: OOPS,
    message: 'Maybe barcode is already used or invalid. Please try again.',
  };
}

/**
 * Without onOk the OK button has no action of its own.
 */
export function attachedAlert(id: number, onOk?: () => void): AlertRequest {
  return {
    type: 'SUCCESS',
    title: `Package ID #${id}`,
    message: 'Package attached successful.',
    buttons: [{ title: 'OK', onPress: onOk }],
  };
}

/** Scalar answers count when truthy. */
export function isAccepted(answer: unknown): boolean {
  // For example true and 1 are accepted; 0, null and undefined are not.
  return Boolean(answer);
}
