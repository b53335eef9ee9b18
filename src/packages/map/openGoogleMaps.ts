/*
 * Opens Google Maps at a coordinate or with a ready-made directions link, with one shared alert
 * for when that cannot be done. The coordinate path asks first whether the address can be opened;
 * the link path simply tries and alerts if the opening rejects.
 */
import { Platform } from 'react-native';
import { showAlert } from '@/core/alerts/alerts';
import { settings } from '@/core/buildSettings';
import { canOpenOutside, openOutside } from '@/core/device/outsideLinks';
import { googleMapsAddress } from './logic/googleMaps';

function alertNoGoogleMaps(): void {
  showAlert({
    type: 'ERROR',
    title: 'Unable to Open Google Map',
    message: 'Please install Google Map App before use this feature.',
  });
}

export async function openGoogleMaps(lat: number, lng: number): Promise<void> {
  const address = googleMapsAddress(Platform.OS, settings.googleMapsLink, lat, lng);
  // A rejected check counts as "cannot open", so it ends in the alert too.
  const canOpen = await canOpenOutside(address).catch(() => false);
  if (canOpen) {
    await openOutside(address).catch(() => undefined);
    return;
  }
  alertNoGoogleMaps();
}

/** Hands a Google Maps directions link to the app or the browser that opens it. */
export async function openGoogleMapsLink(link: string): Promise<void> {
  await openOutside(link).catch(alertNoGoogleMaps);
}
