// The map screens' shared alerts when no position can be had.
import { showAlert } from '@/core/alerts/alerts';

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
