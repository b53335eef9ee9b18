// In the browser another tab of the app may write waiting notes: the page hears of it through
// the storage events of the shared key-value storage.
import { isOutboxKey } from './outboxStore';

/** Calls `listener` when another tab changed a waiting note (or cleared the storage). */
export function onOutboxStoreChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const handle = (event: StorageEvent) => {
    if (event.key === null || isOutboxKey(event.key)) listener();
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
