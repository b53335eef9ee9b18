import type { RequestContext } from '../context';
import type { Route, RouteRequest, RouteResponse } from '../routes';
import { clearHits, listHits, storeHit } from '../repositories/standinHits';

/**
 * The error-report chat webhook. The real one carries its id and secret in the path
 * (/webhook/<id>/<token>): any such tail is accepted and neither stored nor answered.
 */

const SERVICE = 'webhook';

export function postMessage(req: RouteRequest, ctx: RequestContext): RouteResponse {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { status: 400, json: { message: 'Cannot send an empty message' } };
  }
  storeHit(ctx.db, SERVICE, body, ctx.clock.text());
  return { status: 204 };
}

export function listMessages(_req: RouteRequest, ctx: RequestContext): RouteResponse {
  return { json: { messages: listHits(ctx.db, SERVICE) } };
}

export function clearMessages(_req: RouteRequest, ctx: RequestContext): RouteResponse {
  clearHits(ctx.db, SERVICE);
  return { status: 204 };
}

export const webhookRoutes: Route[] = [
  { method: 'POST', pattern: '/webhook', handler: postMessage },
  { method: 'POST', pattern: '/webhook/*', handler: postMessage },
  { method: 'GET', pattern: '/webhook', handler: listMessages },
  { method: 'DELETE', pattern: '/webhook', handler: clearMessages },
];
