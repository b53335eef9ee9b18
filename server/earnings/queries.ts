/*
 * Turns stored work entries, attendance trips, movements and reviews into the figures that the
 * earnings rules compute with. Each function runs its SQL, casts the rows and mostly leaves the
 * arithmetic to the rules module, so the choice of rows and their order is decided here. Time
 * bounds are compared as text, which works because the fixed-width timestamps sort in time order.
 * Nothing here writes to the database.
 */
import type { Db } from '../db';
import {
  type Movement,
  type Range,
  type SalaryRecord,
  balanceNow,
  isDelivererRole,
  isTransitRole,
  monthOf,
  monthlyRating,
  payPeriodOf,
  rankByScore,
  salaryRecord,
} from '../rules/earnings';
import type { StaffRow } from '../staff';

/** Reads what the earnings rules need from the database. */

export function isTransitStaff(row: Pick<StaffRow, 'is_transit_staff' | 'role'>): boolean {
  // Either the flag or the role is enough. rankingsFor relies on this same test to keep transit
  // staff out of the deliverer group.
  return row.is_transit_staff === 1 || isTransitRole(row.role);
}

/**
 * Both ends of the period are inclusive in all three reads, so an entry stamped exactly at
 * period.end still counts towards this salary.
 */
export function salaryFor(db: Db, staff: StaffRow, period: Range, now: string): SalaryRecord {
  const work = db
    .prepare('SELECT kind, at FROM work_entries WHERE staff_id = ? AND at BETWEEN ? AND ? ORDER BY at')
    .all(staff.id, period.start, period.end) as { kind: 'PICKUP' | 'DELIVER'; at: string }[];
  const legs = db
    .prepare(
      `SELECT scanned_at AS at, distance_km AS distanceKm, package_count AS packageCount
       FROM attendance WHERE staff_id = ? AND is_trip = 1 AND scanned_at BETWEEN ? AND ?`,
    )
    .all(staff.id, period.start, period.end) as { at: string; distanceKm: number; packageCount: number }[];
  // Only type TOPUP is summed; TOPUP_VIA_CONTROLLER stays out. SUM over no rows is NULL, which
  // COALESCE turns into 0.
  const topups = db
    .prepare(
      `SELECT COALESCE(SUM(amount), 0) AS total FROM balance_movements
       WHERE staff_id = ? AND type = 'TOPUP' AND created_at BETWEEN ? AND ?`,
    )
    .get(staff.id, period.start, period.end) as { total: number };
  return salaryRecord({
    isTransitStaff: isTransitStaff(staff),
    period,
    now,
    work,
    legs,
    topups: topups.total,
    depositAmount: staff.deposit_amount ?? 0,
  });
}

/**
 * The id breaks ties between movements booked in the same second, so the order is stable. Without
 * a range the whole history is read.
 */
export function movementsOf(db: Db, staffId: number, range?: Range): Movement[] {
  const rows = range
    ? db
        .prepare(
          `SELECT type, amount, package_id AS packageId, created_at AS createdAt FROM balance_movements
           WHERE staff_id = ? AND created_at BETWEEN ? AND ? ORDER BY created_at, id`,
        )
        .all(staffId, range.start, range.end)
    : db
        .prepare(
          `SELECT type, amount, package_id AS packageId, created_at AS createdAt FROM balance_movements
           WHERE staff_id = ? ORDER BY created_at, id`,
        )
        .all(staffId);
  return rows as Movement[];
}

/**
 * Strictly before, to complement the inclusive start in movementsOf: with 50 booked earlier and
 * -20 exactly at the start, this returns 50 and the -20 appears in the range, so nothing is
 * counted twice.
 */
export function balanceBefore(db: Db, staffId: number, before: string): number {
  const row = db
    .prepare(
      'SELECT COALESCE(SUM(amount), 0) AS total FROM balance_movements WHERE staff_id = ? AND created_at < ?',
    )
    .get(staffId, before) as { total: number };
  return row.total;
}

/**
 * Works from the full movement history, not from the balance column on staff.
 */
export function personFor(db: Db, staffId: number, now: string): { balance: number; balanceHold: number } {
  return balanceNow(movementsOf(db, staffId), now);
}

export interface Rankings {
  rankingPackage: number;
  rankingPickup: number;
  rankingDelivering: number;
  rankingTransit: number;
}

/**
 * Rankings over the current pay period: deliverers by packages handled, pickups and
 * deliveries; transit staff by distance driven. Staff outside a group rank 0.
 */
export function rankingsFor(db: Db, staffId: number, now: string): Rankings {
  const period = payPeriodOf(now);
  // Removed staff are left out and so take no place in any ranking.
  const staff = db
    .prepare('SELECT id, role, is_transit_staff FROM staff WHERE removed_at IS NULL')
    .all() as Pick<StaffRow, 'id' | 'role' | 'is_transit_staff'>[];
  // A comparison yields 1 or 0 in SQLite, so SUM counts matches: two PICKUP rows and one DELIVER
  // row give pickups 2 and deliveries 1.
  const work = db
    .prepare(
      `SELECT staff_id AS id,
              SUM(kind = 'PICKUP') AS pickups,
              SUM(kind = 'DELIVER') AS deliveries
       FROM work_entries WHERE at BETWEEN ? AND ? GROUP BY staff_id`,
    )
    .all(period.start, period.end) as { id: number; pickups: number; deliveries: number }[];
  const distance = db
    .prepare(
      `SELECT staff_id AS id, SUM(distance_km) AS km FROM attendance
       WHERE is_trip = 1 AND scanned_at BETWEEN ? AND ? GROUP BY staff_id`,
    )
    .all(period.start, period.end) as { id: number; km: number }[];

  const workOf = new Map(work.map((w) => [w.id, w]));
  const kmOf = new Map(distance.map((d) => [d.id, d.km]));
  const deliverers = staff.filter((s) => isDelivererRole(s.role) && !isTransitStaff(s));
  const transit = staff.filter((s) => isTransitStaff(s));
  // Deliverers without work in the period have no row in workOf; they are entered with score 0
  // rather than dropped.
  const score = (pick: (w: { pickups: number; deliveries: number }) => number) =>
    rankByScore(
      deliverers.map((s) => ({ id: s.id, score: pick(workOf.get(s.id) ?? { pickups: 0, deliveries: 0 }) })),
    );

  return {
    rankingPackage: score((w) => w.pickups + w.deliveries).get(staffId) ?? 0,
    rankingPickup: score((w) => w.pickups).get(staffId) ?? 0,
    rankingDelivering: score((w) => w.deliveries).get(staffId) ?? 0,
    rankingTransit:
      rankByScore(transit.map((s) => ({ id: s.id, score: kmOf.get(s.id) ?? 0 }))).get(staffId) ?? 0,
  };
}

export function monthlyRatingFor(
  db: Db,
  staffId: number,
  now: string,
): { average: number; count: number; unique: number } {
  const month = monthOf(now);
  // The prefixes keep the two id spaces apart: customer 7 becomes c7, review 7 becomes r7. A
  // review without a known customer gets its own key, since concatenating NULL gives NULL and
  // COALESCE moves on.
  const rows = db
    .prepare(
      `SELECT r.rating AS rating, COALESCE('c' || p.customer_id, 'r' || r.id) AS customerKey
       FROM customer_reviews r LEFT JOIN packages p ON p.id = r.package_id
       WHERE r.deliverer_id = ? AND r.created_at BETWEEN ? AND ?
       ORDER BY r.created_at DESC, r.id DESC`,
    )
    .all(staffId, month.start, month.end) as { rating: number; customerKey: string }[];
  return monthlyRating(rows);
}
