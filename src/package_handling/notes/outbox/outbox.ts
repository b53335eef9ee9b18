// The note outbox. Every note save goes through it: the entry is stored before its request goes
// out and removed only when the back end has confirmed the note (and, for a pickup cancellation,
// answered the voiding). A save that did not get through waits here, with a copy of its photo or
// video, and is sent again (upload, then note) oldest first, one at a time. Each entry is its own
// stored record and is only changed by the holder of its lock, so two tabs (or the screen and the
// outbox) never overwrite or send each other's notes.
import { isConnectionFailure } from '@/core/api/logic/connectionFailure';
import type { Locks } from '@/core/storage/processLock';
import { isAlreadySent, type SentNote } from './logic/alreadySent';
import {
  afterFailure,
  belongsTo,
  decodeEntry,
  decodeOldList,
  entriesOf,
  nextToSend,
  type EndpointMode,
  type KeptFileKind,
  type OutboxEntry,
  type RunMode,
} from './logic/entries';

export interface NoteData {
  message: string;
  attachment: string;
  flag?: string;
}

/** What the package holds now, with the back end's clock minus the device's (null when unknown). */
export interface NotesReading {
  notes: readonly SentNote[];
  offsetMs: number | null;
}

/** The requests the outbox sends; each rejects on failure like the GraphQL client does. */
export interface OutboxNetwork {
  /** Uploads a local file; yields the note's attachment address, or null when the answer has none. */
  upload(uri: string, kind: KeptFileKind): Promise<string | null>;
  createNote(packageId: number, data: NoteData, attempt: boolean): Promise<unknown>;
  updateNote(packageNoteId: number, data: NoteData): Promise<unknown>;
  voidPackage(packageId: number): Promise<unknown>;
  readNotes(packageId: number): Promise<NotesReading>;
}

export interface OutboxKeeper {
  keep(id: string, uri: string): Promise<string>;
  uri(ref: string): Promise<string | null>;
  remove(ref: string): Promise<void>;
}

/** One stored record per entry, and where earlier versions kept the whole list. */
export interface OutboxStorage {
  readAll(): Promise<string[]>;
  read(id: string): Promise<string | null>;
  write(id: string, text: string): Promise<void>;
  remove(id: string): Promise<void>;
  readOldList(): Promise<string | null>;
  removeOldList(): Promise<void>;
}

export interface OutboxDeps {
  storage: OutboxStorage;
  keeper: OutboxKeeper;
  /** locks shared by every writer of the storage */
  locks: Locks;
  /** Calls the listener when another writer changed the storage; answers the unsubscribe. */
  onStorageChange?: (listener: () => void) => () => void;
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/** What a screen saves: the note's own fields of an entry, and the photo or video still to keep. */
export type OutboxDraft = Pick<
  OutboxEntry,
  'owner' | 'packageId' | 'packageNoteId' | 'attempt' | 'cancellation' | 'flag' | 'message' | 'attachment'
> & {
  mode: EndpointMode;
  /** a local photo or video whose upload has not succeeded; copied before the entry is stored */
  localFile?: { uri: string; kind: KeptFileKind };
};

/**
 * How a screen's save ended: `sent` (the back end holds the note, also when an earlier try had
 * stored it), `busy` (its kept entry is being sent right now), or `failed` at the upload or at the
 * note with the failure (null: an answer without an address, or a refusal without an error).
 * `keptId` names the entry kept for later (a lost connection), or is null when nothing is kept.
 */
export type SaveOutcome =
  | { kind: 'sent' }
  | { kind: 'busy' }
  | { kind: 'failed'; at: 'upload' | 'note'; failure: unknown; keptId: string | null; attachment: string };

type Sender = 'screen' | 'outbox';
type Outcome =
  | { kind: 'sent' }
  | { kind: 'failed'; at: 'upload' | 'note'; failure: unknown; offline: boolean; kept: OutboxEntry | null };
type Delivered = SaveOutcome & { offline?: boolean };

/** A failure of the outbox's own making (a missing file): never a lost connection. */
class OutboxError extends Error {}

const lockOf = (id: string) => `vexo-outbox-entry:${id}`;
const MIGRATION_LOCK = 'vexo-outbox-migration';
/** How many sent entries are remembered for a screen that saves the same note again. */
const FINISHED_KEPT = 50;

const withoutOffline = (delivered: Delivered): SaveOutcome => {
  const { offline: _lost, ...outcome } = delivered;
  void _lost;
  return outcome;
};

function toDelivered(outcome: Outcome): Delivered {
  if (outcome.kind === 'sent') return { kind: 'sent' };
  return {
    kind: 'failed',
    at: outcome.at,
    failure: outcome.failure,
    keptId: outcome.kept?.id ?? null,
    attachment: outcome.kept?.attachment ?? '',
    offline: outcome.offline,
  };
}

const refusalText = (failure: unknown): string =>
  failure instanceof Error && failure.message !== '' ? failure.message : 'Refused by the server.';

const offline = (failure: unknown): boolean =>
  failure !== null && !(failure instanceof OutboxError) && isConnectionFailure(failure);

const noteIdOf = (answer: unknown): number | null =>
  typeof answer === 'number' && Number.isFinite(answer) ? answer : null;

/** Whether a draft saves the same note as a kept entry (same text, kind and media). */
function sameNote(entry: OutboxEntry, draft: OutboxDraft): boolean {
  const sameMedia = draft.localFile
    ? entry.file?.source === draft.localFile.uri
    : entry.attachment === draft.attachment && (entry.file === undefined || entry.attachment !== '');
  return (
    sameMedia &&
    entry.message === draft.message &&
    entry.flag === draft.flag &&
    entry.attempt === draft.attempt &&
    entry.cancellation === draft.cancellation &&
    entry.packageId === draft.packageId &&
    entry.packageNoteId === draft.packageNoteId
  );
}

export class Outbox {
  private readonly entries = new Map<string, OutboxEntry>();
  private readonly loaded: Promise<void>;
  /** entries this page is sending; the screen's are not listed as waiting meanwhile */
  private readonly sending = new Map<string, Sender>();
  private running: Promise<void> | null = null;
  private again: RunMode | null = null;
  private timer: unknown = null;
  private readonly listeners = new Set<() => void>();
  private readonly sentListeners = new Set<(entry: OutboxEntry) => void>();
  /** note ids the back end gave this page's saves, by package */
  private readonly savedHere = new Map<number, Set<number>>();
  /** note ids a package was seen to hold, by package */
  private readonly seen = new Map<number, Set<number>>();
  /** the last content of entries sent while their screen may still be open */
  private readonly finished = new Map<string, OutboxEntry>();
  private readonly now: () => number;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;
  private owner: number | null = null;
  private mode: EndpointMode = 'production';
  private network: OutboxNetwork | null = null;
  private changes = 0;
  private writes = 0;
  private sequence = 0;

  constructor(private readonly deps: OutboxDeps) {
    this.now = deps.now ?? Date.now;
    this.setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
    this.loaded = this.moveOldList()
      .catch(() => undefined)
      .then(() => this.reload());
    deps.onStorageChange?.(() => {
      void this.loaded.then(() => this.reload()).then(() => this.schedule());
    });
  }

  /** Who is signed in, against which back end, and how to reach it; nothing else is ever sent. */
  connect(owner: number | null, mode: EndpointMode, network: OutboxNetwork | null): void {
    if (owner !== this.owner || mode !== this.mode) this.changes += 1;
    this.owner = owner;
    this.mode = mode;
    this.network = network;
    if (owner === null || network === null) this.stopTimer();
  }

  ready(): Promise<void> {
    return this.loaded;
  }

  /** The session's waiting notes, oldest first (not those its screen is saving right now). */
  list(): OutboxEntry[] {
    return this.session().filter(
      (entry) => entry.noteDone !== true && this.sending.get(entry.id) !== 'screen',
    );
  }

  /** Grows with every change of the list or of the entry in flight. */
  version(): number {
    return this.changes;
  }

  /** The entry the outbox is sending, or null. */
  sendingId(): string | null {
    for (const [id, by] of this.sending) if (by === 'outbox') return id;
    return null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called after each entry the outbox sent (or found already stored). */
  onSent(listener: (entry: OutboxEntry) => void): () => void {
    this.sentListeners.add(listener);
    return () => this.sentListeners.delete(listener);
  }

  fileUri(entry: OutboxEntry): Promise<string | null> {
    return entry.file ? this.deps.keeper.uri(entry.file.ref).catch(() => null) : Promise.resolve(null);
  }

  /** The notes a package was seen to hold: a later note with the same text is never taken for them. */
  noteSeen(packageId: number, noteIds: readonly number[]): void {
    const known = this.seen.get(packageId) ?? new Set<number>();
    for (const id of noteIds) known.add(id);
    this.seen.set(packageId, known);
  }

  /**
   * A screen's save. `keptId` names the entry this screen kept on an earlier try: the same note
   * is sent again through it (checked first when that try may have stored it); a changed note
   * replaces it while nothing of it can have reached the back end, and is a note of its own
   * otherwise. Resolves when the note's request has been answered (a cancellation's voiding is
   * waited for in the background).
   */
  async save(draft: OutboxDraft, keptId: string | null): Promise<SaveOutcome> {
    await this.loaded;
    const network = this.network;
    if (network === null)
      return {
        kind: 'failed',
        at: 'note',
        failure: new OutboxError('Not signed in.'),
        keptId: null,
        attachment: '',
      };
    try {
      if (keptId !== null) {
        const again = await this.screenSend<'gone' | 'new'>(keptId, true, network, async (kept) => {
          if (kept === null) {
            const done = this.finished.get(keptId);
            this.finished.delete(keptId);
            // Sent meanwhile: done, unless the screen changed the note since.
            return done === undefined || sameNote(done, draft) ? 'gone' : 'new';
          }
          if (kept.noteDone === true) return 'gone';
          if (sameNote(kept, draft)) return kept;
          if (kept.reachedSince !== undefined) return 'new';
          return this.replaced(kept, draft);
        });
        if (again === null) return { kind: 'busy' };
        if (again === 'gone') return { kind: 'sent' };
        if (again !== 'new') return withoutOffline(again);
      }
      const id = this.newId();
      const outcome = await this.screenSend<never>(id, false, network, () => this.created(id, draft));
      return outcome === null ? { kind: 'busy' } : withoutOffline(outcome);
    } catch (failure: unknown) {
      // The device's storage failed: nothing was sent, the form keeps the note.
      return { kind: 'failed', at: 'note', failure, keptId: null, attachment: '' };
    }
  }

  /**
   * Under the entry's lock, `choose` names the entry to send (or answers a word instead). The
   * answer comes once the lock is let go; for a cancellation as soon as its note is stored, while
   * the lock stays held until its voiding is answered too. Null when another writer holds the lock.
   */
  private async screenSend<W extends string>(
    id: string,
    stored: boolean,
    network: OutboxNetwork,
    choose: (entry: OutboxEntry | null) => Promise<OutboxEntry | W>,
  ): Promise<Delivered | W | null> {
    let early: (value: Delivered) => void = () => undefined;
    const answered = new Promise<Delivered>((resolve) => (early = resolve));
    const held = this.withEntry(
      id,
      async (entry) => {
        const chosen = await choose(entry);
        if (typeof chosen === 'string') return chosen;
        const delivery = this.held(chosen, network, 'screen');
        // A stored cancellation note closes the screen; its voiding may still be under way.
        if (chosen.cancellation)
          void delivery.first.then((outcome) => outcome.kind === 'sent' && early(outcome));
        await delivery.all;
        return delivery.first;
      },
      stored,
    );
    return Promise.race([answered, held]);
  }

  /** Deletes an entry and its file unsent; false while it is being sent. */
  async discard(id: string): Promise<boolean> {
    await this.loaded;
    const done = await this.withEntry(id, async (entry) => {
      if (entry !== null) await this.forget(entry);
      return true;
    });
    return done !== null;
  }

  /** Sends what waits. Resolves when this run (and any run asked for meanwhile) has ended. */
  run(mode: RunMode): Promise<void> {
    if (this.running) {
      if (this.again !== 'force') this.again = mode === 'timer' ? (this.again ?? 'timer') : mode;
      return this.running;
    }
    this.stopTimer();
    this.running = (async () => {
      try {
        await this.loaded;
        await this.reload();
        let next: RunMode | null = mode;
        while (next !== null) {
          this.again = null;
          await this.loop(next);
          next = this.again;
        }
      } finally {
        this.running = null;
        this.schedule();
      }
    })();
    return this.running;
  }

  private async loop(mode: RunMode): Promise<void> {
    const tried = new Set<string>();
    for (;;) {
      const network = this.network;
      if (this.owner === null || network === null) return;
      const next = nextToSend(this.session(), this.now(), mode, tried);
      if (!next || next.waitMs > 0) return;
      tried.add(next.entry.id);
      const outcome = await this.withEntry(next.entry.id, async (entry) => {
        if (entry === null || this.owner === null || !belongsTo(entry, this.owner, this.mode)) return null;
        // A note kept before its back end was recorded goes to its owner's first session.
        const current = entry.mode === null ? await this.write({ ...entry, mode: this.mode }) : entry;
        const delivery = this.held(current, network, 'outbox');
        await delivery.all;
        return delivery.first;
      });
      // One at a time: without a connection the rest waits for the oldest's pause.
      if (outcome !== null && outcome.kind === 'failed' && outcome.keptId !== null && outcome.offline) return;
    }
  }

  /**
   * Runs `task` holding the entry's lock with the entry as stored now (null when it is gone);
   * null when another writer holds it.
   */
  private async withEntry<T>(
    id: string,
    task: (entry: OutboxEntry | null) => Promise<T>,
    stored = true,
  ): Promise<T | null> {
    const held = await this.deps.locks.holdIfFree(lockOf(id), async () =>
      task(stored ? decodeEntry(await this.deps.storage.read(id)) : null),
    );
    return held === null ? null : held.value;
  }

  /**
   * Sends an entry whose lock is held: `first` settles when the note's request is answered, `all`
   * when nothing of the entry is in flight any more (a cancellation's voiding); the lock is held
   * until then.
   */
  private held(
    entry: OutboxEntry,
    network: OutboxNetwork,
    by: Sender,
  ): { first: Promise<Delivered>; all: Promise<void> } {
    this.sending.set(entry.id, by);
    this.emit();
    const done = this.deliver(entry, network, by);
    const all = done.all.finally(() => {
      this.sending.delete(entry.id);
      this.emit();
      // What the screen kept waits for the outbox's own next try.
      if (by === 'screen') this.schedule();
    });
    return { first: done.first.then(toDelivered), all };
  }

  /** `first`: how the note went; `all`: settles when nothing of the entry is in flight any more. */
  private deliver(start: OutboxEntry, network: OutboxNetwork, by: Sender) {
    let firstDone: (outcome: Outcome) => void = () => undefined;
    const first = new Promise<Outcome>((resolve) => (firstDone = resolve));
    const all = this.sendNote(start, network, by, firstDone).catch(async (failure: unknown) => {
      // A fault of our own (storage): the entry stays as it was for the next try.
      firstDone({ kind: 'failed', at: 'note', failure, offline: false, kept: start });
    });
    return { first, all };
  }

  private async sendNote(
    start: OutboxEntry,
    network: OutboxNetwork,
    by: Sender,
    answered: (outcome: Outcome) => void,
  ): Promise<void> {
    let entry = start;
    const fail = async (at: 'upload' | 'note', failure: unknown, kept: OutboxEntry = entry) => {
      answered(await this.failed(kept, by, at, failure));
    };
    /** After the note is stored: done, unless a cancellation's voiding is still unanswered. */
    const stored = async (voiding: Promise<boolean> | null): Promise<void> => {
      answered({ kind: 'sent' });
      if (voiding === null) return this.finish(entry, by);
      entry = await this.write({ ...entry, noteDone: true });
      if (await voiding) return this.finish(entry, by);
      await this.write(afterFailure(entry, this.now()));
    };

    if (entry.noteDone === true) return stored(this.voiding(entry, network));
    if (entry.file && entry.attachment === '') {
      const uri = await this.deps.keeper.uri(entry.file.ref).catch(() => null);
      if (uri === null) return fail('upload', new OutboxError('The kept file is missing.'));
      let url: string | null;
      try {
        url = await network.upload(uri, entry.file.kind);
      } catch (failure: unknown) {
        return fail('upload', failure);
      }
      if (!url) return fail('upload', null);
      entry = await this.write({ ...entry, attachment: url });
    }
    const data: NoteData = { message: entry.message, attachment: entry.attachment };
    if (entry.flag !== undefined) data.flag = entry.flag;

    if (entry.packageNoteId !== undefined) {
      // An edit stores nothing twice when repeated: no check needed.
      let answer: unknown;
      try {
        answer = await network.updateNote(entry.packageNoteId, data);
      } catch (failure: unknown) {
        return fail('note', failure);
      }
      return answer ? stored(null) : fail('note', null);
    }
    const packageId = entry.packageId;
    if (packageId === undefined) return fail('note', new OutboxError('No package.'));

    let already = false;
    if (entry.reachedSince !== undefined) {
      let reading: NotesReading;
      try {
        reading = await network.readNotes(packageId);
      } catch (failure: unknown) {
        return fail('note', failure);
      }
      already = isAlreadySent(entry, reading.notes, {
        offsetMs: reading.offsetMs,
        waiting: this.session(),
        otherSaves: this.savedHere.get(packageId) ?? new Set(),
      });
    }
    // As on the screen: the voiding goes out first and the note without waiting for it.
    const voiding = entry.cancellation && entry.voided !== true ? this.voiding(entry, network) : null;
    if (already) return stored(voiding);

    const before = entry.reachedSince;
    // Stored before the request goes out: if the app dies meanwhile, the next start checks.
    entry = await this.write({ ...entry, reachedSince: before ?? this.now() });
    let answer: unknown;
    try {
      answer = await network.createNote(packageId, data, entry.attempt);
    } catch (failure: unknown) {
      const voided = (await voiding) === true || entry.voided;
      // A refusal stored nothing: only a lost answer may have.
      return fail('note', failure, {
        ...entry,
        voided,
        reachedSince: offline(failure) ? entry.reachedSince : before,
      });
    }
    if (!answer) {
      const voided = (await voiding) === true || entry.voided;
      return fail('note', null, { ...entry, voided, reachedSince: before });
    }
    const noteId = noteIdOf(answer);
    if (noteId !== null) this.savedBy(packageId, noteId, entry.id);
    return stored(voiding);
  }

  /**
   * Sends the voiding of a cancellation: true once it is answered (whatever the answer: a refused
   * voiding is not retried), false when it lost its connection.
   */
  private async voiding(entry: OutboxEntry, network: OutboxNetwork): Promise<boolean> {
    if (entry.packageId === undefined) return true;
    try {
      await network.voidPackage(entry.packageId);
      return true;
    } catch (failure: unknown) {
      return !offline(failure);
    }
  }

  /** A failed send: kept with its pause, or marked refused. */
  private async failed(
    entry: OutboxEntry,
    by: Sender,
    at: 'upload' | 'note',
    failure: unknown,
  ): Promise<Outcome> {
    const lost = offline(failure);
    // Refused on the screen and never possibly stored: the form holds it, nothing is kept. One
    // that an earlier try may have stored stays, for the outbox to find out.
    if (by === 'screen' && !lost && entry.reachedSince === undefined) {
      await this.forget(entry);
      return { kind: 'failed', at, failure, offline: false, kept: null };
    }
    const refused = lost ? undefined : failure === null ? 'Not saved.' : refusalText(failure);
    const kept = await this.write(afterFailure(entry, this.now(), refused));
    return { kind: 'failed', at, failure, offline: lost, kept };
  }

  private async finish(entry: OutboxEntry, by: Sender): Promise<void> {
    await this.forget(entry);
    this.finished.set(entry.id, entry);
    if (this.finished.size > FINISHED_KEPT) this.finished.delete(this.finished.keys().next().value ?? '');
    if (by === 'outbox') for (const listener of this.sentListeners) listener(entry);
  }

  /** The note the back end gave a save: never to be taken for another waiting note's. */
  private savedBy(packageId: number, noteId: number, entryId: string): void {
    const saved = this.savedHere.get(packageId) ?? new Set<number>();
    saved.add(noteId);
    this.savedHere.set(packageId, saved);
    // Recorded on the other waiting notes of the package too, for after a restart; one that
    // another writer holds right now keeps its own list.
    for (const other of this.entries.values()) {
      if (other.id === entryId || other.packageId !== packageId || other.otherNotes.includes(noteId))
        continue;
      void this.withEntry(other.id, async (current) => {
        if (current) await this.write({ ...current, otherNotes: [...current.otherNotes, noteId] });
      }).catch(() => undefined);
    }
  }

  private async created(id: string, draft: OutboxDraft): Promise<OutboxEntry> {
    const savedAt = this.now();
    const packageId = draft.packageId;
    const known =
      packageId === undefined
        ? []
        : [...(this.seen.get(packageId) ?? []), ...(this.savedHere.get(packageId) ?? [])];
    const entry: OutboxEntry = {
      id,
      owner: draft.owner,
      mode: draft.mode,
      savedAt,
      packageId,
      packageNoteId: draft.packageNoteId,
      attempt: draft.attempt,
      cancellation: draft.cancellation,
      flag: draft.flag,
      message: draft.message,
      attachment: draft.attachment,
      file: await this.copied(id, draft.localFile),
      tries: 0,
      nextAt: savedAt,
      otherNotes: [...new Set(known)],
    };
    return this.write(entry);
  }

  /** A kept entry whose nothing can have reached the back end, with the screen's changed note. */
  private async replaced(kept: OutboxEntry, draft: OutboxDraft): Promise<OutboxEntry> {
    const sameFile = draft.localFile !== undefined && kept.file?.source === draft.localFile.uri;
    if (!sameFile && kept.file) await this.deps.keeper.remove(kept.file.ref).catch(() => undefined);
    return this.write({
      ...kept,
      packageId: draft.packageId,
      packageNoteId: draft.packageNoteId,
      attempt: draft.attempt,
      cancellation: draft.cancellation,
      flag: draft.flag,
      message: draft.message,
      attachment: sameFile ? kept.attachment : draft.attachment,
      file: sameFile ? kept.file : await this.copied(kept.id, draft.localFile),
    });
  }

  private async copied(id: string, file: OutboxDraft['localFile']): Promise<OutboxEntry['file']> {
    if (!file) return undefined;
    try {
      return { ref: await this.deps.keeper.keep(id, file.uri), kind: file.kind, source: file.uri };
    } catch {
      // The copy failed (file gone, disk full): the text is still kept rather than nothing.
      return undefined;
    }
  }

  private async write(entry: OutboxEntry): Promise<OutboxEntry> {
    this.writes += 1;
    await this.deps.storage.write(entry.id, JSON.stringify(entry));
    this.entries.set(entry.id, entry);
    this.emit();
    return entry;
  }

  private async forget(entry: OutboxEntry): Promise<void> {
    this.writes += 1;
    await this.deps.storage.remove(entry.id);
    this.entries.delete(entry.id);
    this.emit();
    if (entry.file) await this.deps.keeper.remove(entry.file.ref).catch(() => undefined);
  }

  /** The stored entries as they are now (another tab may have changed them). */
  private async reload(): Promise<void> {
    const writes = this.writes;
    const texts = await this.deps.storage.readAll().catch(() => null);
    if (texts === null) return;
    // A write of this page during the read: read again rather than lose it from the list.
    if (writes !== this.writes) return this.reload();
    this.entries.clear();
    for (const text of texts) {
      const entry = decodeEntry(text);
      if (entry) this.entries.set(entry.id, entry);
    }
    this.emit();
  }

  /** Moves the list of earlier versions into one record per entry, once, whichever tab comes first. */
  private moveOldList(): Promise<void> {
    return this.deps.locks.hold(MIGRATION_LOCK, async () => {
      const old = decodeOldList(await this.deps.storage.readOldList());
      for (const entry of old)
        if ((await this.deps.storage.read(entry.id)) === null)
          await this.deps.storage.write(entry.id, JSON.stringify(entry));
      await this.deps.storage.removeOldList();
    });
  }

  private session(): OutboxEntry[] {
    return entriesOf(this.entries.values(), this.owner, this.mode);
  }

  private newId(): string {
    this.sequence += 1;
    return `${this.now().toString(36)}-${this.sequence.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  }

  /** Wakes the outbox when the oldest waiting entry's pause ends. */
  private schedule(): void {
    this.stopTimer();
    if (this.owner === null || this.network === null || this.running) return;
    const next = nextToSend(this.session(), this.now(), 'timer');
    if (!next) return;
    this.timer = this.setTimer(() => {
      this.timer = null;
      void this.run('timer');
    }, next.waitMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) this.clearTimer(this.timer);
    this.timer = null;
  }

  private emit(): void {
    this.changes += 1;
    for (const listener of this.listeners) listener();
  }
}
