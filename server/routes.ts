import type { IncomingHttpHeaders } from 'node:http';
import type { RequestContext } from './context';

/** A plain HTTP route (REST API, stand-ins, test control), matched below its base path. */
export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | '*';
  /** Path below the base, segments separated by "/"; ":name" captures one segment, a final "*" the rest. */
  pattern: string;
  handler(req: RouteRequest, ctx: RequestContext): RouteResponse | Promise<RouteResponse>;
}

export interface RouteRequest {
  method: string;
  /** The full URL (its `token` is the caller's credential: never log or echo it). */
  url: URL;
  /** The path below the base, e.g. "/v1/note/abc". */
  path: string;
  /** Captured segments, percent-decoded; opaque texts (never paths or SQL). */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The JSON body, or undefined when none was sent. A body that is not JSON never reaches a handler (400). */
  body: unknown;
  rawBody: Buffer;
}

export interface RouteResponse {
  status?: number;
  /** Sent as application/json. */
  json?: unknown;
  /** Sent as is when no `json` is given. */
  body?: string | Buffer;
  headers?: Record<string, string>;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

/** Finds the route for a method and path; null when none matches (404), 'method' when only the method differs (405). */
export function matchRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): RouteMatch | null | 'method' {
  const segments = path.split('/').filter((s) => s !== '');
  let methodMismatch = false;
  for (const route of routes) {
    const params = matchPattern(route.pattern, segments);
    if (!params) continue;
    if (route.method !== '*' && route.method !== method && !(route.method === 'GET' && method === 'HEAD')) {
      methodMismatch = true;
      continue;
    }
    return { route, params };
  }
  return methodMismatch ? 'method' : null;
}

function matchPattern(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = pattern.split('/').filter((s) => s !== '');
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    if (part === '*' && i === parts.length - 1) {
      params['*'] = segments.slice(i).map(safeDecode).join('/');
      return params;
    }
    const segment = segments[i];
    if (segment === undefined) return null;
    if (part.startsWith(':')) params[part.slice(1)] = safeDecode(segment);
    else if (part !== segment) return null;
  }
  return segments.length === parts.length ? params : null;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
