// Delivery-note receipts as the REST API answers them, and what the receipt screen shows.
import { readWallClock } from '@/packages/logic/dates';
import type { NoteTemplate } from '@/core/storage/memoryStore';

export type ReceiptNote = {
  id: number | string | null;
  delivery_success_date: string | null;
  custname: string;
  custnumber: string | number | null;
};

export type Receipt = { note: ReceiptNote; photo: { id?: number; src: string }[] };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The receipt in an answer body, or null when the body holds no note. */
export function readReceipt(body: unknown): Receipt | null {
  if (!isRecord(body) || !isRecord(body.note)) return null;
  const n = body.note;
  const id = typeof n.id === 'number' || typeof n.id === 'string' ? n.id : null;
  const photos = Array.isArray(body.photo) ? body.photo : [];
  return {
    note: {
      id,
      delivery_success_date: typeof n.delivery_success_date === 'string' ? n.delivery_success_date : null,
      custname: typeof n.custname === 'string' ? n.custname : '',
      custnumber: typeof n.custnumber === 'string' || typeof n.custnumber === 'number' ? n.custnumber : null,
    },
    photo: photos
      .filter((p): p is Record<string, unknown> => isRecord(p) && typeof p.src === 'string' && p.src !== '')
      .map((p) => ({ ...(typeof p.id === 'number' ? { id: p.id } : {}), src: String(p.src) })),
  };
}

export function readTemplates(body: unknown): NoteTemplate[] | null {
  if (!isRecord(body) || !Array.isArray(body.templates)) return null;
  return body.templates.filter(isRecord);
}

/** The note's path: the reference as one percent-encoded path segment. */
export function receiptPath(reference: string): string {
  return `/v1/note/${encodeURIComponent(reference)}`;
}

/** "DD/MM/YY HH:mm A": the 24-hour hour with AM or PM, as the shop's notes print it. */
export function receiptDate(text: string | null | undefined): string {
  return readWallClock(text)?.format('DD/MM/YY HH:mm A') ?? '';
}

/** The note id sent with an added photo: empty text when the note has none. */
export function noteIdOf(receipt: Receipt | null | undefined): string | number {
  const id = receipt?.note.id;
  return id === null || id === undefined ? '' : id;
}
