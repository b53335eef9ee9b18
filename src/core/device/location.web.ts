/*
 * Reads the position once through the browser's callback API and wraps it in a promise, turning
 * each failure into a PositionError.
 */
import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, PositionError, type Position } from './logic/position';

export type { Position };

/** The browser's geolocation with the same contract as the phone's reader. */
export function getCurrentPosition(): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      reject(new PositionError('Location is not available'));
      return;
    }
    // A cached fix up to 6000 ms old is accepted; otherwise the browser has 15000 ms before it
    // calls the error handler. An empty error message gets the fallback text.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
      (error) => reject(new PositionError(error.message || 'Location is not available')),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
    );
  });
}

export function useLocation(): () => Promise<Position> {
  return getCurrentPosition;
}
