// What a render error report says: where it happened and what was thrown, never the screen's data.

export type RenderFailure = { kind: 'render'; place: string; name: string; message: string };

export function renderFailure(place: string, error: unknown): RenderFailure {
  return {
    kind: 'render',
    place,
    name: error instanceof Error ? error.name : typeof error,
    message: error instanceof Error ? error.message : String(error),
  };
}

/** A part of the app whose script could not be fetched: a lost connection, not a fault. */
export function isLoadFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}
