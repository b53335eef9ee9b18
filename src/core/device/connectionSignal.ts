// The one "connection came back" signal of the app. Requests tell it when they failed for lack of
// connection and when they got an answer; the platform twin tells it when the device is connected
// again. After a failure, the first of these fires the listeners once.
import { useEffect, useRef } from 'react';

const listeners = new Set<() => void>();
let down = false;

function fire(): void {
  if (!down) return;
  down = false;
  const told = [...listeners];
  // Later, not inside the request pipeline that reported the answer.
  setTimeout(() => {
    for (const listener of told) {
      if (!listeners.has(listener)) continue;
      try {
        listener();
      } catch {
        // one listener's fault never stops the others
      }
    }
  }, 0);
}

export function onConnectionBack(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useConnectionBack(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => onConnectionBack(() => latest.current()), []);
}

/** A request failed without an answer (no network, cut connection, time-out). */
export function reportConnectionFailure(): void {
  down = true;
}

/** A request got an answer (any answer: a refusal or an error status counts too). */
export function reportRequestSuccess(): void {
  fire();
}

/** The platform's own view of the link: offline counts as a failure, online as a way back. */
export function reportDeviceConnected(connected: boolean): void {
  if (connected) fire();
  else down = true;
}
