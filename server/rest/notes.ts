/*
 * Handles the receipt photos that shop staff attach to delivery notes, and hands out the note
 * templates. Each receipt handler first asks for a refusal (401 or 403), then validates its input
 * (422, or 404 for an unusable reference), then looks up the note or photo (404), and only then
 * reads the details or writes. The handlers keep no state of their own: database, caller, clock
 * and origin come from the request context. The route table at the end ties them to their paths.
 */
import type { RequestContext } from '../context';
import type { Route, RouteRequest, RouteResponse } from '../routes';
import { NOT_SIGNED_IN } from '../rules/auth';
import { mayDo } from '../rules/warehouseAccess';
import { absoluteUrl } from '../standins/images';
import {
  deleteReceiptPhoto,
  deliveryNoteById,
  deliveryNoteByReference,
  insertReceiptPhoto,
  noteTemplatesForReceipts,
  receiptPhotoAdder,
  receiptPhotos,
} from '../repositories/receipts';

/**
 * Delivery-note receipts and the delivery note templates, for the shop side. A note's
 * reference is the opaque text printed in its QR code: it is only ever a bound SQL
 * parameter, never part of a statement or a path.
 */

export const NOTE_NOT_FOUND = 'Note not found.';

export const unauthorized = (): RouteResponse => ({ status: 401, json: { message: NOT_SIGNED_IN } });
const forbidden = (): RouteResponse => ({
  status: 403,
  json: { message: 'Receipts on delivery notes are for the online shop staff.' },
});
/** Why a caller may not work on receipts, or null when they may. */
const receiptRefusal = (ctx: RequestContext): RouteResponse | null =>
  !ctx.staff ? unauthorized() : mayDo(ctx.staff.role, 'receipt') ? null : forbidden();
const notFound = (message: string): RouteResponse => ({ status: 404, json: { message } });
const invalid = (message: string): RouteResponse => ({ status: 422, json: { message } });

/** A note id as the app sends it: a whole number or its decimal text. */
export function readId(value: unknown): number | null {
  // The number must be a positive safe integer, so 0, -3 and 1.5 all give null.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  // At most 15 digits keeps the converted number below the safe-integer limit, so no digit is
  // lost. " 007 " becomes 7, while "0", "1.5" and "-3" give null.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) {
    const n = Number(value.trim());
    return n > 0 ? n : null;
  }
  return null;
}

/**
 * Gives undefined for a body that is missing, an array or not an object, so the handlers answer
 * 422 instead of throwing on a property read.
 */
const field = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;

export function getTemplates(_req: RouteRequest, ctx: RequestContext): RouteResponse {
  // Being signed in is enough for this handler; it does not ask for the receipt right as the
  // others do.
  if (!ctx.staff) return unauthorized();
  const templates = noteTemplatesForReceipts(ctx.db);
  return { json: { templates } };
}

export function getReceipt(req: RouteRequest, ctx: RequestContext): RouteResponse {
  const refusal = receiptRefusal(ctx);
  // A missing staff member is already covered by the refusal; testing it again lets the compiler
  // treat ctx.staff as present below.
  if (refusal || !ctx.staff) return refusal ?? unauthorized();
  const reference = (req.params.reference ?? '').trim();
  // A blank or over-long reference gets the same 404 as an unknown one, without a query.
  if (reference === '' || reference.length > 200) return notFound(NOTE_NOT_FOUND);
  // The printed code is the note's reference; its plain number is accepted as well.
  const id = readId(reference);
  const note = deliveryNoteByReference(ctx.db, reference, id);
  if (!note) return notFound(NOTE_NOT_FOUND);
  const photo = receiptPhotos(ctx.db, note.id).map((p) => ({
    id: p.id,
    src: absoluteUrl(ctx.origin, p.src),
  }));
  return {
    json: {
      note: {
        id: note.id,
        reference: note.reference,
        delivery_success_date: note.delivery_success_date,
        custname: note.customer_name,
        custnumber: note.customer_number,
      },
      photo,
    },
  };
}

export const MAX_SRC_LENGTH = 2048;

export function addReceipt(req: RouteRequest, ctx: RequestContext): RouteResponse {
  const refusal = receiptRefusal(ctx);
  if (refusal || !ctx.staff) return refusal ?? unauthorized();
  const noteId = readId(field(req.body, 'note_id'));
  const src = field(req.body, 'src');
  if (noteId === null) return invalid('note_id must be the id of a note.');
  // The length is measured before trimming, so surrounding spaces count towards the limit although
  // they are not stored.
  if (typeof src !== 'string' || src.trim() === '' || src.length > MAX_SRC_LENGTH)
    return invalid('src must be the address of the photo.');
  // The note must exist before the insert, so an unknown id answers 404 and no photo row is
  // written.
  if (!deliveryNoteById(ctx.db, noteId)) return notFound(NOTE_NOT_FOUND);
  const id = insertReceiptPhoto(ctx.db, noteId, src.trim(), ctx.staff.id, ctx.clock.text());
  return { json: { success: true, photo: { id, src: src.trim() } } };
}

export function deleteReceipt(req: RouteRequest, ctx: RequestContext): RouteResponse {
  const refusal = receiptRefusal(ctx);
  if (refusal || !ctx.staff) return refusal ?? unauthorized();
  const noteId = readId(field(req.body, 'note_id'));
  const photoId = readId(field(req.body, 'photo_id'));
  if (noteId === null || photoId === null) return invalid('note_id and photo_id must be ids.');
  // The lookup takes both ids, so a photo that hangs on another note is reported as not found.
  const photo = receiptPhotoAdder(ctx.db, photoId, noteId);
  if (!photo) return notFound('Photo not found on this note.');
  // Having the receipt right is not enough to delete: the photo must have been added by the
  // caller.
  if (photo.added_by !== ctx.staff.id)
    return { status: 403, json: { message: 'You can only remove photos you added.' } };
  deleteReceiptPhoto(ctx.db, photoId, noteId, ctx.staff.id);
  return { json: { success: true } };
}

/**
 * A GET on /v1/note/delete fails the method test of the delete route and falls through to the last
 * pattern, where "delete" is taken as a reference.
 */
export const noteRoutes: Route[] = [
  { method: 'GET', pattern: '/v2/delivery/gettemplates', handler: getTemplates },
  { method: 'POST', pattern: '/v3/note/add', handler: addReceipt },
  { method: 'POST', pattern: '/v1/note/delete', handler: deleteReceipt },
  { method: 'GET', pattern: '/v1/note/:reference', handler: getReceipt },
];
