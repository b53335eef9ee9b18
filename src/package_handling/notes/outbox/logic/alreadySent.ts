// Whether a waiting note is already on the back end, from the notes the package holds now. Only
// a note that this entry's own request can have stored counts: by its writer, with its text,
// flag and attachment, created no earlier than that request went out, and not one this device
// knows to be another note. Where that leaves doubt, the rule answers "not sent": a note sent
// twice is seen and can be removed, a note taken for sent is lost without a sign.
import { serviceInstantMs } from '@/packages/logic/dates';
import type { OutboxEntry } from './entries';

export interface SentNote {
  id?: number | string | null;
  flag?: string | null;
  message?: string | null;
  attachment?: string | null;
  createdBy?: { id?: number | null } | null;
  createdAt?: string | null;
}

/**
 * How much earlier than its request a stored note may read: the back end's times are whole
 * seconds, and the offset between the clocks is read from one answer.
 */
export const CLOCK_MARGIN_MS = 5_000;

export interface CheckContext {
  /** the back end's clock minus the device's, read with the notes; null when unknown (taken as 0) */
  offsetMs: number | null;
  /** the waiting entries of this device (the checked one may be among them) */
  waiting: readonly OutboxEntry[];
  /** ids of notes this device's other saves stored */
  otherSaves: ReadonlySet<number>;
}

const toId = (value: unknown): number | null => {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
};

/** Whether this note may be the one a request of this entry stored. */
function mayBeOf(entry: OutboxEntry, note: SentNote, context: CheckContext): boolean {
  if (entry.reachedSince === undefined || entry.noteDone === true) return false;
  const id = toId(note.id);
  if (id !== null && (entry.otherNotes.includes(id) || context.otherSaves.has(id))) return false;
  if (note.createdBy?.id !== entry.owner) return false;
  if ((note.message ?? '') !== entry.message || (note.attachment ?? '') !== entry.attachment) return false;
  if ((note.flag ?? undefined) !== entry.flag) return false;
  // A note without a readable time cannot be placed after the request: not counted.
  const created = serviceInstantMs(note.createdAt);
  if (created === null) return false;
  return created >= entry.reachedSince + (context.offsetMs ?? 0) - CLOCK_MARGIN_MS;
}

/**
 * True when the package holds this entry's note. Each waiting entry of the same content that may
 * have stored one of the matching notes claims one of them: the entry counts as sent only when
 * more notes match than there are such other entries.
 */
export function isAlreadySent(
  entry: OutboxEntry,
  notes: readonly SentNote[],
  context: CheckContext,
): boolean {
  const matching = notes.filter((note) => mayBeOf(entry, note, context));
  if (matching.length === 0) return false;
  const rivals = context.waiting.filter(
    (other) =>
      other.id !== entry.id &&
      other.packageId === entry.packageId &&
      matching.some((note) => mayBeOf(other, note, context)),
  );
  return matching.length > rivals.length;
}
