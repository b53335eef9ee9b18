/*
 * Checks when a waiting note counts as already stored on the back end. The builders produce an
 * entry, a stored note and a context that match by default, so each case overrides just the detail
 * that should tip the answer. The groups move from a single entry, to clocks that disagree, to two
 * entries competing for the same stored notes.
 */
import { atServiceOffset } from '@/core/clock/dayjs';
import { isAlreadySent, type CheckContext, type SentNote } from './alreadySent';
import type { OutboxEntry } from './entries';

const ME = 7;
const T = Date.UTC(2025, 5, 16, 2, 0, 0); // 09:00:00 at +07:00
const MINUTE = 60_000;

/**
 * Writes an instant as the back end does: service wall-clock time without an offset, cut to whole
 * seconds. `T` becomes "2025-06-16 09:00:00".
 */
const wallClock = (ms: number) => atServiceOffset(ms).format('YYYY-MM-DD HH:mm:ss');

/**
 * `reachedSince` is set because without it no stored note can match, and every expected true would
 * fail.
 */
const entry = (extra: Partial<OutboxEntry> = {}): OutboxEntry => ({
  id: 'a',
  owner: ME,
  mode: 'production',
  savedAt: T,
  packageId: 1,
  attempt: false,
  cancellation: false,
  message: 'D04- Customer not at home',
  attachment: '',
  tries: 1,
  nextAt: T,
  reachedSince: T,
  otherNotes: [],
  ...extra,
});

const note = (createdAtMs: number, extra: Partial<SentNote> = {}): SentNote => ({
  id: 100,
  message: 'D04- Customer not at home',
  attachment: '',
  flag: null,
  createdBy: { id: ME },
  createdAt: wallClock(createdAtMs),
  ...extra,
});

const context = (extra: Partial<CheckContext> = {}): CheckContext => ({
  offsetMs: 0,
  waiting: [],
  otherSaves: new Set(),
  ...extra,
});

describe('one waiting note', () => {
  // With an offset of 0 the earliest accepted time is `T` minus the 5-second margin: a note at `T`
  // - 3 s still matches, one at `T` - 60 s does not.
  it.each<[string, boolean, OutboxEntry, SentNote, CheckContext]>([
    ['the same template stored after the request went out', true, entry(), note(T + 2_000), context()],
    [
      'the same template a few seconds "before" (whole seconds, clock read)',
      true,
      entry(),
      note(T - 3_000),
      context(),
    ],
    ['the same template stored before the note was saved', false, entry(), note(T - MINUTE), context()],
    ['another writer', false, entry(), note(T, { createdBy: { id: 8 } }), context()],
    ['another text', false, entry(), note(T, { message: 'D05- Customer moved' }), context()],
    ['another attachment', false, entry(), note(T, { attachment: 'https://h/files/x.jpg' }), context()],
    ['another flag', false, entry({ flag: 'DELIVERED' }), note(T), context()],
    ['the same flag', true, entry({ flag: 'DELIVERED' }), note(T, { flag: 'DELIVERED' }), context()],
    [
      'a note the package held when this one was saved',
      false,
      entry({ otherNotes: [100] }),
      note(T),
      context(),
    ],
    [
      'a note another save of this device stored',
      false,
      entry(),
      note(T),
      context({ otherSaves: new Set([100]) }),
    ],
    ['a note without a readable time', false, entry(), note(T, { createdAt: 'yesterday' }), context()],
    ['a time with its own offset', true, entry(), note(T, { createdAt: '2025-06-16T02:00:01Z' }), context()],
    [
      'no request of it can have reached the back end',
      false,
      entry({ reachedSince: undefined }),
      note(T),
      context(),
    ],
  ])('%s → %s', (_case, expected, waiting, stored, check) => {
    expect(isAlreadySent(waiting, [stored], check)).toBe(expected);
  });
});

describe('the server clock', () => {
  // The back end's clock is an hour behind the device's.
  const BEHIND = -60 * MINUTE;
  // With the offset known the limit is `T` - 60 min - 5 s, so a note 1 s after the shifted `T`
  // passes and one a minute before it fails. With null the limit stays at `T` - 5 s, and the same
  // genuine note looks an hour too old.
  it.each<[string, boolean, number, number | null]>([
    ['its note, placed by the offset', true, T + BEHIND + 1_000, BEHIND],
    ['an older note, placed by the offset', false, T + BEHIND - MINUTE, BEHIND],
    ['its note with the offset unknown (reads as older)', false, T + BEHIND + 1_000, null],
  ])('%s → %s', (_case, expected, createdAt, offsetMs) => {
    expect(isAlreadySent(entry(), [note(createdAt)], context({ offsetMs }))).toBe(expected);
  });
});

describe('two waiting notes with the same text', () => {
  const first = entry({ id: 'a', reachedSince: T });
  const second = entry({ id: 'b', reachedSince: T + 10 * MINUTE, savedAt: T + 10 * MINUTE });
  const waiting = [first, second];
  // An entry is sent only if matches outnumber rivals. One late note gives 1 against 1, so neither
  // counts; two give 2 against 1. A note at `T` + 1 min precedes the second request, so the first
  // entry has no rival.
  it.each<[string, SentNote[], boolean, boolean]>([
    ['one note after both: either may have stored it', [note(T + 11 * MINUTE)], false, false],
    ['two notes after both', [note(T + 11 * MINUTE), note(T + 12 * MINUTE, { id: 101 })], true, true],
    ['one note between them: only the first can have stored it', [note(T + MINUTE)], true, false],
  ])('%s', (_case, notes, firstSent, secondSent) => {
    expect(isAlreadySent(first, notes, context({ waiting }))).toBe(firstSent);
    expect(isAlreadySent(second, notes, context({ waiting }))).toBe(secondSent);
  });
});
