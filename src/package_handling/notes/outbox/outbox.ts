// The note outbox: notes whose save failed for lack of connection wait here, with a copy of their
// photo or video, and are sent again (upload, then note) oldest first, one at a time.
import { isConnectionFailure } from '@/core/api/logic/connectionFailure';
import {
  afterFailure,
  alreadySent,
  decodeEntries,
  entriesOf,
  nextToSend,
  type KeptFileKind,
  type OutboxEntry,
  type RunMode,
  type SentNote,
} from './logic/outbox';

export interface NoteData {
  message: string;
  attachment: string;
  flag?: string;
}

/** The requests the outbox sends; each rejects on failure like the GraphQL client does. */
export interface OutboxNetwork {
  /** Uploads a local file; yields the note's attachment address, or null when the answer has none. */
  upload(uri: string, kind: KeptFileKind): Promise<string | null>;
  createNote(packageId: number, data: NoteData, attempt: boolean): Promise<unknown>;
  updateNote(packageNoteId: number, data: NoteData): Promise<unknown>;
  voidPackage(packageId: number): Promise<unknown>;
  readNotes(packageId: number): Promise<readonly SentNote[] | null | undefined>;
}

export interface OutboxKeeper {
  keep(id: string, uri: string): Promise<string>;
  uri(ref: string): Promise<string | null>;
  remove(ref: string): Promise<void>;
}

export interface OutboxDeps {
  storage: { read(): Promise<string | null>; write(text: string): Promise<void> };
  keeper: OutboxKeeper;
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/** What a screen hands over when its save failed for lack of connection. */
export interface OutboxDraft {
  owner: number;
  packageId?: number;
  packageNoteId?: number;
  attempt: boolean;
  cancellation: boolean;
  flag?: string;
  message: string;
  attachment: string;
  /** a local photo or video whose upload failed; copied before the entry is stored */
  localFile?: { uri: string; kind: KeptFileKind };
  /** the note request itself may have reached the back end */
  maybeSent: boolean;
}

export type TakeResult = 'taken' | 'busy' | 'gone';

type Outcome = 'sent' | 'offline' | 'refused';

const refusalText = (failure: unknown): string =>
  failure instanceof Error && failure.message !== '' ? failure.message : 'Refused by the server.';

export class Outbox {
  private entries: OutboxEntry[] = [];
  private readonly loaded: Promise<void>;
  private inFlight: string | null = null;
  private running: Promise<void> | null = null;
  private again: RunMode | null = null;
  private timer: unknown = null;
  private saving: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private readonly sentListeners = new Set<(entry: OutboxEntry) => void>();
  private readonly now: () => number;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;
  private owner: number | null = null;
  private changes = 0;
  private network: OutboxNetwork | null = null;

  constructor(private readonly deps: OutboxDeps) {
    this.now = deps.now ?? Date.now;
    this.setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
    this.loaded = deps.storage.read().then(
      (text) => {
        this.entries = [...decodeEntries(text), ...this.entries];
        this.emit();
      },
      () => undefined,
    );
  }

  /** Who is signed in and how to reach the back end; entries of other accounts are never sent. */
  connect(owner: number | null, network: OutboxNetwork | null): void {
    if (owner !== this.owner) this.changes += 1;
    this.owner = owner;
    this.network = network;
    if (owner === null || network === null) this.stopTimer();
  }

  ready(): Promise<void> {
    return this.loaded;
  }

  /** The signed-in account's entries, oldest first. */
  list(): OutboxEntry[] {
    return entriesOf(this.entries, this.owner);
  }

  /** Grows with every change of the list or of the entry in flight. */
  version(): number {
    return this.changes;
  }

  sendingId(): string | null {
    return this.inFlight;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called after each entry is sent (or found already stored). */
  onSent(listener: (entry: OutboxEntry) => void): () => void {
    this.sentListeners.add(listener);
    return () => this.sentListeners.delete(listener);
  }

  fileUri(entry: OutboxEntry): Promise<string | null> {
    return entry.file ? this.deps.keeper.uri(entry.file.ref).catch(() => null) : Promise.resolve(null);
  }

  async add(draft: OutboxDraft): Promise<OutboxEntry> {
    await this.loaded;
    const savedAt = this.now();
    const id = `${savedAt.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    let file: OutboxEntry['file'];
    if (draft.localFile) {
      try {
        file = { ref: await this.deps.keeper.keep(id, draft.localFile.uri), kind: draft.localFile.kind };
      } catch {
        // The copy failed (file gone, disk full): the text is still kept rather than nothing.
        file = undefined;
      }
    }
    const entry: OutboxEntry = {
      id,
      owner: draft.owner,
      savedAt,
      packageId: draft.packageId,
      packageNoteId: draft.packageNoteId,
      attempt: draft.attempt,
      cancellation: draft.cancellation,
      flag: draft.flag,
      message: draft.message,
      attachment: draft.attachment,
      file,
      // The screen's own try counts as the first failure.
      tries: 0,
      nextAt: savedAt,
      maybeSent: draft.maybeSent,
    };
    this.entries = [...this.entries, afterFailure(entry, savedAt, { maybeSent: draft.maybeSent })];
    await this.persist();
    this.schedule();
    return entry;
  }

  /**
   * Hands an entry back to the screen that kept it, for that screen's own new try: 'busy' while
   * the outbox is sending it, 'gone' when it has been sent meanwhile.
   */
  async take(id: string): Promise<TakeResult> {
    await this.loaded;
    if (this.inFlight === id) return 'busy';
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return 'gone';
    await this.drop(entry);
    return 'taken';
  }

  /** Deletes an entry and its file unsent; false while it is being sent. */
  async discard(id: string): Promise<boolean> {
    await this.loaded;
    if (this.inFlight === id) return false;
    const entry = this.entries.find((candidate) => candidate.id === id && candidate.owner === this.owner);
    if (!entry) return true;
    await this.drop(entry);
    return true;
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
        let next: RunMode | null = mode;
        while (next !== null) {
          this.again = null;
          await this.loop(next);
          next = this.again;
        }
      } finally {
        this.running = null;
      }
    })();
    return this.running;
  }

  private async loop(mode: RunMode): Promise<void> {
    const tried = new Set<string>();
    for (;;) {
      const owner = this.owner;
      const network = this.network;
      if (owner === null || network === null) return;
      const next = nextToSend(this.entries, owner, this.now(), mode, tried);
      if (!next) return;
      if (next.waitMs > 0) {
        this.schedule();
        return;
      }
      tried.add(next.entry.id);
      const outcome = await this.send(next.entry, network);
      // One at a time: without a connection the rest waits for the oldest's pause.
      if (outcome === 'offline') {
        this.schedule();
        return;
      }
    }
  }

  private async send(entry: OutboxEntry, network: OutboxNetwork): Promise<Outcome> {
    this.inFlight = entry.id;
    this.emit();
    try {
      let current = entry;
      if (current.file && current.attachment === '') {
        const uri = await this.deps.keeper.uri(current.file.ref).catch(() => null);
        if (uri === null)
          return await this.fail(current, new OutboxError('The kept file is missing.'), false);
        let url: string | null;
        try {
          url = await network.upload(uri, current.file.kind);
        } catch (failure: unknown) {
          return await this.fail(current, failure, false);
        }
        if (!url) return await this.fail(current, new OutboxError('The upload has no address.'), false);
        current = { ...current, attachment: url };
        await this.store(current);
      }
      const data: NoteData = { message: current.message, attachment: current.attachment };
      if (current.flag !== undefined) data.flag = current.flag;
      if (current.packageNoteId !== undefined) {
        // An edit stores nothing twice when repeated: no check needed.
        const answer = await network.updateNote(current.packageNoteId, data);
        return answer
          ? await this.done(current)
          : await this.fail(current, new OutboxError('Not saved.'), false);
      }
      const packageId = current.packageId;
      if (packageId === undefined) return await this.fail(current, new OutboxError('No package.'), false);
      if (current.maybeSent) {
        let notes: readonly SentNote[] | null | undefined;
        try {
          notes = await network.readNotes(packageId);
        } catch (failure: unknown) {
          return await this.fail(current, failure, false);
        }
        if (alreadySent(current, notes)) return await this.done(current);
      }
      if (current.cancellation) network.voidPackage(packageId).catch(() => undefined);
      let answer: unknown;
      try {
        answer = await network.createNote(packageId, data, current.attempt);
      } catch (failure: unknown) {
        return await this.fail(current, failure, true);
      }
      return answer
        ? await this.done(current)
        : await this.fail(current, new OutboxError('Not saved.'), false);
    } catch (failure: unknown) {
      return this.fail(entry, failure, true);
    } finally {
      this.inFlight = null;
      this.emit();
    }
  }

  private async fail(entry: OutboxEntry, failure: unknown, mayHaveReached: boolean): Promise<Outcome> {
    const offline = isConnectionFailure(failure) && !(failure instanceof OutboxError);
    const next = afterFailure(entry, this.now(), {
      maybeSent: offline && mayHaveReached,
      refused: offline ? undefined : refusalText(failure),
    });
    await this.store(next);
    return offline ? 'offline' : 'refused';
  }

  private async done(entry: OutboxEntry): Promise<Outcome> {
    this.entries = this.entries.filter((candidate) => candidate.id !== entry.id);
    await this.persist();
    if (entry.file) await this.deps.keeper.remove(entry.file.ref).catch(() => undefined);
    for (const listener of this.sentListeners) listener(entry);
    return 'sent';
  }

  private async drop(entry: OutboxEntry): Promise<void> {
    this.entries = this.entries.filter((candidate) => candidate.id !== entry.id);
    await this.persist();
    if (entry.file) await this.deps.keeper.remove(entry.file.ref).catch(() => undefined);
  }

  private async store(entry: OutboxEntry): Promise<void> {
    this.entries = this.entries.map((candidate) => (candidate.id === entry.id ? entry : candidate));
    await this.persist();
  }

  private persist(): Promise<void> {
    const text = JSON.stringify(this.entries);
    this.emit();
    // Writes go out in order; a failed one leaves the next to write the whole list again.
    this.saving = this.saving.then(() => this.deps.storage.write(text)).catch(() => undefined);
    return this.saving;
  }

  /** Wakes the outbox when the oldest waiting entry's pause ends. */
  private schedule(): void {
    this.stopTimer();
    if (this.owner === null || this.network === null) return;
    const next = nextToSend(this.entries, this.owner, this.now(), 'timer');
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

/** A failure of the outbox's own making (a missing file, an empty answer): never a lost connection. */
class OutboxError extends Error {}
