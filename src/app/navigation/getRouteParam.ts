// Reads one route parameter with a fallback. A parameter that was given (0, "", false and null
// included) wins over the fallback; only a missing one falls back.

type WithParams<P> = { route?: { params?: P | null } | null };

export type RouteParamLookup<P> = <K extends keyof P, F = null>(name: K, fallback?: F) => P[K] | F;

export function getRouteParam<P extends object>(props: WithParams<P>): RouteParamLookup<P> {
  const params = props.route?.params ?? undefined;
  return <K extends keyof P, F = null>(name: K, fallback?: F): P[K] | F => {
    const fallbackValue = (fallback === undefined ? null : fallback) as F;
    if (params == null || !Object.prototype.hasOwnProperty.call(params, name)) return fallbackValue;
    const value = params[name];
    // A key present with the value undefined was not really given (navigation drops such keys too).
    return value === undefined ? fallbackValue : value;
  };
}
