import type { Route } from '../routes';
import { findPackage, insertPackage } from '../repositories/packages';
import { STAFF } from '../seed/types';
import { packageScenarioRoutes } from './packageScenario';

// Further test-control routes below /__control for browser tests (package and earnings owners add theirs here).
/**
 * POST /__control/packages/delivering `{ cash?, isDropbox?, transferOnDelivered?, telegram? }`: a fresh copy of
 * one of the deliverer's packages in DELIVERING, without label or notes, so that a browser test
 * that completes a delivery has its own package. Answers `{ id }`.
 */
const deliveringPackageRoute: Route = {
  method: 'POST',
  pattern: '/packages/delivering',
  handler: (req, ctx) => {
    const body =
      typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
        ? (req.body as Record<string, unknown>)
        : {};
    const row = ctx.db
      .prepare(
        "SELECT id FROM packages WHERE status = 'DELIVERING' AND claim_delivery_by = ? ORDER BY id LIMIT 1",
      )
      .get(STAFF.deliverer) as { id: number } | undefined;
    const source = row ? findPackage(ctx.db, row.id) : null;
    if (!source) return { status: 409, json: { message: 'no delivering package to copy' } };
    const { id: _id, ...fields } = source;
    void _id;
    const cash = typeof body.cash === 'number' ? body.cash : 12;
    const id = insertPackage(ctx.db, {
      ...fields,
      barcode: null,
      cash,
      isDropbox: body.isDropbox === true,
      transferOnDelivered: body.transferOnDelivered === true,
      telegram: typeof body.telegram === 'string' ? body.telegram.slice(0, 64) : fields.telegram,
      isReturning: false,
      hasReturningItem: false,
      createdAt: ctx.clock.text(),
      updatedAt: ctx.clock.text(),
    });
    return { json: { id } };
  },
};

/**
 * POST /__control/packages/copy `{ status, type?, hasReturningItem? }`: a fresh copy, without
 * label or notes, of one of the deliverer's packages in that status (a claimed pickup for
 * REQUEST_PICKUP), so that a browser test of the detail screen has a package of its own.
 * Answers `{ id }`.
 */
const copyPackageRoute: Route = {
  method: 'POST',
  pattern: '/packages/copy',
  handler: (req, ctx) => {
    const body =
      typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
        ? (req.body as Record<string, unknown>)
        : {};
    const status = body.status;
    if (typeof status !== 'string') return { status: 400, json: { message: '"status" is required' } };
    const holder =
      status === 'REQUEST_PICKUP' || status === 'PICKUP' ? 'claim_pickup_by' : 'claim_delivery_by';
    const row = ctx.db
      .prepare(
        `SELECT id FROM packages WHERE status = ? AND ${holder} = ? AND voided_at IS NULL ORDER BY id LIMIT 1`,
      )
      .get(status, STAFF.deliverer) as { id: number } | undefined;
    const source = row ? findPackage(ctx.db, row.id) : null;
    if (!source) return { status: 409, json: { message: `no ${status} package of the deliverer to copy` } };
    const { id: _id, ...fields } = source;
    void _id;
    const id = insertPackage(ctx.db, {
      ...fields,
      type: typeof body.type === 'string' ? (body.type as typeof fields.type) : fields.type,
      barcode: null,
      hasReturningItem: body.hasReturningItem === true,
      createdAt: ctx.clock.text(),
      updatedAt: ctx.clock.text(),
    });
    return { json: { id } };
  },
};

export const extraControlRoutes: Route[] = [
  deliveringPackageRoute,
  copyPackageRoute,
  ...packageScenarioRoutes,
];
