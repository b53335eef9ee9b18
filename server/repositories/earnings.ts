/*
 * Reads what pay, balances, ratings and rankings are worked out from, and passes those rows to the
 * functions of ../rules/earnings, which do the calculating. The same module serves the lists of
 * movements and reviews, the hub figures and the attendance scan-ins, and insertScanIn is its one
 * write. Scan-ins written there come back as trips in salaryFor and rankingsFor when they are
 * marked as trips. Nothing is cached between calls, so a result reflects the tables at the moment
 * of the query. Times are compared as text, so stored times and range bounds must share one
 * sortable format, and BETWEEN includes both ends.
 */
import type { Db } from '../db';
import type { BalanceMovementRow } from '../graphql/parents';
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
import type { StaffRow } from './staff';

/** Reads what the earnings rules need from the database. */

export function isTransitStaff(row: Pick<StaffRow, 'is_transit_staff' | 'role'>): boolean {
  // Either sign is enough: a row with the flag at 0 still counts as transit staff when its role is
  // a transit role. The narrow Pick lets rankingsFor pass rows of three columns.
  return row.is_transit_staff === 1 || isTransitRole(row.role);
}

/**
 * The three reads cover the whole period, even the part after `now`; `now` is only handed on, so
 * any cut at the present is up to salaryRecord.
 */
export function salaryFor(db: Db, staff: StaffRow, period: Range, now: string): SalaryRecord {
  // Oldest first. An entry stamped exactly at period.start or period.end is counted.
  const work = db
    .prepare('SELECT kind, at FROM work_entries WHERE staff_id = ? AND at BETWEEN ? AND ? ORDER BY at')
    .all(staff.id, period.start, period.end) as { kind: 'PICKUP' | 'DELIVER'; at: string }[];
  // Plain scan-ins (is_trip = 0) are left out. There is no ORDER BY, so the legs come in no
  // promised order.
  const legs = db
    .prepare(
      `SELECT scanned_at AS at, distance_km AS distanceKm, package_count AS packageCount
       FROM attendance WHERE staff_id = ? AND is_trip = 1 AND scanned_at BETWEEN ? AND ?`,
    )
    .all(staff.id, period.start, period.end) as { at: string; distanceKm: number; packageCount: number }[];
  // SUM over no rows is NULL, which COALESCE turns into 0. The type must be exactly TOPUP;
  // TOPUP_VIA_CONTROLLER movements are not part of this total.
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
 * Oldest first, with the id settling movements of the same second, so a running total over the
 * rows comes out the same each time. Without a range the full history is read.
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
 * Strictly before, so it fits together with movementsOf, whose range includes its start. With +50
 * at 08:00 and -20 at 09:00, balanceBefore at 09:00 gives 50 and a range starting at 09:00 holds
 * the -20: neither is lost or counted twice.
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
 * Works from the staff member's whole movement history and not from the balance column of the
 * staff table.
 */
export function personFor(db: Db, staffId: number, now: string): { balance: number; balanceHold: number } {
  return balanceNow(movementsOf(db, staffId), now);
}

/**
 * The two groups exclude each other, so a person can have the first three ranks or rankingTransit,
 * never both; the others are 0.
 */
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
  // Removed staff are missing here, so they take up no rank, even if the work and distance queries
  // below still return rows for them.
  const staff = db
    .prepare('SELECT id, role, is_transit_staff FROM staff WHERE removed_at IS NULL')
    .all() as Pick<StaffRow, 'id' | 'role' | 'is_transit_staff'>[];
  // In SQLite a comparison yields 1 or 0, so SUM counts the matches: two PICKUP rows and one
  // DELIVER row give pickups 2 and deliveries 1.
  const work = db
    .prepare(
      `SELECT staff_id AS id,
              SUM(kind = 'PICKUP') AS pickups,
              SUM(kind = 'DELIVER') AS deliveries
       FROM work_entries WHERE at BETWEEN ? AND ? GROUP BY staff_id`,
    )
    .all(period.start, period.end) as { id: number; pickups: number; deliveries: number }[];
  // SUM skips trips without a distance. If none of a person's trips has one, km is NULL, and the
  // `?? 0` at the ranking below makes it 0.
  const distance = db
    .prepare(
      `SELECT staff_id AS id, SUM(distance_km) AS km FROM attendance
       WHERE is_trip = 1 AND scanned_at BETWEEN ? AND ? GROUP BY staff_id`,
    )
    .all(period.start, period.end) as { id: number; km: number }[];

  const workOf = new Map(work.map((w) => [w.id, w]));
  const kmOf = new Map(distance.map((d) => [d.id, d.km]));
  // Transit wins over the role: a deliverer with the transit flag set is ranked by distance alone.
  const deliverers = staff.filter((s) => isDelivererRole(s.role) && !isTransitStaff(s));
  const transit = staff.filter((s) => isTransitStaff(s));
  // Ranks the whole deliverer group anew by the figure `pick` chooses. Someone without work
  // entries scores 0 and stays in the ranking. Three pickups and two deliveries score 5 for
  // packages, 3 for pickups and 2 for deliveries.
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
  // customerKey tells reviewers apart. A review whose package belongs to customer 42 gets 'c42'.
  // Without a package or customer, 'c' || NULL is NULL and the review's own id is used, as in
  // 'r9', so it stands for a reviewer of its own. The letters keep customer 9 and review 9 from
  // colliding.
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

// ---------------------------------------------------------------- lists and scan-ins

/** Newest first: a cut at the limit keeps the latest movements. */
export const balanceLog = (
  db: Db,
  staffId: number,
  r: Range,
  limit: number,
  offset: number,
): BalanceMovementRow[] =>
  db
    .prepare(
      `SELECT id, amount, type, package_id AS reference, proof_attachment AS proofAttachment, created_at AS createdAt
       FROM balance_movements WHERE staff_id = ? AND created_at BETWEEN ? AND ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(staffId, r.start, r.end, limit, offset) as BalanceMovementRow[];

export interface ReviewRow {
  id: number;
  comment: string | null;
  rating: number | null;
  createdAt: string;
}

/**
 * The id breaks ties between reviews of the same second; without it such rows could swap places
 * between two pages and be shown twice or not at all.
 */
export const reviewsOf = (
  db: Db,
  delivererId: number,
  r: Range,
  limit: number,
  offset: number,
): ReviewRow[] =>
  db
    .prepare(
      `SELECT id, comment, rating, created_at AS createdAt FROM customer_reviews
       WHERE deliverer_id = ? AND created_at BETWEEN ? AND ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(delivererId, r.start, r.end, limit, offset) as ReviewRow[];

export interface PositionedRow {
  lat: number | null;
  lng: number | null;
}

/**
 * Null means there is no such hub; a hub that exists without a position comes back with lat and
 * lng null.
 */
export const hubPosition = (db: Db, id: number): ({ id: number } & PositionedRow) | null =>
  (db.prepare('SELECT id, lat, lng FROM warehouses WHERE id = ?').get(id) as
    ({ id: number } & PositionedRow) | undefined) ?? null;

/** Deliveries of a hub's packages within the range, with where they went. */
export const deliveredFromHub = (
  db: Db,
  r: Range,
  hubId: number,
): (PositionedRow & { arrivedAt: string | null; claimedAt: string | null; successAt: string })[] =>
  db
    .prepare(
      `SELECT COALESCE(last_transit_at, picked_up_at) AS arrivedAt, claimed_delivery_at AS claimedAt,
              success_at AS successAt, COALESCE(receiver_lat, lat) AS lat, COALESCE(receiver_lng, lng) AS lng
       FROM packages
       WHERE status = 'DELIVERED' AND voided_at IS NULL AND success_at BETWEEN ? AND ?
         AND COALESCE(final_warehouse_id, current_warehouse_id) = ?`,
    )
    .all(r.start, r.end, hubId) as (PositionedRow & {
    arrivedAt: string | null;
    claimedAt: string | null;
    successAt: string;
  })[];

/** Pickups for a hub within the range, with where the sellers are. */
export const pickedUpForHub = (
  db: Db,
  r: Range,
  hubId: number,
): (PositionedRow & { claimedAt: string | null; pickedUpAt: string })[] =>
  db
    .prepare(
      `SELECT p.claimed_pickup_at AS claimedAt, p.picked_up_at AS pickedUpAt,
              COALESCE(p.sender_lat, CAST(s.coord_lat AS REAL)) AS lat,
              COALESCE(p.sender_lng, CAST(s.coord_lng AS REAL)) AS lng
       FROM packages p LEFT JOIN suppliers s ON s.id = p.supplier_id
       WHERE p.picked_up_at BETWEEN ? AND ? AND p.voided_at IS NULL
         AND COALESCE(s.hub_id, p.current_warehouse_id) = ?`,
    )
    .all(r.start, r.end, hubId) as (PositionedRow & { claimedAt: string | null; pickedUpAt: string })[];

export const noteTemplates = (db: Db): { id: number; content: string; type: string }[] =>
  db.prepare('SELECT id, content, type FROM customer_note_templates ORDER BY id').all() as {
    id: number;
    content: string;
    type: string;
  }[];

/**
 * An inactive code answers null just like an unknown one. The inner join also drops a point whose
 * warehouse does not exist.
 */
export const attendancePoint = (
  db: Db,
  code: string,
): { code: string; warehouseId: number; lat: number | null; lng: number | null } | null =>
  (db
    .prepare(
      `SELECT p.code, w.id AS warehouseId, w.lat, w.lng FROM attendance_points p
       JOIN warehouses w ON w.id = p.warehouse_id WHERE p.code = ? AND p.active = 1`,
    )
    .get(code) as
    { code: string; warehouseId: number; lat: number | null; lng: number | null } | undefined) ?? null;

/** The staff member's last scan-in up to `now`, with where it was. */
export const lastScanIn = (
  db: Db,
  staffId: number,
  now: string,
): { warehouseId: number; lat: number | null; lng: number | null; at: string } | null =>
  (db
    .prepare(
      `SELECT a.warehouse_id AS warehouseId, w.lat, w.lng, a.scanned_at AS at
       FROM attendance a LEFT JOIN warehouses w ON w.id = a.warehouse_id
       WHERE a.staff_id = ? AND a.scanned_at <= ? ORDER BY a.scanned_at DESC, a.id DESC LIMIT 1`,
    )
    .get(staffId, now) as
    { warehouseId: number; lat: number | null; lng: number | null; at: string } | undefined) ?? null;

/** Packages the transit staff member carries now. */
export const carriedInTransit = (db: Db, staffId: number): number =>
  (
    db
      .prepare(
        "SELECT COUNT(*) AS n FROM packages WHERE last_transit_by = ? AND status = 'TRANSIT' AND voided_at IS NULL",
      )
      .get(staffId) as { n: number }
  ).n;

/**
 * The row written here is what lastScanIn and scanInTimes read back.
 */
export function insertScanIn(
  db: Db,
  s: {
    staffId: number;
    warehouseId: number;
    code: string;
    at: string;
    /**
     * Decides whether the row counts for salary legs and the transit ranking.
     */
    trip: boolean;
    distanceKm: number | null;
    packageCount: number;
  },
): void {
  // better-sqlite3 refuses to bind booleans, hence the 1 or 0 for the trip flag.
  db.prepare(
    `INSERT INTO attendance (staff_id, warehouse_id, point_code, scanned_at, is_trip, distance_km, package_count)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(s.staffId, s.warehouseId, s.code, s.at, s.trip ? 1 : 0, s.distanceKm, s.packageCount);
}

/** The staff member's latest scan-in times, newest first. */
export const scanInTimes = (db: Db, staffId: number, limit: number): string[] =>
  db
    .prepare('SELECT scanned_at FROM attendance WHERE staff_id = ? ORDER BY scanned_at DESC, id DESC LIMIT ?')
    .pluck()
    .all(staffId, limit) as string[];
