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
