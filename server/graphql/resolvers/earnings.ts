/*
 * Answers the app's questions about pay, balance, reviews, rankings and hub performance, and books
 * attendance scans. Resolvers first establish who is asking, then settle the time range and
 * paging, read rows directly or through the earnings queries, and hand them to the rules module
 * where a calculation is needed. The scan mutation is the one writer: the trips it stores are what
 * the salary and transit ranking later read. Rankings are shared within a request through a cache
 * keyed by its context.
 */
import type { RequestContext } from '../../context';
import {
  isTransitStaff,
  monthlyRatingFor,
  personFor,
  rankingsFor,
  salaryFor,
  balanceBefore,
  movementsOf,
} from '../../earnings/queries';
import type { Rankings } from '../../earnings/queries';
import { badInput } from '../../errors';
import {
  ROAD_FACTOR,
  balanceSummary,
  decideScanIn,
  haversineKm,
  monthOf,
  payPeriodOf,
  performanceRows,
  readRange,
  type Range,
} from '../../rules/earnings';
import { absoluteUrl } from '../../standins/images';
import type { BalanceMovementRow, StaffParent } from '../parents';
import type { CustomerNoteTemplate, CustomerReview, Resolvers } from '../schema-types';
import type { Args } from '../types';

const BAD_RANGE = 'Please give start and end as dates ("YYYY-MM-DD HH:mm:ss"), start before end.';
const MAX_LOG = 1000;

/**
 * Missing bounds are left to readRange together with the fallback; a result of null becomes a
 * BAD_USER_INPUT refusal, so callers can use the returned range without checking it.
 */
function range(start: string | null | undefined, end: string | null | undefined, fallback: Range): Range {
  const r = readRange(start, end, fallback);
  if (!r) throw badInput(BAD_RANGE);
  return r;
}

/**
 * The end is the last second of the day because the queries use BETWEEN, which includes both ends,
 * on timestamps with whole seconds.
 */
function todayRange(ctx: RequestContext): Range {
  const today = ctx.clock.today();
  return { start: `${today} 00:00:00`, end: `${today} 23:59:59` };
}

/**
 * Unusable limits are replaced, not refused. With fallback 200 and max 1000, null, 0, -5 and 2.5
 * all give 200, while 5000 gives 1000. The fallback itself is not capped, so it must not exceed
 * max. This also keeps negative values from SQLite, where a negative LIMIT means no limit.
 */
function clampLimit(limit: number | null | undefined, fallback: number, max: number): number {
  if (limit === null || limit === undefined || !Number.isInteger(limit) || limit <= 0) return fallback;
  return Math.min(limit, max);
}

/**
 * Null, negative and fractional offsets all start at the first row.
 */
function clampOffset(offset: number | null | undefined): number {
  return offset !== null && offset !== undefined && Number.isInteger(offset) && offset > 0 ? offset : 0;
}

// The four ranking fields of one Staff record come from one computation per request.
const rankingCache = new WeakMap<RequestContext, Map<number, Rankings>>();
/**
 * Entries live as long as the request's context object, since the WeakMap does not keep it alive.
 * Within one request a ranking stays as first computed, even if work is booked afterwards.
 */
function rankings(ctx: RequestContext, staffId: number): Rankings {
  let perStaff = rankingCache.get(ctx);
  if (!perStaff) {
    perStaff = new Map();
    rankingCache.set(ctx, perStaff);
  }
  let r = perStaff.get(staffId);
  if (!r) {
    r = rankingsFor(ctx.db, staffId, ctx.clock.text());
    perStaff.set(staffId, r);
  }
  return r;
}

interface WarehouseRow {
  id: number;
  lat: number | null;
  lng: number | null;
}

/**
 * The part that delivered and picked-up rows have in common, so that roadKm can measure both.
 */
interface PositionedRow {
  lat: number | null;
  lng: number | null;
}

export const resolvers: Resolvers = {
  Query: {
    // The clock is read once, so the default pay period, the salary and the balance all refer to
    // the same moment.
    delivererSalary(_: unknown, args: Args<{ id: number; start: string; end: string }>, ctx: RequestContext) {
      const me = ctx.assertSelf(args.id);
      const now = ctx.clock.text();
      const period = range(args.start, args.end, payPeriodOf(now));
      return { ...salaryFor(ctx.db, me, period, now), person: personFor(ctx.db, me.id, now) };
    },

    // Asking for somebody else's log gives an empty list instead of an error. The query then uses
    // the signed-in member's id, not the argument.
    staffBalanceLog(
      _: unknown,
      args: Args<{ staffId: number; start: string; end: string; limit: number; offset: number }>,
      ctx: RequestContext,
    ): BalanceMovementRow[] {
      const me = ctx.requireStaff();
      if (!ctx.isSelf(args.staffId)) return [];
      const r = range(args.start, args.end, todayRange(ctx));
      // Newest first: a cut at the limit keeps the latest movements.
      return ctx.db
        .prepare(
          `SELECT id, amount, type, package_id AS reference, proof_attachment AS proofAttachment, created_at AS createdAt
           FROM balance_movements WHERE staff_id = ? AND created_at BETWEEN ? AND ?
           ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(
          me.id,
          r.start,
          r.end,
          clampLimit(args.limit, 200, MAX_LOG),
          clampOffset(args.offset),
        ) as BalanceMovementRow[];
    },

    // Another member's id answers null. The opening balance covers everything before r.start and
    // the movements begin at r.start itself, so the two parts meet without gap or overlap.
    staffOpenAndCloseBalance(
      _: unknown,
      args: Args<{ staffId: number; start: string; end: string }>,
      ctx: RequestContext,
    ) {
      const me = ctx.requireStaff();
      if (!ctx.isSelf(args.staffId)) return null;
      const r = range(args.start, args.end, todayRange(ctx));
      return balanceSummary(balanceBefore(ctx.db, me.id, r.start), movementsOf(ctx.db, me.id, r));
    },

    adminCustomerReviewList(
      _: unknown,
      args: Args<{ delivererId: number; useCurrentMonth: boolean; limit: number; offset: number }>,
      ctx: RequestContext,
    ) {
      const me = ctx.requireStaff();
      if (!ctx.isSelf(args.delivererId)) return [];
      // Without useCurrentMonth the bounds span every four-digit year, so the same SQL and
      // parameters serve both cases.
      const month = args.useCurrentMonth
        ? monthOf(ctx.clock.text())
        : { start: '0000-01-01 00:00:00', end: '9999-12-31 23:59:59' };
      return ctx.db
        .prepare(
          `SELECT id, comment, rating, created_at AS createdAt FROM customer_reviews
           WHERE deliverer_id = ? AND created_at BETWEEN ? AND ?
           ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(
          me.id,
          month.start,
          month.end,
          clampLimit(args.limit, 1000, 1000),
          clampOffset(args.offset),
        ) as CustomerReview[];
    },

    // Open to any signed-in member, with no check against the member's own id. The range is
    // validated before the hub is looked up, so bad dates are refused even for an unknown hub,
    // which otherwise gives an empty list.
    packagePerformanceReport(
      _: unknown,
      args: Args<{ hub: number; start: string; end: string }>,
      ctx: RequestContext,
    ) {
      ctx.requireStaff();
      const hubId = args.hub;
      const r = readRange(args.start, args.end, payPeriodOf(ctx.clock.text()));
      if (!r) throw badInput(BAD_RANGE);
      const hub = ctx.db.prepare('SELECT id, lat, lng FROM warehouses WHERE id = ?').get(hubId) as
        WarehouseRow | undefined;
      if (!hub) return [];
      // Straight-line distance scaled by ROAD_FACTOR. The checks compare with null because 0 is a
      // valid coordinate; if any of the four values is missing, the distance is null rather than
      // 0.
      const roadKm = (p: PositionedRow): number | null =>
        hub.lat === null || hub.lng === null || p.lat === null || p.lng === null
          ? null
          : haversineKm(hub.lat, hub.lng, p.lat, p.lng) * ROAD_FACTOR;

      // Arrival is the last transit scan, or the pickup time for a package that was never in
      // transit. A package belongs to its final warehouse if one is set, otherwise to its current
      // one.
      const delivered = ctx.db
        .prepare(
          `SELECT COALESCE(last_transit_at, picked_up_at) AS arrivedAt, claimed_delivery_at AS claimedAt,
                  success_at AS successAt, COALESCE(receiver_lat, lat) AS lat, COALESCE(receiver_lng, lng) AS lng
           FROM packages
           WHERE status = 'DELIVERED' AND voided_at IS NULL AND success_at BETWEEN ? AND ?
             AND COALESCE(final_warehouse_id, current_warehouse_id) = ?`,
        )
        .all(r.start, r.end, hub.id) as (PositionedRow & {
        arrivedAt: string | null;
        claimedAt: string | null;
        successAt: string;
      })[];
      // The LEFT JOIN keeps packages without a supplier, which then count for their current
      // warehouse. Sender coordinates win over the supplier's, whose values are cast to numbers
      // for the distance formula. A package picked up and delivered within the range can appear in
      // both lists.
      const pickedUp = ctx.db
        .prepare(
          `SELECT p.claimed_pickup_at AS claimedAt, p.picked_up_at AS pickedUpAt,
                  COALESCE(p.sender_lat, CAST(s.coord_lat AS REAL)) AS lat,
                  COALESCE(p.sender_lng, CAST(s.coord_lng AS REAL)) AS lng
           FROM packages p LEFT JOIN suppliers s ON s.id = p.supplier_id
           WHERE p.picked_up_at BETWEEN ? AND ? AND p.voided_at IS NULL
             AND COALESCE(s.hub_id, p.current_warehouse_id) = ?`,
        )
        .all(r.start, r.end, hub.id) as (PositionedRow & { claimedAt: string | null; pickedUpAt: string })[];

      return performanceRows(
        delivered.map((d) => ({
          arrivedAt: d.arrivedAt,
          claimedAt: d.claimedAt,
          successAt: d.successAt,
          distanceKm: roadKm(d),
        })),
        pickedUp.map((p) => ({ claimedAt: p.claimedAt, pickedUpAt: p.pickedUpAt, distanceKm: roadKm(p) })),
      );
    },

    customerNoteTemplateList(_: unknown, __: unknown, ctx: RequestContext) {
      ctx.requireStaff();
      return ctx.db
        .prepare('SELECT id, content, type FROM customer_note_templates ORDER BY id')
        .all() as CustomerNoteTemplate[];
    },
  },

  Mutation: {
    // Answers false, without an error, for an unusable code, an unknown or inactive point, or a
    // scan that decideScanIn turns down; true means an attendance row was stored.
    scanTransitIn(_: unknown, args: Args<{ qrCode: string }>, ctx: RequestContext): boolean {
      const me = ctx.requireStaff();
      const code = (args.qrCode ?? '').trim();
      if (code === '' || code.length > 500) return false;
      const point = ctx.db
        .prepare(
          `SELECT p.code, w.id AS warehouseId, w.lat, w.lng FROM attendance_points p
           JOIN warehouses w ON w.id = p.warehouse_id WHERE p.code = ? AND p.active = 1`,
        )
        .get(code) as
        { code: string; warehouseId: number; lat: number | null; lng: number | null } | undefined;
      if (!point) return false;

      // Taken once, so the search for the previous scan, the decision and the stored row share one
      // timestamp.
      const now = ctx.clock.text();
      // The previous scan is read and the new row inserted in one transaction, so the decision
      // cannot rest on a scan that has since been superseded, and an exception leaves nothing
      // stored. The body runs only when scan() is called below.
      const scan = ctx.db.transaction((): boolean => {
        // The LEFT JOIN keeps the latest scan even if its warehouse row no longer exists; its
        // coordinates are then null. The id decides between scans of the same second.
        const previous = ctx.db
          .prepare(
            `SELECT a.warehouse_id AS warehouseId, w.lat, w.lng, a.scanned_at AS at
             FROM attendance a LEFT JOIN warehouses w ON w.id = a.warehouse_id
             WHERE a.staff_id = ? AND a.scanned_at <= ? ORDER BY a.scanned_at DESC, a.id DESC LIMIT 1`,
          )
          .get(me.id, now) as
          { warehouseId: number; lat: number | null; lng: number | null; at: string } | undefined;
        // On a first scan the query finds no row, and undefined is passed on as null.
        const decision = decideScanIn(previous ?? null, {
          warehouseId: point.warehouseId,
          lat: point.lat,
          lng: point.lng,
          at: now,
        });
        // Nothing has been written yet at this point, so returning ends the transaction without a
        // change.
        if (!decision.accepted) return false;
        // The packages a transit deliverer carries are those whose last transit scan was theirs.
        const carried =
          decision.trip && isTransitStaff(me)
            ? (
                ctx.db
                  .prepare(
                    "SELECT COUNT(*) AS n FROM packages WHERE last_transit_by = ? AND status = 'TRANSIT' AND voided_at IS NULL",
                  )
                  .get(me.id) as { n: number }
              ).n
            : 0;
        // Accepted scans that are not trips are stored too, with is_trip 0; salaryFor and
        // rankingsFor skip those, but they still serve as the previous scan next time. The package
        // count is fixed here, as later scans change who carries what.
        ctx.db
          .prepare(
            `INSERT INTO attendance (staff_id, warehouse_id, point_code, scanned_at, is_trip, distance_km, package_count)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            me.id,
            point.warehouseId,
            point.code,
            now,
            decision.trip ? 1 : 0,
            decision.distanceKm,
            carried,
          );
        return true;
      });
      return scan();
    },
  },

  BalanceMovement: {
    proofAttachment: (m: BalanceMovementRow, _: unknown, ctx: RequestContext) =>
      absoluteUrl(ctx.origin, m.proofAttachment),
  },

  Staff: {
    // Only the id is needed, so this works both for a full staff record and for the shorter one a
    // package names.
    rankingPackage: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      rankings(ctx, staff.id).rankingPackage,
    rankingPickup: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      rankings(ctx, staff.id).rankingPickup,
    rankingDelivering: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      rankings(ctx, staff.id).rankingDelivering,
    rankingTransit: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      rankings(ctx, staff.id).rankingTransit,
    // Each of the three rating fields runs monthlyRatingFor itself and picks one value from it;
    // the ranking cache does not cover them.
    monthlyAverageRating: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      monthlyRatingFor(ctx.db, staff.id, ctx.clock.text()).average,
    monthlyUniqueRating: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      monthlyRatingFor(ctx.db, staff.id, ctx.clock.text()).unique,
    monthlyRatingCount: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      monthlyRatingFor(ctx.db, staff.id, ctx.clock.text()).count,
  },
};
