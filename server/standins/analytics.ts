/*
 * Answers each analytics hit with a tiny image after storing it, and lets the stored hits be
 * listed or cleared. All three handlers use the same SERVICE name, so clearing removes what the
 * listing would show. Hits are stamped with the context's clock, so a fixed clock shows in their
 * times.
 */
import type { RequestContext } from '../context';
import type { Route, RouteRequest, RouteResponse } from '../routes';
import { clearHits, listHits, publicQuery, storeHit } from '../repositories/standinHits';

/** The analytics collection endpoint: each screen-view hit is kept with its query and user agent. */

const SERVICE = 'analytics';
// A 1×1 transparent GIF, what collection endpoints answer.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export function collect(req: RouteRequest, ctx: RequestContext): RouteResponse {
  const query = publicQuery(req.url);
  const agent = req.headers['user-agent'];
  storeHit(ctx.db, SERVICE, { query, userAgent: typeof agent === 'string' ? agent : null }, ctx.clock.text());
  return { status: 200, body: PIXEL, headers: { 'Content-Type': 'image/gif', 'Cache-Control': 'no-cache' } };
}

export function listCollected(_req: RouteRequest, ctx: RequestContext): RouteResponse {
  // The stored body is spread last, so its keys would win over id and receivedAt; collect stores
  // only query and userAgent, which don't collide.
  return {
    json: {
      hits: listHits(ctx.db, SERVICE).map((h) => ({
        id: h.id,
        receivedAt: h.receivedAt,
        ...(h.body as Record<string, unknown>),
      })),
    },
  };
}

export function clearCollected(_req: RouteRequest, ctx: RequestContext): RouteResponse {
  clearHits(ctx.db, SERVICE);
  return { status: 204 };
}

export const analyticsRoutes: Route[] = [
  { method: 'GET', pattern: '/analytics/collect', handler: collect },
  { method: 'GET', pattern: '/analytics/hits', handler: listCollected },
  { method: 'DELETE', pattern: '/analytics/hits', handler: clearCollected },
];
