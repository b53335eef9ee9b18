// Addresses outside the app (Telegram, Google Maps, the store pages, a phone number): handed to
// the system, which opens the app or page that serves them.
import * as Linking from 'expo-linking';

/** Whether the device has something that opens the address. */
export function canOpenOutside(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

/** Opens the address outside the app; fails when nothing opens it. */
export async function openOutside(address: string): Promise<void> {
  await Linking.openURL(address);
}
