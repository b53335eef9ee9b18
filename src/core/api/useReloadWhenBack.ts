import { useConnectionBack } from '../device/connectivity';
import { isConnectionFailure } from './logic/connectionFailure';

/**
 * A load whose last try failed for lack of connection goes out again by itself, once, when the
 * connection comes back: the list the user left on screen fills without a pull.
 */
export function useReloadWhenBack(failure: unknown, reload: () => void): void {
  useConnectionBack(() => {
    if (isConnectionFailure(failure)) reload();
  });
}
