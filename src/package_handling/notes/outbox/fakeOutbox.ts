// Test doubles of the outbox's surroundings: storage, file copies and locks in memory (shared by
// several outboxes, as by two tabs), a clock and timers under the test's hand, and a back end that
// can be out of reach, lose its answers or hold a request.
import { atServiceOffset } from '@/core/clock/dayjs';
import { createProcessLocks } from '@/core/storage/processLock';
import type { SentNote } from './logic/alreadySent';
import { Outbox, type NoteData, type OutboxNetwork } from './outbox';

export const ME = 7;

export type Call = [string, ...unknown[]];

const offline = () => Promise.reject(new TypeError('Failed to fetch'));

/** A back end reachable or not, recording what reaches it. */
export function fakeBackend(clock: { now: () => number }) {
  const calls: Call[] = [];
  const notes: (SentNote & { id: number; packageId: number })[] = [];
  const state = {
    up: true,
    /** the next requests reach the back end, their answers are lost */
    dropAnswer: false,
    /** these operations fail without reaching the back end */
    lost: new Set<string>(),
  };
  let holding: (() => void) | null = null;
  const reach = <T>(name: string, call: Call, answer: () => T): Promise<T> => {
    if (!state.up || state.lost.has(name)) return offline();
    calls.push(call);
    const value = answer();
    return state.dropAnswer ? offline() : Promise.resolve(value);
  };
  const store = (packageId: number, data: NoteData): number => {
    const id = 100 + notes.length;
    notes.push({
      id,
      packageId,
      ...data,
      flag: data.flag ?? null,
      createdBy: { id: ME },
      createdAt: atServiceOffset(clock.now()).format('YYYY-MM-DD HH:mm:ss'),
    });
    return id;
  };
  const network: OutboxNetwork = {
    upload: (uri) => reach('upload', ['upload', uri], () => `https://files/${uri.split('/').pop() ?? ''}`),
    createNote: (packageId, data, attempt) =>
      reach('create', ['create', packageId, data.message, attempt], () => store(packageId, data)),
    updateNote: (id, data) => reach('update', ['update', id, data.message], () => true),
    voidPackage: (id) => reach('void', ['void', id], () => true),
    readNotes: (id) =>
      reach('read', ['read', id], () => ({
        notes: notes.filter((note) => note.packageId === id),
        offsetMs: 0,
      })),
  };
  return {
    network,
    calls,
    notes,
    state,
    /** Holds the next note request until `release` (it never answers when the app dies first). */
    holdCreate() {
      const create = network.createNote.bind(network);
      network.createNote = (...args) => {
        network.createNote = create;
        calls.push(['create (held)', args[0], args[1].message]);
        return new Promise((resolve) => (holding = () => resolve(create(...args))));
      };
    },
    release: () => holding?.(),
  };
}

/** Storage, files and locks of one device (or one browser shared by its tabs). */
export function fakeDevice() {
  const records = new Map<string, string>();
  const files = new Map<string, string>();
  const tabs = new Set<() => void>();
  const old: { list: string | null } = { list: null };
  // Like the browser's storage events: every tab hears of a change a little later.
  const changed = () => setTimeout(() => tabs.forEach((listener) => listener()), 0);
  const device = {
    records,
    files,
    old,
    storage: {
      readAll: async () => [...records.values()],
      read: async (id: string) => records.get(id) ?? null,
      write: async (id: string, text: string) => {
        records.set(id, text);
        changed();
      },
      remove: async (id: string) => {
        records.delete(id);
        changed();
      },
      readOldList: async () => old.list,
      removeOldList: async () => void (old.list = null),
    },
    keeper: {
      keep: async (id: string, uri: string) => {
        files.set(`doc/${id}.jpg`, uri);
        return `doc/${id}.jpg`;
      },
      uri: async (ref: string) => (files.has(ref) ? ref : null),
      remove: async (ref: string) => void files.delete(ref),
    },
    locks: createProcessLocks(),
    tabs,
    /** The app dies: its locks go with it, nothing of it runs any more. */
    restart: () => {
      device.locks = createProcessLocks();
      tabs.clear();
    },
  };
  return device;
}

export type FakeDevice = ReturnType<typeof fakeDevice>;

/** One outbox (one tab, or the app after a start) over a device, with its own timers. */
export function fakeOutbox(device: FakeDevice, clock: { now: () => number }) {
  const timers: { run: () => void; ms: number }[] = [];
  const outbox = new Outbox({
    storage: device.storage,
    keeper: device.keeper,
    locks: device.locks,
    onStorageChange: (listener) => {
      device.tabs.add(listener);
      return () => device.tabs.delete(listener);
    },
    now: clock.now,
    setTimer: (run, ms) => {
      const timer = { run, ms };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => {
      const at = timers.indexOf(timer as (typeof timers)[number]);
      if (at >= 0) timers.splice(at, 1);
    },
  });
  return { outbox, timers };
}
