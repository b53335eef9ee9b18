// A map screen's own position, and the shared alerts when no position can be had.
import { useCallback, useRef, useState, type RefObject } from 'react';
import { showAlert } from '@/core/alerts/alerts';
import { useLocation } from '@/core/device/location';
import { useAliveRef } from '@/core/hooks/useAliveRef';
import { acceptFix } from './logic/pins';
import type { LatLng, MapHandle } from './mapTypes';

export const NO_LOCATION_TITLE = 'No Location Available';
export const NO_PERMISSION_MESSAGE = 'Make sure you give full Location Permission access to app.';

/** "No Location Available" with one OK button that runs `onOk`. */
export function showNoLocation(onOk: () => void, message = NO_PERMISSION_MESSAGE): void {
  showAlert({
    type: 'ERROR',
    icon: 'map-marker-alt',
    title: NO_LOCATION_TITLE,
    message,
    buttons: [{ title: 'OK', onPress: onOk }],
  });
}

export type ScreenLocation = {
  /** The deliverer's position as drawn; undefined until the first fix. */
  me: LatLng | undefined;
  /** Asks for a fix (on every return to the screen, and on the locate button). */
  locate: () => void;
};

/**
 * The deliverer's own position on a map screen. The first fix is drawn where it is; once a
 * position is held, every fix glides the camera there and replaces the held one only when both
 * coordinates moved. Without a fix, "No Location Available" and its OK runs `leave`.
 */
export function useScreenLocation(mapRef: RefObject<MapHandle | null>, leave: () => void): ScreenLocation {
  const getPosition = useLocation();
  const alive = useAliveRef();
  const [me, setMe] = useState<LatLng | undefined>(undefined);
  const held = useRef<LatLng | undefined>(undefined);

  const locate = useCallback(() => {
    getPosition().then(
      (fix) => {
        if (!alive.current) return;
        const point = { latitude: fix.lat, longitude: fix.lng };
        if (held.current) mapRef.current?.animateCamera(point, 100);
        if (acceptFix(held.current, point)) {
          held.current = point;
          setMe(point);
        }
      },
      () => {
        if (alive.current) showNoLocation(leave);
      },
    );
  }, [alive, getPosition, leave, mapRef]);

  return { me, locate };
}
