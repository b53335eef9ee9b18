// The waiting notes as kept on the device: what one holds, how it is read back (also from the
// list that earlier versions kept), which goes next and how long to wait after a failure.

export type KeptFileKind = 'image' | 'video';

/** The back end a note was written against: the production one, or staging in development mode. */
export type EndpointMode = 'production' | 'development';

export const endpointModeOf = (devMode: boolean | null | undefined): EndpointMode =>
  devMode === true ? 'development' : 'production';

/** A note whose save has not been confirmed by the back end yet. */
export interface OutboxEntry {
  id: string;
  /** id of the staff account that wrote it; it is only ever sent under that account */
  owner: number;
  /** where it goes; null for a note kept before this was recorded (taken by its owner's next session) */
  mode: EndpointMode | null;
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
  /** the local copy of a photo or video still to upload (`source`: the file it was copied from) */
  file?: { ref: string; kind: KeptFileKind; source?: string };
  /** failed sends so far */
  tries: number;
  /** device time before which no automatic send is tried */
  nextAt: number;
  /**
   * Device time at which the first note request that may have reached the back end was sent
   * (written before the request goes out); absent while no request can have stored the note.
   */
  reachedSince?: number;
  /** ids of notes on the package that are not this one (there before it, or stored by other saves) */
  otherNotes: number[];
  /** the back end holds the note; a cancellation still waits for its voiding to be answered */
  noteDone?: boolean;
  /** the voiding of a cancellation was answered */
  voided?: boolean;
  /** the back end refused it: it waits for a send-now or a discard instead of retrying alone */
  refused?: string;
}

const BASE_PAUSE_MS = 5_000;
const MAX_PAUSE_MS = 5 * 60_000;
/**
 * Earlier versions kept only "may have been sent", not when: the request went out at most this
 * long before the note was kept.
 */
export const OLD_ENTRY_REACH_MS = 2 * 60_000;

/** The pause after the n-th failed send in a row: 5 s, doubling, at most 5 minutes. */
export function backoffMs(tries: number): number {
  if (tries <= 0) return 0;
  return Math.min(MAX_PAUSE_MS, BASE_PAUSE_MS * 2 ** (tries - 1));
}

/** Whether an entry belongs to this session: its account, and its back end (or none recorded). */
export const belongsTo = (entry: OutboxEntry, owner: number, mode: EndpointMode): boolean =>
  entry.owner === owner && (entry.mode === null || entry.mode === mode);

const byAge = (a: OutboxEntry, b: OutboxEntry): number =>
  a.savedAt - b.savedAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** The entries of one session, oldest first. */
export function entriesOf(
  entries: Iterable<OutboxEntry>,
  owner: number | null | undefined,
  mode: EndpointMode,
): OutboxEntry[] {
  if (owner === null || owner === undefined) return [];
  return [...entries].filter((entry) => belongsTo(entry, owner, mode)).sort(byAge);
}

export type NextSend = { entry: OutboxEntry; waitMs: number } | null;

/**
 * How a run was started: `timer` keeps each entry's pause; `resume` (the connection came back,
 * the app came to the front) sends at once but leaves refused entries alone; `force` (send now)
 * sends every entry.
 */
export type RunMode = 'timer' | 'resume' | 'force';

/** The entry to send next for a session: the oldest one not yet tried in this run. */
export function nextToSend(
  entries: readonly OutboxEntry[],
  now: number,
  mode: RunMode,
  tried: ReadonlySet<string> = new Set(),
): NextSend {
  const entry = entries.find(
    (candidate) => !tried.has(candidate.id) && (mode === 'force' || candidate.refused === undefined),
  );
  if (!entry) return null;
  return { entry, waitMs: mode === 'timer' ? Math.max(0, entry.nextAt - now) : 0 };
}

/** The entry after a failed send. */
export function afterFailure(entry: OutboxEntry, now: number, refused?: string): OutboxEntry {
  const tries = entry.tries + 1;
  return { ...entry, tries, nextAt: now + backoffMs(tries), refused };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readFile(file: unknown): OutboxEntry['file'] {
  if (!isRecord(file) || typeof file.ref !== 'string') return undefined;
  if (file.kind !== 'image' && file.kind !== 'video') return undefined;
  return {
    ref: file.ref,
    kind: file.kind,
    ...(typeof file.source === 'string' ? { source: file.source } : {}),
  };
}

/** One stored entry, or null when it is not one. Entries of earlier versions read as well. */
export function readEntry(value: unknown): OutboxEntry | null {
  if (!isRecord(value)) return null;
  const { id, owner, savedAt, message, attachment } = value;
  if (typeof id !== 'string' || !isNumber(owner) || !isNumber(savedAt)) return null;
  if (typeof message !== 'string' || typeof attachment !== 'string') return null;
  const reachedSince = isNumber(value.reachedSince)
    ? value.reachedSince
    : value.maybeSent === true
      ? savedAt - OLD_ENTRY_REACH_MS
      : undefined;
  return {
    id,
    owner,
    mode: value.mode === 'production' || value.mode === 'development' ? value.mode : null,
    savedAt,
    packageId: isNumber(value.packageId) ? value.packageId : undefined,
    packageNoteId: isNumber(value.packageNoteId) ? value.packageNoteId : undefined,
    attempt: value.attempt === true,
    cancellation: value.cancellation === true,
    flag: typeof value.flag === 'string' ? value.flag : undefined,
    message,
    attachment,
    file: readFile(value.file),
    tries: isNumber(value.tries) ? value.tries : 0,
    nextAt: isNumber(value.nextAt) ? value.nextAt : 0,
    reachedSince,
    otherNotes: Array.isArray(value.otherNotes) ? value.otherNotes.filter(isNumber) : [],
    noteDone: value.noteDone === true ? true : undefined,
    voided: value.voided === true ? true : undefined,
    refused: typeof value.refused === 'string' ? value.refused : undefined,
  };
}

/** One stored text, or null when it does not read as an entry. */
export function decodeEntry(text: string | null): OutboxEntry | null {
  if (text === null || text === '') return null;
  try {
    return readEntry(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The list earlier versions kept whole; unreadable text or entries are left out. */
export function decodeOldList(text: string | null): OutboxEntry[] {
  if (text === null || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.map(readEntry).filter((entry): entry is OutboxEntry => entry !== null);
  } catch {
    return [];
  }
}
