// The request clients say here that the back end refused the token; the auth context listens.
/** Told the refusal's own text, when it had one. */
type Listener = (message: string | undefined) => void;

const listeners = new Set<Listener>();

/** Called by the clients for a request refused for its token. */
export function reportSessionRefused(message?: string): void {
  for (const listener of [...listeners]) listener(message);
}

/** Listens for refused tokens; returns the unsubscribe. */
export function onSessionRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
