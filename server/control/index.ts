/*
 * Defines the test-control routes that change the state of a running back end: flags, the clock,
 * staff accounts and the whole database. The handlers share the request context, so the clock set
 * through one route also supplies the removal time another one writes. Bad input is answered with
 * status 400 through one helper, and the exported list joins these routes with the scenario
 * routes.
 */
import type { RequestContext } from '../context';
import { dropAllTables, migrate } from '../db';
import { parseFlagUpdate } from '../rules/flags';
import type { Route, RouteRequest, RouteResponse } from '../routes';
import { seedAll } from '../seed';
import { writeFlags } from '../repositories/settings';
import { extraControlRoutes } from './extra';

/**
 * Test control below /__control: only served when VEXO_CONTROL=1 and only to loopback callers
 * (app.ts checks both). Every route answers JSON.
 */

const bodyObject = (req: RouteRequest): Record<string, unknown> =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};

const refuse = (message: string): RouteResponse => ({ status: 400, json: { message } });

const coreControlRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/flags',
    handler: (req, ctx: RequestContext) => {
      const parsed = parseFlagUpdate(req.body);
      if ('error' in parsed) return refuse(parsed.error);
      return { json: { flags: writeFlags(ctx.db, parsed.flags) } };
    },
  },
  {
    method: 'POST',
    pattern: '/now',
    handler: (req, ctx) => {
      const now = bodyObject(req).now;
      // A missing `now` is undefined, not null, so an empty body is refused instead of being taken
      // for an explicit null.
      if (now !== null && typeof now !== 'string')
        return refuse('"now" must be "YYYY-MM-DD HH:mm:ss" or null');
      try {
        ctx.clock.set(now);
      } catch (error) {
        return refuse(error instanceof Error ? error.message : String(error));
      }
      return { json: { now: ctx.clock.text(), fixed: ctx.clock.fixed() } };
    },
  },
  {
    method: 'POST',
    pattern: '/staff/remove',
    handler: (req, ctx) => {
      const username = bodyObject(req).username;
      if (typeof username !== 'string') return refuse('"username" is required');
      // The IS NULL condition keeps the first removal time: a second call matches no row and
      // answers `removed: false`, as an unknown username does.
      const result = ctx.db
        .prepare('UPDATE staff SET removed_at = ? WHERE username = ? AND removed_at IS NULL')
        .run(ctx.clock.text(), username);
      return { json: { removed: result.changes > 0 } };
    },
  },
  {
    method: 'POST',
    pattern: '/reset',
    handler: (req, ctx) => {
      const size = bodyObject(req).size;
      // Null is refused. Only an absent size falls back to the configured one; 0 passes and stays
      // 0, because ?? replaces just null and undefined.
      if (size !== undefined && !(Number.isInteger(size) && (size as number) >= 0))
        return refuse('"size" must be a whole number');
      ctx.loginThrottle.clear();
      // The tables must be dropped and rebuilt before seeding, which fills the new ones.
      dropAllTables(ctx.db);
      migrate(ctx.db);
      seedAll(ctx.db, ctx.clock, {
        size: (size as number | undefined) ?? ctx.config.seedSize,
        demoPassword: ctx.config.demoPassword,
      });
      return { json: { reset: true, now: ctx.clock.text() } };
    },
  },
];

export const controlRoutes: Route[] = [...coreControlRoutes, ...extraControlRoutes];
