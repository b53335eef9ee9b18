// The browser has no secure storage: the token lives only in the key-value storage.
export const secureTokenAvailable = false;

export function readSecureToken(): Promise<string | null> {
  return Promise.resolve(null);
}

export function writeSecureToken(_token: string): Promise<void> {
  return Promise.resolve();
}

export function clearSecureToken(): Promise<void> {
  return Promise.resolve();
}
