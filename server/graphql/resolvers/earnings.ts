/*
 * Answers staff questions about pay, balance, reviews, rankings and hub performance, and records
 * attendance scans. A query checks who is asking, settles a period from the given dates or a
 * fallback, reads rows through the repository and leaves the arithmetic to the rules module.
 * Salary goes through assertSelf, while the balance and review queries answer an empty list or
 * null for someone else's id. Ranking fields share a cache tied to the request context.
 */
import type { RequestContext } from '../../context';
import {
  type PositionedRow,
  attendancePoint,
  balanceBefore,
  balanceLog,
  carriedInTransit,
  deliveredFromHub,
  hubPosition,
  insertScanIn,
  isTransitStaff,
  lastScanIn,
  monthlyRatingFor,
  movementsOf,
  noteTemplates,
  personFor,
  pickedUpForHub,
  rankingsFor,
  reviewsOf,
  salaryFor,
} from '../../repositories/earnings';
import type { Rankings } from '../../repositories/earnings';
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
import type { Resolvers } from '../schema-types';
import type { Args } from '../types';

const BAD_RANGE = 'Please give start and end as dates ("YYYY-MM-DD HH:mm:ss"), start before end.';
const MAX_LOG = 1000;

/**
 * The callers' fallbacks differ: today for balances, the pay period for salary. A range readRange
 * cannot use becomes a bad-input error here, so callers need not check the result.
 */
function range(start: string | null | undefined, end: string | null | undefined, fallback: Range): Range {
  const r = readRange(start, end, fallback);
  if (!r) throw badInput(BAD_RANGE);
  return r;
}

function todayRange(ctx: RequestContext): Range {
  const today = ctx.clock.today();
  return { start: `${today} 00:00:00`, end: `${today} 23:59:59` };
}

/**
 * Falls back on a missing, fractional, zero or negative limit instead of refusing it, and caps the
 * rest: with fallback 200 and max 1000, 0 gives 200, 50 stays 50 and 5000 gives 1000. The fallback
 * itself is not capped.
 */
function clampLimit(limit: number | null | undefined, fallback: number, max: number): number {
  if (limit === null || limit === undefined || !Number.isInteger(limit) || limit <= 0) return fallback;
  return Math.min(limit, max);
}

function clampOffset(offset: number | null | undefined): number {
  return offset !== null && offset !== undefined && Number.isInteger(offset) && offset > 0 ? offset : 0;
}

// The four ranking fields of one Staff record come from one computation per request.
const rankingCache = new WeakMap<RequestContext, Map<number, Rankings>>();
function rankings(ctx: RequestContext, staffId: number): Rankings {
  // The WeakMap lets the entry go with its context, so rankings do not carry over into another
  // request. The inner map is by staff id because one answer may hold several Staff records.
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

export const resolvers: Resolvers = {
  Query: {
    delivererSalary(_: unknown, args: Args<{ id: number; start: string; end: string }>, ctx: RequestContext) {
      const me = ctx.assertSelf(args.id);
      // One reading of the clock serves the default period, the salary and the person, so the
      // parts of an answer cannot fall on either side of a period change.
      const now = ctx.clock.text();
      const period = range(args.start, args.end, payPeriodOf(now));
      return { ...salaryFor(ctx.db, me, period, now), person: personFor(ctx.db, me.id, now) };
    },

    staffBalanceLog(
      _: unknown,
      args: Args<{ staffId: number; start: string; end: string; limit: number; offset: number }>,
      ctx: RequestContext,
    ): BalanceMovementRow[] {
      const me = ctx.requireStaff();
      // Somebody else's id gets an empty log before the dates are looked at, so bad dates raise an
      // error only for one's own.
      if (!ctx.isSelf(args.staffId)) return [];
      const r = range(args.start, args.end, todayRange(ctx));
      return balanceLog(ctx.db, me.id, r, clampLimit(args.limit, 200, MAX_LOG), clampOffset(args.offset));
    },

    staffOpenAndCloseBalance(
      _: unknown,
      args: Args<{ staffId: number; start: string; end: string }>,
      ctx: RequestContext,
    ) {
      const me = ctx.requireStaff();
      if (!ctx.isSelf(args.staffId)) return null;
      const r = range(args.start, args.end, todayRange(ctx));
      // The balance before r.start opens the period and the movements within r lead to its close.
      // Both must use the same r, or movements would be missed or counted twice.
      return balanceSummary(balanceBefore(ctx.db, me.id, r.start), movementsOf(ctx.db, me.id, r));
    },

    adminCustomerReviewList(
      _: unknown,
      args: Args<{ delivererId: number; useCurrentMonth: boolean; limit: number; offset: number }>,
      ctx: RequestContext,
    ) {
      const me = ctx.requireStaff();
      if (!ctx.isSelf(args.delivererId)) return [];
      const month = args.useCurrentMonth
        ? monthOf(ctx.clock.text())
        : { start: '0000-01-01 00:00:00', end: '9999-12-31 23:59:59' };
      return reviewsOf(ctx.db, me.id, month, clampLimit(args.limit, 1000, 1000), clampOffset(args.offset));
    },

    packagePerformanceReport(
      _: unknown,
      args: Args<{ hub: number; start: string; end: string }>,
      ctx: RequestContext,
    ) {
      ctx.requireStaff();
      const hubId = args.hub;
      const r = readRange(args.start, args.end, payPeriodOf(ctx.clock.text()));
      if (!r) throw badInput(BAD_RANGE);
      const hub = typeof hubId === 'number' ? hubPosition(ctx.db, hubId) : null;
      if (!hub) return [];
      // Estimates the road distance as the straight line times ROAD_FACTOR. A missing coordinate
      // on either side gives null, since 0 would read as an address at the hub itself; a real
      // coordinate of 0 still counts.
      const roadKm = (p: PositionedRow): number | null =>
        hub.lat === null || hub.lng === null || p.lat === null || p.lng === null
          ? null
          : haversineKm(hub.lat, hub.lng, p.lat, p.lng) * ROAD_FACTOR;

      const delivered = deliveredFromHub(ctx.db, r, hub.id);
      const pickedUp = pickedUpForHub(ctx.db, r, hub.id);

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
      return noteTemplates(ctx.db);
    },
  },

  Mutation: {
    scanTransitIn(_: unknown, args: Args<{ qrCode: string }>, ctx: RequestContext): boolean {
      const me = ctx.requireStaff();
      const code = (args.qrCode ?? '').trim();
      if (code === '' || code.length > 500) return false;
      const point = attendancePoint(ctx.db, code);
      if (!point) return false;

      const now = ctx.clock.text();
      // The previous scan is read in the transaction that inserts the new one, so the decision and
      // the row belong together. Nothing runs until scan() is called below.
      const scan = ctx.db.transaction((): boolean => {
        const previous = lastScanIn(ctx.db, me.id, now);
        const decision = decideScanIn(previous ?? null, {
          warehouseId: point.warehouseId,
          lat: point.lat,
          lng: point.lng,
          at: now,
        });
        // A refused scan leaves no row. An accepted scan that is not a trip is still stored, with
        // a package count of 0.
        if (!decision.accepted) return false;
        // The packages a transit deliverer carries are those whose last transit scan was theirs.
        const carried = decision.trip && isTransitStaff(me) ? carriedInTransit(ctx.db, me.id) : 0;
        insertScanIn(ctx.db, {
          staffId: me.id,
          warehouseId: point.warehouseId,
          code: point.code,
          at: now,
          trip: decision.trip,
          distanceKm: decision.distanceKm,
          packageCount: carried,
        });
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
    // The ranking resolvers need only the id, so a full StaffRecord and a NamedStaff both serve as
    // parent.
    rankingPackage: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      rankings(ctx, staff.id).rankingPackage,
    rankingPickup: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      rankings(ctx, staff.id).rankingPickup,
    rankingDelivering: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      rankings(ctx, staff.id).rankingDelivering,
    rankingTransit: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      rankings(ctx, staff.id).rankingTransit,
    monthlyAverageRating: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      monthlyRatingFor(ctx.db, staff.id, ctx.clock.text()).average,
    monthlyUniqueRating: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      monthlyRatingFor(ctx.db, staff.id, ctx.clock.text()).unique,
    monthlyRatingCount: (staff: StaffParent, _: unknown, ctx: RequestContext) =>
      monthlyRatingFor(ctx.db, staff.id, ctx.clock.text()).count,
  },
};
