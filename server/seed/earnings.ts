// Demo earnings: ten weeks of work, balance movements of every type, scan-ins (with transit
// trips) and customer reviews.

import type { Db } from '../db';
import { recordMovement } from '../repositories/movements';
import { addDays, decideScanIn, type ScanIn } from '../rules/earnings';
import type { Rng } from './rng';
import { STAFF, WAREHOUSES, type SeedContext, type WarehouseRow } from './types';

/** The scan-in QR code posted at each warehouse (print one as a QR code to try the ATTENDANCE tile). */
export const ATTENDANCE_CODES: Readonly<Record<number, string>> = {
  [WAREHOUSES.hub]: 'VEXO-ATT-PP-1001',
  [WAREHOUSES.toulKork]: 'VEXO-ATT-TK-1002',
  [WAREHOUSES.senSok]: 'VEXO-ATT-SS-1003',
  [WAREHOUSES.siemReap]: 'VEXO-ATT-SR-1004',
  [WAREHOUSES.fulfilment]: 'VEXO-ATT-CA-1010',
};

/**
 * The loops count from 70 down to 0, so they cover 71 calendar days, today included.
 */
const HISTORY_DAYS = 70;

/**
 * Turns minutes since midnight into a timestamp. Seconds are derived from the minutes, which
 * varies them without using a random draw: 450 gives 07:30:30, as 450 * 7 % 60 is 30. Minutes must
 * be whole and below 1440, because the hour does not wrap. The zero padding makes text order equal
 * time order, which the comparisons with `now` rely on.
 */
const at = (day: string, minutes: number): string => {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${day} ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:${String((minutes * 7) % 60).padStart(2, '0')}`;
};

/**
 * Rounds to cents, which also removes the drift of adding decimals: 0.1 + 0.2 becomes 0.3.
 */
const money = (n: number): number => Math.round(n * 100) / 100;

/**
 * Needs staff, warehouses and packages to be in the database already. The steps share `ctx.rng`,
 * so an added or removed draw changes the demo data of the steps after it. The balance update has
 * to stay last: it overwrites the stored balance with the sum of what the earlier steps booked,
 * and gives 0 to staff without movements.
 */
export function seedEarnings(db: Db, ctx: SeedContext): void {
  const now = ctx.clock.text();
  const warehouses = db.prepare('SELECT id, lat, lng FROM warehouses').all() as WarehouseRow[];
  const warehouseById = new Map(warehouses.map((w) => [w.id, w]));
  const staffIds = new Set((db.prepare('SELECT id FROM staff').all() as { id: number }[]).map((s) => s.id));

  seedAttendancePoints(db, warehouseById);
  if (staffIds.has(STAFF.deliverer)) seedDelivererHistory(db, ctx.rng, STAFF.deliverer, ctx.today, now, 1);
  if (staffIds.has(STAFF.deliverer)) seedUnreadableScan(db, STAFF.deliverer, ctx.today);
  // The last argument scales the number of jobs: 8 pickups at 0.6 become 4.8, rounded to 5.
  if (staffIds.has(STAFF.driver2)) seedDelivererHistory(db, ctx.rng, STAFF.driver2, ctx.today, now, 0.6);
  if (staffIds.has(STAFF.transit))
    seedTransitHistory(db, ctx.rng, STAFF.transit, ctx.today, now, warehouseById);
  for (const id of [STAFF.stock, STAFF.online, STAFF.offline].filter((s) => staffIds.has(s))) {
    seedWarehouseAttendance(db, ctx.rng, id, ctx.today, now);
  }
  bookSeededPackages(db, now);
  seedReviews(db, ctx.rng, ctx.today, now, staffIds);

  // The Staff record's balance is the sum of its movements.
  db.prepare(
    'UPDATE staff SET balance = round((SELECT COALESCE(SUM(amount), 0) FROM balance_movements m WHERE m.staff_id = staff.id), 3)',
  ).run();
}

function seedAttendancePoints(db: Db, warehouseById: Map<number, WarehouseRow>): void {
  const insert = db.prepare('INSERT INTO attendance_points (code, warehouse_id) VALUES (?, ?)');
  // Object keys come back as strings, hence the Number() before the lookup and the insert. A code
  // whose warehouse is not in the table is skipped.
  for (const [id, code] of Object.entries(ATTENDANCE_CODES))
    if (warehouseById.has(Number(id))) insert.run(code, Number(id));
}

/**
 * A scan-in time as an older attendance import left it, with day 00 of the month: the list
 * answers it among the real times, and readers must skip it.
 */
function seedUnreadableScan(db: Db, staffId: number, today: string): void {
  insertScan(db).run(
    staffId,
    WAREHOUSES.hub,
    ATTENDANCE_CODES[WAREHOUSES.hub],
    `${today.slice(0, 7)}-00 07:30:00`,
    0,
    0,
    0,
  );
}

/**
 * Values are bound by position, so callers must keep the column order. Each caller prepares the
 * statement once and reuses it for its rows.
 */
const insertScan = (db: Db) =>
  db.prepare(
    `INSERT INTO attendance (staff_id, warehouse_id, point_code, scanned_at, is_trip, distance_km, package_count)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

/** Past days of pickups, deliveries, the cash they brought in and its settling, for one deliverer. */
function seedDelivererHistory(
  db: Db,
  rng: Rng,
  staffId: number,
  today: string,
  now: string,
  workload: number,
): void {
  const scan = insertScan(db);
  const work = db.prepare('INSERT INTO work_entries (staff_id, package_id, kind, at) VALUES (?, NULL, ?, ?)');
  // Counts settlements to keep proof file names distinct. It also advances for those through the
  // controller, which carry no file, so the numbers in the names can have gaps.
  let proof = 0;
  for (let back = HISTORY_DAYS; back >= 0; back -= 1) {
    const day = addDays(today, -back);
    // The `back > 0` test comes first, so today is never a day off and uses no draw here.
    if (back > 0 && rng.chance(0.12)) continue; // a day off now and then
    const scanAt = at(day, 7 * 60 + 25 + rng.int(0, 40));
    // Matters for today only: when seeding runs at 06:00, a scan at 07:25 or later has not
    // happened yet.
    if (scanAt > now) continue;
    scan.run(staffId, WAREHOUSES.hub, ATTENDANCE_CODES[WAREHOUSES.hub], scanAt, 0, 0, 0);
    if (back === 0) continue; // today's work comes from the seeded packages

    // Collects prepaid fees and COD cash only. The two kinds of adjustment below are left out, so
    // the evening top-up does not cancel them and they stay visible in the balance.
    let owed = 0;
    const pickups = Math.round(rng.int(2, 8) * workload);
    for (let i = 0; i < pickups; i += 1) {
      const t = at(day, 9 * 60 + rng.int(0, 180));
      work.run(staffId, 'PICKUP', t);
      if (rng.chance(0.2)) {
        const fee = rng.pick([1, 1.25, 1.5, 2]);
        recordMovement(db, { staffId, packageId: null, type: 'PREPAID_FEE', amount: fee, at: t });
        owed += fee;
      }
    }
    const deliveries = Math.round(rng.int(5, 18) * workload);
    for (let i = 0; i < deliveries; i += 1) {
      const t = at(day, 13 * 60 + rng.int(0, 360));
      work.run(staffId, 'DELIVER', t);
      // A quarter of the parcels were paid to the seller beforehand: nothing to collect.
      const cash = rng.chance(0.25) ? 0 : money(rng.int(150, 9000) / 100);
      // A parcel with nothing to collect is still booked, with amount 0. Otherwise the draw is in
      // cents: 1234 gives 12.34.
      recordMovement(db, { staffId, packageId: null, type: 'COD', amount: cash, at: t });
      owed += cash;
    }
    if (rng.chance(0.08)) {
      recordMovement(db, {
        staffId,
        packageId: null,
        type: 'COD_ADJUSTMENT',
        amount: rng.pick([-1.5, -0.5, 0.75, 2]),
        at: at(day, 19 * 60),
        note: 'Cash count corrected',
      });
    }
    if (rng.chance(0.06)) {
      recordMovement(db, {
        staffId,
        packageId: null,
        type: 'ADJUSTMENT',
        amount: rng.pick([-5, -2, 3, 5]),
        at: at(day, 19 * 60 + 10),
        note: 'Manual adjustment',
      });
    }
    // The day's cash is handed in at the hub, mostly through the controller.
    const settle = money(owed);
    // A day without cash gets no top-up. Settling starts at 19:30, after the last delivery slot
    // and both adjustments, so the money is handed in after it was collected.
    if (settle > 0) {
      const viaController = rng.chance(0.7);
      proof += 1;
      recordMovement(db, {
        staffId,
        packageId: null,
        type: viaController ? 'TOPUP_VIA_CONTROLLER' : 'TOPUP',
        amount: settle,
        at: at(day, 19 * 60 + 30 + rng.int(0, 40)),
        proofAttachment: viaController ? '' : `/standins/images/topup-${staffId}-${proof}.png`,
      });
    }
  }
  // Bonus-earning extra top-up of the deposit kind, and one odd type the app shows in black.
  recordMovement(db, {
    staffId,
    packageId: null,
    type: 'TOPUP',
    amount: 20,
    at: at(addDays(today, -3), 8 * 60),
    proofAttachment: `/standins/images/topup-${staffId}-extra.png`,
  });
  // Written outside the loop with fixed values, so this type is present whatever the draws gave.
  recordMovement(db, {
    staffId,
    packageId: null,
    type: 'REFUND',
    amount: 1.5,
    at: at(addDays(today, -2), 10 * 60),
    note: 'Fee refunded',
  });
}

/** Transit days: a loop through the city's branches, each leg a trip with its packages. */
function seedTransitHistory(
  db: Db,
  rng: Rng,
  staffId: number,
  today: string,
  now: string,
  warehouseById: Map<number, WarehouseRow>,
): void {
  const scan = insertScan(db);
  const loop = [
    WAREHOUSES.hub,
    WAREHOUSES.toulKork,
    WAREHOUSES.senSok,
    WAREHOUSES.hub,
    WAREHOUSES.toulKork,
    WAREHOUSES.hub,
  ].filter((id) => warehouseById.has(id));
  for (let back = HISTORY_DAYS; back >= 0; back -= 1) {
    const day = addDays(today, -back);
    if (back > 0 && rng.chance(0.1)) continue;
    // Starts empty each day, so the first stop is not measured from the previous evening's last
    // one.
    let previous: ScanIn | null = null;
    loop.forEach((warehouseId, i) => {
      const w = warehouseById.get(warehouseId);
      // Stops start 95 minutes apart and shift by at most 20, so they stay in order: the third (i
      // = 2) falls between 09:40 and 10:00.
      const t = at(day, 6 * 60 + 30 + i * 95 + rng.int(0, 20));
      if (!w || t > now) return;
      const current: ScanIn = { warehouseId, lat: w.lat, lng: w.lng, at: t };
      const decision = decideScanIn(previous, current);
      // A refused scan writes nothing and leaves `previous` at the last accepted stop, from which
      // the next one is then judged.
      if (!decision.accepted) return;
      scan.run(
        staffId,
        warehouseId,
        ATTENDANCE_CODES[warehouseId],
        t,
        decision.trip ? 1 : 0,
        decision.distanceKm,
        decision.trip ? rng.int(5, 30) : 0,
      );
      previous = current;
    });
  }
  recordMovement(db, {
    staffId,
    packageId: null,
    type: 'TOPUP',
    amount: 30,
    at: at(addDays(today, -5), 8 * 60),
  });
}

function seedWarehouseAttendance(db: Db, rng: Rng, staffId: number, today: string, now: string): void {
  const scan = insertScan(db);
  for (let back = 20; back >= 0; back -= 1) {
    const day = addDays(today, -back);
    // Unlike in the other histories, today can be skipped here too.
    if (rng.chance(0.15)) continue;
    const t = at(day, 7 * 60 + 50 + rng.int(0, 30));
    if (t <= now)
      scan.run(staffId, WAREHOUSES.fulfilment, ATTENDANCE_CODES[WAREHOUSES.fulfilment], t, 0, 0, 0);
  }
}

/** Books the work and cash of the seeded packages that their seed did not book itself. */
function bookSeededPackages(db: Db, now: string): void {
  // The NOT EXISTS test keeps a delivery that already has its work entry from being booked a
  // second time. Deliveries dated after `now` are left out.
  const delivered = db
    .prepare(
      `SELECT p.id, p.claim_delivery_by AS staffId, p.success_at AS at, COALESCE(p.cash_collected, 0) AS cash
       FROM packages p WHERE p.status = 'DELIVERED' AND p.claim_delivery_by IS NOT NULL AND p.success_at IS NOT NULL
         AND p.success_at <= ?
         AND NOT EXISTS (SELECT 1 FROM work_entries w WHERE w.package_id = p.id AND w.kind = 'DELIVER')`,
    )
    .all(now) as { id: number; staffId: number; at: string; cash: number }[];
  for (const d of delivered)
    recordMovement(db, { staffId: d.staffId, packageId: d.id, type: 'COD', amount: d.cash, at: d.at });

  // The guard looks at the PICKUP kind alone, so one package can be booked here for its pickup and
  // above for its delivery, possibly for different staff.
  const pickedUp = db
    .prepare(
      `SELECT p.id, p.claim_pickup_by AS staffId, p.picked_up_at AS at, p.is_prepayment AS prepaid, p.fee
       FROM packages p WHERE p.claim_pickup_by IS NOT NULL AND p.picked_up_at IS NOT NULL AND p.picked_up_at <= ?
         AND NOT EXISTS (SELECT 1 FROM work_entries w WHERE w.package_id = p.id AND w.kind = 'PICKUP')`,
    )
    .all(now) as { id: number; staffId: number; at: string; prepaid: number; fee: number }[];
  for (const p of pickedUp) {
    // A pickup that was not prepaid is booked too, with amount 0, and at the time of the pickup
    // rather than of the seeding.
    recordMovement(db, {
      staffId: p.staffId,
      packageId: p.id,
      type: 'PICKUP',
      amount: p.prepaid ? p.fee : 0,
      at: p.at,
    });
  }

  // Cash of the seeded deliveries of earlier days was handed in at the hub that evening.
  const unsettled = db
    .prepare(
      `SELECT staff_id AS staffId, substr(created_at, 1, 10) AS day, -SUM(amount) AS owed FROM balance_movements
       WHERE package_id IS NOT NULL AND type IN ('COD', 'PREPAID_FEE') AND created_at < ?
       GROUP BY staff_id, substr(created_at, 1, 10) HAVING owed > 0`,
    )
    .all(`${now.slice(0, 10)} 00:00:00`) as { staffId: number; day: string; owed: number }[];
  // Each row is one person's day with cash outstanding. Amounts collected count as negative in the
  // table, so -12.50 and -1.50 give an `owed` of 14. Today is excluded and stays unsettled. Rows
  // without a package are excluded as well, because the deliverer history settles its own days.
  for (const u of unsettled) {
    recordMovement(db, {
      staffId: u.staffId,
      packageId: null,
      type: 'TOPUP_VIA_CONTROLLER',
      amount: u.owed,
      at: `${u.day} 20:05:00`,
    });
  }
}

/**
 * The empty text is listed twice to make reviews without a comment more frequent.
 */
const COMMENTS = [
  'Very fast delivery, thank you!',
  'ដឹកជញ្ជូនលឿនណាស់ អរគុណ',
  'Friendly and polite.',
  'អ្នកដឹកគួរសម',
  '',
  '',
  'Called before arriving, good service.',
  'Came a bit late but ok.',
  'មកយឺតបន្តិច',
  'Package was a little damaged.',
];

function seedReviews(db: Db, rng: Rng, today: string, now: string, staffIds: Set<number>): void {
  const insert = db.prepare(
    'INSERT INTO customer_reviews (deliverer_id, package_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The second value is the chance of a review on a given day, so a deliverer gets at most one per
  // day.
  for (const [staffId, chance] of [
    [STAFF.deliverer, 0.8],
    [STAFF.driver2, 0.4],
  ] as const) {
    if (!staffIds.has(staffId)) continue;
    const packages = (
      db
        .prepare("SELECT id FROM packages WHERE claim_delivery_by = ? AND status = 'DELIVERED' ORDER BY id")
        .all(staffId) as { id: number }[]
    ).map((p) => p.id);
    for (let back = 45; back >= 0; back -= 1) {
      if (!rng.chance(chance)) continue;
      const t = at(addDays(today, -back), 10 * 60 + rng.int(0, 600));
      if (t > now) continue;
      // Repeated values weight the pick towards good ratings: four 5s, three 4s and one each of 3,
      // 2 and 1 average 3.8.
      const rating = rng.pick([5, 5, 5, 4, 4, 5, 3, 2, 4, 1]);
      // Cycles through the delivered packages, so one can be reviewed several times: with 4
      // packages, day 45 takes index 1. Without packages the review is stored with null, which
      // also avoids a remainder by zero.
      const packageId = packages.length ? packages[back % packages.length] : null;
      insert.run(staffId, packageId, rating, rng.pick(COMMENTS), t);
    }
  }
}
