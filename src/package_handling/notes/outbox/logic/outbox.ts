// The rules of the note outbox: which entry goes next, how long to wait after a failure, and
// when a resend would store a note twice.

export type KeptFileKind = 'image' | 'video';

/** A note that could not be sent, as kept on the device. */
export interface OutboxEntry {
  id: string;
  /** id of the staff account that wrote it; it is only ever sent under that account */
  owner: number;
  /** device time of the save, in milliseconds */
  savedAt: number;
  /** the package the note is written on (absent for an edit opened without it) */
  packageId?: number;
  /** set when the entry edits an existing note */
  packageNoteId?: number;
  attempt: boolean;
  cancellation: boolean;
  flag?: string;
  message: string;
  /** address of the uploaded photo or video; '' until the kept file is uploaded, or when none */
  attachment: string;
  /** the local copy of a photo or video still to upload, or to delete once the note is sent */
  file?: { ref: string; kind: KeptFileKind };
  /** failed sends so far */
  tries: number;
  /** device time before which no automatic send is tried */
  nextAt: number;
  /** a send of the note may have reached the back end without its answer coming back */
  maybeSent: boolean;
  /** the back end refused it: it waits for a send-now or a discard instead of retrying alone */
  refused?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const BASE_PAUSE_MS = 5_000;
const MAX_PAUSE_MS = 5 * 60_000;

/** The pause after the n-th failed send in a row: 5 s, doubling, at most 5 minutes. */
export function backoffMs(tries: number): number {
  if (tries <= 0) return 0;
  return Math.min(MAX_PAUSE_MS, BASE_PAUSE_MS * 2 ** (tries - 1));
}

/** The entries of one account, oldest first. */
export function entriesOf(entries: readonly OutboxEntry[], owner: number | null | undefined): OutboxEntry[] {
  if (owner === null || owner === undefined) return [];
  return entries
    .filter((entry) => entry.owner === owner)
    .sort((a, b) => a.savedAt - b.savedAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

export type NextSend = { entry: OutboxEntry; waitMs: number } | null;

/**
 * How a run was started: `timer` keeps each entry's pause; `resume` (the network came back, the
 * app came to the front) sends at once but leaves refused entries alone; `force` (send now) sends
 * every entry.
 */
export type RunMode = 'timer' | 'resume' | 'force';

/** The entry to send next for an account: the oldest one not yet tried in this run. */
export function nextToSend(
  entries: readonly OutboxEntry[],
  owner: number | null | undefined,
  now: number,
  mode: RunMode,
  tried: ReadonlySet<string> = new Set(),
): NextSend {
  const entry = entriesOf(entries, owner).find(
    (candidate) => !tried.has(candidate.id) && (mode === 'force' || candidate.refused === undefined),
  );
  if (!entry) return null;
  return { entry, waitMs: mode === 'timer' ? Math.max(0, entry.nextAt - now) : 0 };
}

/** The entry after a failed send. */
export function afterFailure(
  entry: OutboxEntry,
  now: number,
  failure: { maybeSent: boolean; refused?: string },
): OutboxEntry {
  const tries = entry.tries + 1;
  return {
    ...entry,
    tries,
    nextAt: now + backoffMs(tries),
    maybeSent: entry.maybeSent || failure.maybeSent,
    refused: failure.refused,
  };
}

export interface SentNote {
  message?: string | null;
  attachment?: string | null;
  createdBy?: { id?: number | null } | null;
}

/** True when the package already holds this entry's note, written by its owner. */
export function alreadySent(entry: OutboxEntry, notes: readonly SentNote[] | null | undefined): boolean {
  return (notes ?? []).some(
    (note) =>
      note.createdBy?.id === entry.owner &&
      (note.message ?? '') === entry.message &&
      (note.attachment ?? '') === entry.attachment,
  );
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readEntry(value: unknown): OutboxEntry | null {
  if (!isRecord(value)) return null;
  const { id, owner, savedAt, message, attachment, file } = value;
  if (typeof id !== 'string' || !isNumber(owner) || !isNumber(savedAt)) return null;
  if (typeof message !== 'string' || typeof attachment !== 'string') return null;
  const kind: KeptFileKind | null = !isRecord(file)
    ? null
    : file.kind === 'image'
      ? 'image'
      : file.kind === 'video'
        ? 'video'
        : null;
  const keptFile =
    isRecord(file) && typeof file.ref === 'string' && kind !== null ? { ref: file.ref, kind } : undefined;
  return {
    id,
    owner,
    savedAt,
    packageId: isNumber(value.packageId) ? value.packageId : undefined,
    packageNoteId: isNumber(value.packageNoteId) ? value.packageNoteId : undefined,
    attempt: value.attempt === true,
    cancellation: value.cancellation === true,
    flag: typeof value.flag === 'string' ? value.flag : undefined,
    message,
    attachment,
    file: keptFile,
    tries: isNumber(value.tries) ? value.tries : 0,
    nextAt: isNumber(value.nextAt) ? value.nextAt : 0,
    maybeSent: value.maybeSent === true,
    refused: typeof value.refused === 'string' ? value.refused : undefined,
  };
}

/** The stored list; unreadable text or entries are dropped rather than stopping the outbox. */
export function decodeEntries(text: string | null): OutboxEntry[] {
  if (text === null || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.map(readEntry).filter((entry): entry is OutboxEntry => entry !== null);
  } catch {
    return [];
  }
}
