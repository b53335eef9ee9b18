import { Platform } from 'react-native';
import { showAlert } from '@/core/alerts/alerts';
import { settings } from '@/core/buildSettings';
import { canOpenOutside, openOutside } from '@/core/device/outsideLinks';
import { googleMapsAddress } from './logic/googleMaps';

export async function openGoogleMaps(lat: number, lng: number): Promise<void> {
  const address = googleMapsAddress(Platform.OS, settings.googleMapsLink, lat, lng);
  const canOpen = await canOpenOutside(address).catch(() => false);
  if (canOpen) {
    await openOutside(address).catch(() => undefined);
    return;
  }
  showAlert({
    type: 'ERROR',
    title: 'Unable to Open Google Map',
    message: 'Please install Google Map App before use this feature.',
  });
}
