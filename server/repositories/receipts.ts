// SQL for delivery notes, the receipt photos added to them, and the REST note templates.
import type { Db } from '../db';

/**
 * Holds five fields, but both queries that fill it select every column, so at run time the object
 * also carries the table's other columns.
 */
export interface DeliveryNoteRow {
  id: number;
  reference: string;
  customer_name: string;
  customer_number: string;
  delivery_success_date: string | null;
}

/**
 * No matching row gives undefined from `get`; `?? null` turns that into null, so callers have one
 * empty value to test for.
 */
export const deliveryNoteById = (db: Db, id: number): DeliveryNoteRow | null =>
  (db.prepare('SELECT * FROM delivery_notes WHERE id = ?').get(id) as DeliveryNoteRow | undefined) ?? null;

/** By its printed reference, else by its plain number. */
export const deliveryNoteByReference = (
  db: Db,
  reference: string,
  id: number | null,
): DeliveryNoteRow | null =>
  (db
    .prepare('SELECT * FROM delivery_notes WHERE reference = ? OR id = ? ORDER BY reference = ? DESC LIMIT 1')
    .get(reference, id ?? -1, reference) as DeliveryNoteRow | undefined) ?? null;

export const noteTemplatesForReceipts = (db: Db): unknown[] =>
  db.prepare('SELECT id, content, type FROM note_templates ORDER BY id').all();

/**
 * Ordered by id, so photos come in the order they were added; a note without photos gives an empty
 * array.
 */
export const receiptPhotos = (db: Db, noteId: number): { id: number; src: string }[] =>
  db.prepare('SELECT id, src FROM note_receipt_photos WHERE note_id = ? ORDER BY id').all(noteId) as {
    id: number;
    src: string;
  }[];

/**
 * Returns the id of the new row. `lastInsertRowid` may be typed as a bigint, hence the conversion
 * to a plain number.
 */
export const insertReceiptPhoto = (
  db: Db,
  noteId: number,
  src: string,
  staffId: number,
  at: string,
): number =>
  Number(
    db
      .prepare('INSERT INTO note_receipt_photos (note_id, src, added_by, created_at) VALUES (?, ?, ?, ?)')
      .run(noteId, src, staffId, at).lastInsertRowid,
  );

/**
 * Two kinds of nothing come back here: null means this note has no such photo, while `{ added_by:
 * null }` means the photo exists with no adder recorded.
 */
export const receiptPhotoAdder = (
  db: Db,
  photoId: number,
  noteId: number,
): { added_by: number | null } | null =>
  (db
    .prepare('SELECT added_by FROM note_receipt_photos WHERE id = ? AND note_id = ?')
    .get(photoId, noteId) as { added_by: number | null } | undefined) ?? null;

/**
 * Deletes only when photo, note and adder all match. In SQL `added_by = ?` is not true for NULL,
 * so a photo without a recorded adder stays. A mismatch removes nothing and raises no error;
 * receiptPhotoAdder can tell the cases apart beforehand.
 */
export function deleteReceiptPhoto(db: Db, photoId: number, noteId: number, staffId: number): void {
  db.prepare('DELETE FROM note_receipt_photos WHERE id = ? AND note_id = ? AND added_by = ?').run(
    photoId,
    noteId,
    staffId,
  );
}
