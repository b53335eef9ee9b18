// Demo note data: the customer note templates of both kinds, and delivery notes with receipts.

import type { Db } from '../db';
import type { Rng } from './rng';
import { STAFF, type SeedContext } from './types';

/** Delivery notes that exist whatever packages were seeded (references to scan in the RECEIPT tool). */
export const DEMO_NOTE_REFERENCES = ['DN-DEMO-0001', 'DN-DEMO-0002', 'DN-DEMO-0003'] as const;

/**
 * Needs the packages to be in place already, since delivery notes are built from the stored
 * package rows; seedAll runs it after seedPackages for that reason.
 */
export function seedNotes(db: Db, ctx: SeedContext): void {
  seedTemplates(db);
  seedDeliveryNotes(db, ctx.rng, ctx.clock.text());
}

function seedTemplates(db: Db): void {
  const customer = db.prepare('INSERT INTO customer_note_templates (content, type) VALUES (?, ?)');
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
  // Rows go in interleaved, four kept, three filtered, five kept, three filtered, so templates the
  // app leaves out sit between ones it shows and a wrong filter is visible in the list.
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
  // OR IGNORE skips a row that clashes with a stored note instead of aborting the whole seed
  // transaction.
  const insert = db.prepare(
    `INSERT OR IGNORE INTO delivery_notes (id, reference, package_id, customer_name, customer_number, delivery_success_date)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const photo = db.prepare(
    'INSERT INTO note_receipt_photos (note_id, src, added_by, created_at) VALUES (?, ?, ?, ?)',
  );
  // The receiver's own name wins over the package's customer name, and that over the customer
  // record. The LEFT JOIN keeps packages without a customer. Ordering by id keeps the random
  // receipt counts below repeatable.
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
  // A skipped insert reports zero changes, so its note id is not collected a second time and gets
  // no double set of receipts.
  for (const r of rows) {
    if (insert.run(r.noteId, `DN-${r.noteId}`, r.id, r.name, r.phone, r.successAt).changes)
      notes.push(r.noteId);
  }
  const demo: [string, string, string][] = [
    [DEMO_NOTE_REFERENCES[0], 'Sokha Chea', '012345987'],
    [DEMO_NOTE_REFERENCES[1], 'ហេង សុភា', '85516777123'],
    [DEMO_NOTE_REFERENCES[2], 'Emily Tan', '98765432'],
  ];
  // The fixed ids 900001 to 900003 lie far above the package notes, which start at 5000 plus the
  // serial. The third note has no success date.
  demo.forEach(([reference, name, phone], i) => {
    const id = 900001 + i;
    insert.run(id, reference, null, name, phone, i === 2 ? null : now);
    notes.push(id);
  });
  // Some notes already carry receipts; the second demo note has none.
  for (const noteId of notes) {
    if (noteId === 900002) continue;
    // Demo notes get exactly two photos, for example receipt-900001-1.png and
    // receipt-900001-2.png. Other notes get some with a chance of 0.4, otherwise none, and the
    // count is drawn only when that chance succeeds.
    const count = noteId >= 900000 ? 2 : rng.chance(0.4) ? rng.int(1, 3) : 0;
    for (let n = 1; n <= count; n += 1)
      photo.run(noteId, `/standins/images/receipt-${noteId}-${n}.png`, STAFF.online, now);
  }
}
