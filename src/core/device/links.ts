import * as Linking from 'expo-linking';

/**
 * Opens an address outside the app (another app or the browser); false when the platform
 * could not open it.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
