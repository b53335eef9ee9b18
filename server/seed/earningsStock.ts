// Demo earnings and warehouse data: ten weeks of work, balance movements of every type,
// scan-ins (with transit trips), customer reviews, note templates of both kinds, delivery
// notes with receipts, and a fulfilment centre (warehouse 10, three floors) with products,
// SKUs, stock and customer orders tied to the seeded packages.

import type { Db } from '../db';
import { recordMovement } from '../earnings/movements';
import { addDays, decideScanIn, type ScanIn } from '../rules/earnings';
import { WAITING_STATUS } from '../rules/stock';
import type { Rng } from './rng';
import { STAFF, WAREHOUSES, type SeedContext } from './types';

/** The scan-in QR code posted at each warehouse (print one as a QR code to try the ATTENDANCE tile). */
export const ATTENDANCE_CODES: Readonly<Record<number, string>> = {
  [WAREHOUSES.hub]: 'VEXO-ATT-PP-1001',
  [WAREHOUSES.toulKork]: 'VEXO-ATT-TK-1002',
  [WAREHOUSES.senSok]: 'VEXO-ATT-SS-1003',
  [WAREHOUSES.siemReap]: 'VEXO-ATT-SR-1004',
  [WAREHOUSES.fulfilment]: 'VEXO-ATT-CA-1010',
};

/** Delivery notes that exist whatever packages were seeded (references to scan in the RECEIPT tool). */
export const DEMO_NOTE_REFERENCES = ['DN-DEMO-0001', 'DN-DEMO-0002', 'DN-DEMO-0003'] as const;

/**
 * The history loops count back from this number to 0 inclusive, so they cover 71 calendar days,
 * with today as the last one.
 */
const HISTORY_DAYS = 70;

/**
 * Turns minutes after midnight into "YYYY-MM-DD HH:mm:ss". Seconds come from the minutes, so equal
 * input gives equal text: 455 gives 07:35, and 455 * 7 = 3185 leaves 5, so 07:35:05. Minutes must
 * stay below 1440, as nothing carries over into the next day. The zero padding lets callers
 * compare these texts with `now` as plain strings.
 */
const at = (day: string, minutes: number): string => {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${day} ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:${String((minutes * 7) % 60).padStart(2, '0')}`;
};

/**
 * Rounds to whole cents, which also clears the float residue left by adding up many amounts.
 */
const money = (n: number): number => Math.round(n * 100) / 100;

/**
 * Coordinates may be null; they are handed on to the scan-in rule as they are.
 */
interface WarehouseRow {
  id: number;
  lat: number | null;
  lng: number | null;
}

/**
 * Runs after staff, warehouses and packages have been seeded, since it reads all three. The steps
 * share one random generator, so adding, removing or reordering a draw changes the data of every
 * later step. The balance update has to stay last, because it sums the movements that the earlier
 * steps wrote.
 */
export function seedEarningsAndStock(db: Db, ctx: SeedContext): void {
  const now = ctx.clock.text();
  const warehouses = db.prepare('SELECT id, lat, lng FROM warehouses').all() as WarehouseRow[];
  const warehouseById = new Map(warehouses.map((w) => [w.id, w]));
  // A smaller seed may lack some staff, so the per-person steps run only for ids found here.
  const staffIds = new Set((db.prepare('SELECT id FROM staff').all() as { id: number }[]).map((s) => s.id));

  seedAttendancePoints(db, warehouseById);
  // The last argument scales the daily number of pickups and deliveries: 1 is a full load, and the
  // second driver gets 0.6 of it.
  if (staffIds.has(STAFF.deliverer)) seedDelivererHistory(db, ctx.rng, STAFF.deliverer, ctx.today, now, 1);
  if (staffIds.has(STAFF.deliverer)) seedUnreadableScan(db, STAFF.deliverer, ctx.today);
  if (staffIds.has(STAFF.driver2)) seedDelivererHistory(db, ctx.rng, STAFF.driver2, ctx.today, now, 0.6);
  if (staffIds.has(STAFF.transit))
    seedTransitHistory(db, ctx.rng, STAFF.transit, ctx.today, now, warehouseById);
  for (const id of [STAFF.stock, STAFF.online, STAFF.offline].filter((s) => staffIds.has(s))) {
    seedWarehouseAttendance(db, ctx.rng, id, ctx.today, now);
  }
  // Comes after the invented histories. Those carry no package id, so the settling query inside
  // this step does not pick them up again.
  bookSeededPackages(db, now);
  seedReviews(db, ctx.rng, ctx.today, now, staffIds);
  seedTemplates(db);
  seedDeliveryNotes(db, ctx.rng, now);
  // Orders draw their SKUs and slots from what this step returns, so it has to run first.
  const catalogue = seedCatalogue(db, ctx.rng, warehouseById);
  seedOrders(db, ctx.rng, now, catalogue);

  // The Staff record's balance is the sum of its movements.
  db.prepare(
    'UPDATE staff SET balance = round((SELECT COALESCE(SUM(amount), 0) FROM balance_movements m WHERE m.staff_id = staff.id), 3)',
  ).run();
}

/**
 * Object.entries gives the warehouse ids back as strings, hence the Number conversions before the
 * map lookup and the insert.
 */
function seedAttendancePoints(db: Db, warehouseById: Map<number, WarehouseRow>): void {
  const insert = db.prepare('INSERT INTO attendance_points (code, warehouse_id) VALUES (?, ?)');
  for (const [id, code] of Object.entries(ATTENDANCE_CODES))
    if (warehouseById.has(Number(id))) insert.run(code, Number(id));
}

/**
 * A scan-in time as an older attendance import left it, with day 00 of the month: the list
 * answers it among the real times, and readers must skip it.
 */
function seedUnreadableScan(db: Db, staffId: number, today: string): void {
  // For a `today` in March 2024 this writes "2024-03-00 07:30:00", which as text sorts before
  // every real time of that month and after those of February.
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
 * Values are bound by position: staff, warehouse, posted code, time, trip flag, kilometres,
 * packages carried. A plain scan-in passes zeros for the last three.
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
  // These entries have no package. The NOT EXISTS checks in bookSeededPackages compare package
  // ids, and NULL equals nothing, so history rows never hide a real package from them.
  const work = db.prepare('INSERT INTO work_entries (staff_id, package_id, kind, at) VALUES (?, NULL, ?, ?)');
  // Numbers the receipt images over the whole history. It grows with each settled day, also those
  // through the controller, so the numbers used in file names can have gaps.
  let proof = 0;
  for (let back = HISTORY_DAYS; back >= 0; back -= 1) {
    const day = addDays(today, -back);
    // Today is never skipped, and the short circuit means it takes no draw here either.
    if (back > 0 && rng.chance(0.12)) continue; // a day off now and then
    const scanAt = at(day, 7 * 60 + 25 + rng.int(0, 40));
    // Keeps a scan-in from lying in the future when the seed runs early in the morning.
    if (scanAt > now) continue;
    scan.run(staffId, WAREHOUSES.hub, ATTENDANCE_CODES[WAREHOUSES.hub], scanAt, 0, 0, 0);
    if (back === 0) continue; // today's work comes from the seeded packages

    // Collects the day's prepaid fees and delivery cash. The two adjustments below are left out on
    // purpose of the sum, so they remain in the balance after the evening settling.
    let owed = 0;
    // The load is rounded to whole jobs: a draw of 5 at workload 0.6 gives 3 pickups, a draw of 2
    // gives 1.
    const pickups = Math.round(rng.int(2, 8) * workload);
    for (let i = 0; i < pickups; i += 1) {
      // Pickups fall between 9:00 and noon, deliveries between 13:00 and 19:00, corrections at
      // 19:00 and 19:10, and the settling from 19:30, so a day's movements make sense when sorted
      // by time.
      const t = at(day, 9 * 60 + rng.int(0, 180));
      work.run(staffId, 'PICKUP', t);
      if (rng.chance(0.2)) {
        const fee = rng.pick([1, 1.25, 1.5, 2]);
        // The movement takes the same time as its work entry. The amount is passed as a positive
        // number, like the delivery cash below.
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
      // A parcel with nothing to collect still gets a movement, with amount 0. Otherwise the cash
      // lies between 1.50 and 90.00.
      recordMovement(db, { staffId, packageId: null, type: 'COD', amount: cash, at: t });
      owed += cash;
    }
    // Roughly one working day in twelve has a corrected cash count, which may go either way.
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
    // A day without any cash, for example one where every parcel was paid beforehand and no fee
    // came in, has no settling at all.
    if (settle > 0) {
      const viaController = rng.chance(0.7);
      proof += 1;
      // Settles exactly what was owed, so the day's cash movements cancel out. Only a direct
      // top-up names a receipt image; one through the controller leaves the attachment empty.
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
  // Like the top-up before it, this is written once per deliverer on a fixed day, even if that day
  // was drawn as a day off.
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
  // The hub appears three times, so the loop has round trips as well as new branches. Branches
  // absent from the database drop out, and the remaining stops close up in order.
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
    // Starts empty each morning, so the first scan of a day is never measured from the last stop
    // of the day before.
    let previous: ScanIn | null = null;
    loop.forEach((warehouseId, i) => {
      const w = warehouseById.get(warehouseId);
      // Stops start 95 minutes apart and shift by at most 20, so they can't swap places. Stop 3
      // begins at 390 + 285 = 675 minutes, which is 11:15.
      const t = at(day, 6 * 60 + 30 + i * 95 + rng.int(0, 20));
      // On the current day this cuts the loop off at the present time, leaving a half-finished
      // round.
      if (!w || t > now) return;
      const current: ScanIn = { warehouseId, lat: w.lat, lng: w.lng, at: t };
      // The rule from rules/earnings decides acceptance, trip and distance, so the seeded rows
      // follow it instead of made-up values.
      const decision = decideScanIn(previous, current);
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
      // Moves on only after an accepted scan. A refused one leaves the previous stop in place, and
      // the next stop is measured from there.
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

/**
 * Covers 21 days with one plain scan-in a day between 7:50 and 8:20, and books no money. Unlike
 * the deliverer history, the day-off draw applies to today too, so today's scan may be absent.
 */
function seedWarehouseAttendance(db: Db, rng: Rng, staffId: number, today: string, now: string): void {
  const scan = insertScan(db);
  for (let back = 20; back >= 0; back -= 1) {
    const day = addDays(today, -back);
    if (rng.chance(0.15)) continue;
    const t = at(day, 7 * 60 + 50 + rng.int(0, 30));
    if (t <= now)
      scan.run(staffId, WAREHOUSES.fulfilment, ATTENDANCE_CODES[WAREHOUSES.fulfilment], t, 0, 0, 0);
  }
}

/** Books the work and cash of the seeded packages that their seed did not book itself. */
function bookSeededPackages(db: Db, now: string): void {
  // The NOT EXISTS part leaves out packages that already have a delivery entry, which would
  // otherwise be booked twice. Packages without a deliverer or success time, or with one later
  // than now, are left out too, and missing cash counts as 0.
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

  // Selects by pickup claimer and time and not by status, so a delivered package can be booked
  // here as well as above, possibly for two different people.
  const pickedUp = db
    .prepare(
      `SELECT p.id, p.claim_pickup_by AS staffId, p.picked_up_at AS at, p.is_prepayment AS prepaid, p.fee
       FROM packages p WHERE p.claim_pickup_by IS NOT NULL AND p.picked_up_at IS NOT NULL AND p.picked_up_at <= ?
         AND NOT EXISTS (SELECT 1 FROM work_entries w WHERE w.package_id = p.id AND w.kind = 'PICKUP')`,
    )
    .all(now) as { id: number; staffId: number; at: string; prepaid: number; fee: number }[];
  for (const p of pickedUp) {
    // A pickup without prepayment is still recorded, with amount 0; only a prepaid one carries its
    // fee.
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
  // The query adds up package cash per person and day and flips the sign, so stored amounts of -10
  // and -5.50 give 15.50 to hand in. Days that owe nothing drop out, and the cut at midnight
  // leaves today's cash open.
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

/**
 * Gives each deliverer at most one review a day over 46 days. The chances of 0.8 and 0.4 come to
 * about 37 and 18 reviews, so the two profiles differ clearly in volume.
 */
function seedReviews(db: Db, rng: Rng, today: string, now: string, staffIds: Set<number>): void {
  const insert = db.prepare(
    'INSERT INTO customer_reviews (deliverer_id, package_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [staffId, chance] of [
    [STAFF.deliverer, 0.8],
    [STAFF.driver2, 0.4],
  ] as const) {
    if (!staffIds.has(staffId)) continue;
    // The fixed order by id matters because the reviews below pick packages by position.
    const packages = (
      db
        .prepare("SELECT id FROM packages WHERE claim_delivery_by = ? AND status = 'DELIVERED' ORDER BY id")
        .all(staffId) as { id: number }[]
    ).map((p) => p.id);
    for (let back = 45; back >= 0; back -= 1) {
      if (!rng.chance(chance)) continue;
      const t = at(addDays(today, -back), 10 * 60 + rng.int(0, 600));
      if (t > now) continue;
      // Repeated values act as weights: 5 is drawn four times in ten, 4 three times, and 3, 2 and
      // 1 once each, which averages 3.8. The comment is drawn separately, so its tone need not
      // match the rating.
      const rating = rng.pick([5, 5, 5, 4, 4, 5, 3, 2, 4, 1]);
      // Walks through the packages in turn, and a package can be reviewed more than once. With 4
      // packages, day 45 takes index 1 and day 44 index 0. Without any, the review stands on its
      // own with null.
      const packageId = packages.length ? packages[back % packages.length] : null;
      insert.run(staffId, packageId, rating, rng.pick(COMMENTS), t);
    }
  }
}

function seedTemplates(db: Db): void {
  const customer = db.prepare('INSERT INTO customer_note_templates (content, type) VALUES (?, ?)');
  // Code numbers, spacing around the hyphen, language and bracketed placeholders vary, so the
  // reading side meets each of these forms.
  const kept: [string, string][] = [
    ['D01- Customer did not answer the phone', 'DELIVERY'],
    ['D02-Customer will pay [amount] later', 'DELIVERY'],
    ['D03 - Customer asked to deliver at [time]', 'DELIVERY'],
    ['D04-អតិថិជនមិនលើកទូរស័ព្ទ', 'DELIVERY'],
    ['D05-អតិថិជនសុំប្តូរទីតាំងទៅ [address]', 'DELIVERY'],
    ['S01- Seller shop was closed', 'PICKUP'],
    ['S02-Seller not ready, come back at [time]', 'PICKUP'],
    ['S03-ហាងបិទ', 'PICKUP'],
    ['S-Item packed with [count] pieces', 'PACKING'],
  ];
  // Templates of other systems that share the table; the app leaves them out.
  const filtered: [string, string][] = [
    ['Delivered to the customer', 'DELIVERY'],
    ['d06- lower-case kind letter', 'DELIVERY'],
    ['DELIVERY FAILED, call back', 'DELIVERY'],
    ['Sorry - the parcel is late', 'PICKUP'],
    ['', 'DELIVERY'],
    ['Customer-refused', 'DELIVERY'],
  ];
  // Mixes the two groups in insertion order: four kept, three filtered, five kept, three filtered.
  // A reader therefore can't get the right list by taking one continuous run of rows.
  for (const [content, type] of [
    ...kept.slice(0, 4),
    ...filtered.slice(0, 3),
    ...kept.slice(4),
    ...filtered.slice(3),
  ])
    customer.run(content, type);

  const rest = db.prepare('INSERT INTO note_templates (content, type) VALUES (?, ?)');
  for (const [content, type] of [
    ['Thank you for shopping with us!', 'DELIVERY'],
    ['សូមអរគុណសម្រាប់ការទិញទំនិញ', 'DELIVERY'],
    ['Paid by bank transfer', 'PAYMENT'],
    ['Cash on delivery', 'PAYMENT'],
  ])
    rest.run(content, type);
}

function seedDeliveryNotes(db: Db, rng: Rng, now: string): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO delivery_notes (id, reference, package_id, customer_name, customer_number, delivery_success_date)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const photo = db.prepare(
    'INSERT INTO note_receipt_photos (note_id, src, added_by, created_at) VALUES (?, ?, ?, ?)',
  );
  // Name and phone fall back from receiver to customer data and end as empty text, never null.
  // Ordering by package id decides which package owns a note that several share.
  const rows = db
    .prepare(
      `SELECT p.id, p.delivery_note_id AS noteId, p.success_at AS successAt,
              COALESCE(p.receiver_name, p.customer_name, c.name, '') AS name,
              COALESCE(p.receiver_phone_number, c.phone_number, '') AS phone
       FROM packages p LEFT JOIN customers c ON c.id = p.customer_id
       WHERE p.delivery_note_id IS NOT NULL ORDER BY p.id`,
    )
    .all() as { id: number; noteId: number; successAt: string | null; name: string; phone: string }[];
  const notes: number[] = [];
  for (const r of rows) {
    // An ignored insert reports 0 changes, so a note shared by packages 7 and 9 is written for 7
    // and enters the list once.
    if (insert.run(r.noteId, `DN-${r.noteId}`, r.id, r.name, r.phone, r.successAt).changes)
      notes.push(r.noteId);
  }
  const demo: [string, string, string][] = [
    [DEMO_NOTE_REFERENCES[0], 'Sokha Chea', '012345987'],
    [DEMO_NOTE_REFERENCES[1], 'ហេង សុភា', '85516777123'],
    [DEMO_NOTE_REFERENCES[2], 'Emily Tan', '98765432'],
  ];
  demo.forEach(([reference, name, phone], i) => {
    const id = 900001 + i;
    // Demo notes belong to no package. The third one has no success date, which gives an example
    // of a note not yet delivered.
    insert.run(id, reference, null, name, phone, i === 2 ? null : now);
    notes.push(id);
  });
  // Some notes already carry receipts; the second demo note has none.
  for (const noteId of notes) {
    if (noteId === 900002) continue;
    // Demo notes get two receipts without a draw. Of the others about 40 percent get one to three,
    // and the rest none. The split relies on ids from 900000 up being used for demo notes alone.
    const count = noteId >= 900000 ? 2 : rng.chance(0.4) ? rng.int(1, 3) : 0;
    for (let n = 1; n <= count; n += 1)
      photo.run(noteId, `/standins/images/receipt-${noteId}-${n}.png`, STAFF.online, now);
  }
}

interface Catalogue {
  /**
   * Holds every SKU, also those without stock, so prices can be looked up for all of them.
   */
  skus: { id: number; price: number }[];
  /** SKUs with stock per warehouse */
  stocked: Map<number, number[]>;
  /**
   * Slot ids per warehouse, whether or not anything lies in them.
   */
  slotsOf: Map<number, number[]>;
}

/**
 * Each option pair becomes one SKU, 25 in total. Position matters: the index feeds the slot
 * choice, and the product at index 0 gets its guaranteed hub stock from it.
 */
const PRODUCTS: [code: string, price: number, options: [string, string][]][] = [
  [
    'VX-TSHIRT-001',
    6.5,
    [
      ['Black', 'M'],
      ['Black', 'L'],
      ['White', 'M'],
      ['White', 'XL'],
    ],
  ],
  [
    'VX-HOODIE-014',
    18,
    [
      ['Navy', 'L'],
      ['Grey', 'M'],
    ],
  ],
  [
    'VX-SNEAKER-220',
    32.9,
    [
      ['White', '40'],
      ['White', '42'],
      ['Red', '41'],
    ],
  ],
  [
    'VX-BAG-031',
    12.75,
    [
      ['Brown', ''],
      ['Black', ''],
    ],
  ],
  [
    'VX-BOTTLE-500',
    4.25,
    [
      ['', '500ml'],
      ['', '750ml'],
    ],
  ],
  [
    'VX-PHONECASE-77',
    3.5,
    [
      ['Clear', 'iPhone 15'],
      ['Pink', 'Galaxy S24'],
    ],
  ],
  [
    'VX-CAP-009',
    5,
    [
      ['Red', ''],
      ['Blue', ''],
    ],
  ],
  ['VX-SKINCARE-301', 21.4, [['', '50ml']]],
  ['VX-RICECOOKER-1L', 1250, [['White', '1L']]],
  [
    'VX-SCARF-KRAMA',
    2.8,
    [
      ['Red check', ''],
      ['Blue check', ''],
    ],
  ],
  [
    'VX-SANDAL-118',
    7.9,
    [
      ['Black', '39'],
      ['Black', '40'],
      ['Brown', '41'],
    ],
  ],
  ['VX-NOTEBOOK-A5', 1.2, [['', 'A5']]],
];

function seedCatalogue(db: Db, rng: Rng, warehouseById: Map<number, WarehouseRow>): Catalogue {
  const insertProduct = db.prepare(
    'INSERT INTO products (code, price, picture, original_picture, thumbnail) VALUES (?, ?, ?, ?, ?)',
  );
  const insertSku = db.prepare(
    'INSERT INTO skus (product_id, option1, option2, barcode, barcode_original) VALUES (?, ?, ?, ?, ?)',
  );
  const insertSlot = db.prepare('INSERT INTO slots (warehouse_id, name, floor) VALUES (?, ?, ?)');
  const insertStock = db.prepare('INSERT INTO stock (slot_id, sku_id, qty) VALUES (?, ?, ?)');

  // Warehouse 10 has three floors of racks named aisle-rack-shelf-bin (zone "A-B-0" …).
  const slotsOf = new Map<number, number[]>();
  // A warehouse that isn't in the database gets no slots and no map entry, and the stock loop
  // below then places nothing there.
  const addSlot = (warehouseId: number, name: string, floor: number): void => {
    if (!warehouseById.has(warehouseId)) return;
    const id = Number(insertSlot.run(warehouseId, name, floor).lastInsertRowid);
    slotsOf.set(warehouseId, [...(slotsOf.get(warehouseId) ?? []), id]);
  };
  const aislesByFloor: [number, string[]][] = [
    [1, ['A', 'B']],
    [2, ['C', 'D']],
    [3, ['E']],
  ];
  for (const [floor, aisles] of aislesByFloor) {
    for (const aisle of aisles) {
      for (const rack of ['A', 'B']) {
        // Five aisles, two racks and three shelves make 30 slots, with names such as "A-B-02-3".
        // Shelf 12 is a real two-digit number beside the padded ones.
        for (const shelf of [1, 2, 12])
          addSlot(
            WAREHOUSES.fulfilment,
            `${aisle}-${rack}-${String(shelf).padStart(2, '0')}-${rng.int(1, 4)}`,
            floor,
          );
      }
    }
  }
  for (const name of ['R-01', 'R-02', 'R-03', 'SHELF']) addSlot(WAREHOUSES.hub, name, 1);
  for (const name of ['TK-01', 'TK-02']) addSlot(WAREHOUSES.toulKork, name, 1);

  const skus: { id: number; price: number }[] = [];
  const stocked = new Map<number, number[]>();
  let serial = 0;
  PRODUCTS.forEach(([code, price, options], p) => {
    const picture = `/standins/images/product-${code}.png`;
    const productId = Number(insertProduct.run(code, price, picture, picture, picture).lastInsertRowid);
    options.forEach(([option1, option2], o) => {
      serial += 1;
      // The serial runs across all products, so each SKU has its own label: the first gives
      // 880001, padded to VX00880001.
      const barcode = `VX${String(880000 + serial).padStart(8, '0')}`;
      // Builds a 13-digit code from product id and option index: product 3, option 1 gives
      // 1000000301 and so 8851000000301.
      const original = `885${String(1000000000 + productId * 100 + o).slice(0, 10)}`;
      const skuId = Number(insertSku.run(productId, option1, option2, barcode, original).lastInsertRowid);
      skus.push({ id: skuId, price });
      // The notebook has no stock anywhere; the rice cooker's first slot holds 0.
      if (code === 'VX-NOTEBOOK-A5') return;
      for (const [warehouseId, places] of [
        [WAREHOUSES.fulfilment, rng.int(1, 3)],
        // The first product's SKUs always lie in two warehouses as well.
        [WAREHOUSES.hub, rng.chance(0.4) || p === 0 ? 1 : 0],
        [WAREHOUSES.toulKork, rng.chance(0.2) ? 1 : 0],
      ] as const) {
        const slots = slotsOf.get(warehouseId) ?? [];
        const used = new Set<number>();
        for (let k = 0; k < places && slots.length; k += 1) {
          // Spreads SKUs over the slots without a draw. Product 2, option 1 starts at 6 + 5 = 11
          // and goes on to 18 and 25 of the 30 slots; in the hub's four slots 11 becomes 3.
          const slot = slots[(p * 3 + o * 5 + k * 7) % slots.length];
          // With few slots the steps can land on the same one again; that place is dropped, so a
          // SKU has one stock row per slot.
          if (used.has(slot)) continue;
          used.add(slot);
          const qty = code === 'VX-RICECOOKER-1L' && k === 0 ? 0 : rng.int(2, 40);
          insertStock.run(slot, skuId, qty);
          // Only a positive quantity counts as stocked, and the Set keeps a SKU lying in several
          // slots from being listed twice.
          if (qty > 0) stocked.set(warehouseId, [...new Set([...(stocked.get(warehouseId) ?? []), skuId])]);
        }
      }
    });
  });
  return { skus, stocked, slotsOf };
}

/** Orders: items on the seeded packages (packed and found ones), and orders still being picked. */
function seedOrders(db: Db, rng: Rng, now: string, catalogue: Catalogue): void {
  const insertOrder = db.prepare(
    `INSERT INTO customer_orders (package_id, warehouse_id, address, lat, lng, instruction, house_number, street_number, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO customer_order_items (order_id, sku_id, qty, price, prepaid_amount, status, slot_id, current_status_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const priceOf = new Map(catalogue.skus.map((s) => [s.id, s.price]));
  const fulfilmentSkus = catalogue.stocked.get(WAREHOUSES.fulfilment) ?? [];
  const fulfilmentSlots = catalogue.slotsOf.get(WAREHOUSES.fulfilment) ?? [];
  // Without stock or slots there is nothing to draw items from, so no orders are made, not even
  // those for the hub.
  if (fulfilmentSkus.length === 0 || fulfilmentSlots.length === 0) return;
  // Reads `now` as UTC and writes UTC back, so the time zone of the machine has no effect: 90
  // minutes before 14:30:00 is 13:00:00.
  const minutesAgo = (m: number): string => {
    const d = new Date(Date.parse(`${now.replace(' ', 'T')}Z`) - m * 60000);
    return d.toISOString().slice(0, 19).replace('T', ' ');
  };

  const packages = db
    .prepare(
      `SELECT id, status, type, barcode, claim_delivery_by AS claimDeliveryBy, is_prepayment AS prepaid,
              COALESCE(receiver_address_name, address_name, '') AS address, COALESCE(receiver_lat, lat) AS lat,
              COALESCE(receiver_lng, lng) AS lng, additional_instruction AS instruction, house_number AS house,
              street_number AS street
       FROM packages WHERE voided_at IS NULL ORDER BY id`,
    )
    .all() as {
    id: number;
    status: string;
    type: string;
    barcode: string | null;
    claimDeliveryBy: number | null;
    prepaid: number;
    address: string;
    lat: number | null;
    lng: number | null;
    instruction: string | null;
    house: string | null;
    street: string | null;
  }[];

  for (const p of packages) {
    // Every package waiting to be packed has items; about half of the others too.
    const packing =
      p.status === 'ARRIVED' &&
      p.barcode === null &&
      p.claimDeliveryBy === null &&
      ['THIRD_PARTY', 'DELIVERY', 'PICKUP'].includes(p.type);
    // Packages waiting to be packed pass without a draw; the others are kept with a chance of
    // 0.45.
    if (!packing && !rng.chance(0.45)) continue;
    const orderId = Number(
      insertOrder.run(
        p.id,
        WAREHOUSES.fulfilment,
        p.address,
        p.lat,
        p.lng,
        p.instruction ?? '',
        p.house ?? '',
        p.street ?? '',
        minutesAgo(rng.int(600, 4000)),
      ).lastInsertRowid,
    );
    const count = rng.int(1, 4);
    for (let i = 0; i < count; i += 1) {
      const skuId = rng.pick(fulfilmentSkus);
      const price = priceOf.get(skuId) ?? 0;
      // Prepaid packages, and half of the items on other PICKUP packages, have half or all of the
      // price paid. Half of 4.25 is 2.125, stored as 2.13.
      const prepaid =
        p.prepaid || (p.type === 'PICKUP' && rng.chance(0.5)) ? money(price * rng.pick([0.5, 1])) : 0;
      // Items of a package still to be packed must all be FOUND, since a PACKED one would
      // contradict its state. Elsewhere two in three are PACKED.
      const status = packing ? 'FOUND' : rng.pick(['PACKED', 'PACKED', 'FOUND']);
      insertItem.run(
        orderId,
        skuId,
        1,
        price,
        prepaid,
        status,
        rng.pick(fulfilmentSlots),
        minutesAgo(rng.int(60, 3000)),
      );
    }
  }

  // Orders still being picked: waiting items, in warehouse 10 and at the hub.
  const waitingOrder = (warehouseId: number, skus: number[], orders: number): void => {
    // Guards the pick below, for instance when the hub received no stock.
    if (skus.length === 0) return;
    for (let o = 0; o < orders; o += 1) {
      const orderId = Number(
        insertOrder.run(null, warehouseId, '', null, null, '', '', '', minutesAgo(rng.int(30, 2000)))
          .lastInsertRowid,
      );
      const count = rng.int(1, 3);
      for (let i = 0; i < count; i += 1) {
        const skuId = rng.pick(skus);
        // Nothing has been picked yet, so the slot is null. The quantity is mostly 1, sometimes 2,
        // to show items that need more than one piece.
        insertItem.run(
          orderId,
          skuId,
          rng.chance(0.85) ? 1 : 2,
          priceOf.get(skuId) ?? 0,
          0,
          WAITING_STATUS,
          null,
          minutesAgo(rng.int(5, 1500)),
        );
      }
    }
  };
  waitingOrder(WAREHOUSES.fulfilment, fulfilmentSkus, 18);
  waitingOrder(WAREHOUSES.hub, catalogue.stocked.get(WAREHOUSES.hub) ?? [], 3);
  // One item nobody has in stock: never suggested.
  const unstocked = catalogue.skus.find((s) => !fulfilmentSkus.includes(s.id));
  // Finds the first SKU without fulfilment stock. That is the notebook, or the rice cooker when
  // its only slot there holds 0, as it comes earlier in the list.
  if (unstocked) {
    const orderId = Number(
      insertOrder.run(null, WAREHOUSES.fulfilment, '', null, null, '', '', '', now).lastInsertRowid,
    );
    insertItem.run(orderId, unstocked.id, 1, unstocked.price, 0, WAITING_STATUS, null, now);
  }
}
