// On the phone one process owns the storage: no other writer to hear of.
export function onOutboxStoreChange(_listener: () => void): () => void {
  return () => undefined;
}
