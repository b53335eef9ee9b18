import * as Location from 'expo-location';
import {
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  PositionError,
  withTimeLimit,
  type Position,
} from './logic/position';

export type { Position };

/** The current position; fails when the permission is not held or no fix comes within 15 s. */
export async function getCurrentPosition(): Promise<Position> {
  const permission = await Location.getForegroundPermissionsAsync();
  if (!permission.granted) throw new PositionError('Location permission is not granted');
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS }).catch(() => null);
  const fix =
    recent ??
    (await withTimeLimit(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }),
      POSITION_TIMEOUT_MS,
    ));
  return { lat: fix.coords.latitude, lng: fix.coords.longitude };
}

/** The position reader, as a hook for screens. */
export function useLocation(): () => Promise<Position> {
  return getCurrentPosition;
}
