// Reads the route that an opened push notification names in its data ({ screen, payload }).

/** A route named by push data: `screen` (a route name) and `payload` (its parameters). */
export type PendingRoute = { screen: string; payload?: unknown; [key: string]: unknown };

export function readPushRoute(additionalData: unknown): PendingRoute | null {
  if (additionalData === null || typeof additionalData !== 'object' || Array.isArray(additionalData))
    return null;
  const data = additionalData as Record<string, unknown>;
  if (typeof data.screen !== 'string' || data.screen === '') return null;
  return { ...data, screen: data.screen };
}
