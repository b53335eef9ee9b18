import * as SecureStore from 'expo-secure-store';

// On the phone the access token is kept in the platform's keychain / keystore as well,
// and the restore takes it from there.
const SECURE_TOKEN_KEY = 'vexo_team_token';

export const secureTokenAvailable = true;

export function readSecureToken(): Promise<string | null> {
  return SecureStore.getItemAsync(SECURE_TOKEN_KEY);
}

export function writeSecureToken(token: string): Promise<void> {
  return SecureStore.setItemAsync(SECURE_TOKEN_KEY, token);
}

export function clearSecureToken(): Promise<void> {
  return SecureStore.deleteItemAsync(SECURE_TOKEN_KEY);
}
