// The browser build has no push service: the same operations, doing nothing.

export interface OpenedNotification {
  payload: { additionalData?: unknown };
}

export type OpenedHandler = (notification: OpenedNotification) => void;

export function useOneSignal(_onOpened: OpenedHandler): void {
  // no push in the browser
}

export function clearUserTag(): void {
  // no push in the browser
}
