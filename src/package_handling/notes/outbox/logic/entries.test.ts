/*
 * Checks the retry pauses and the reading of stored entries, where damaged data must yield null or
 * be left out rather than throw, and records in the older shape must still load.
 */
import { backoffMs, decodeEntry, decodeOldList, OLD_ENTRY_REACH_MS } from './entries';

it('pauses 5 s after the first failure, doubling up to 5 minutes', () => {
  // The seventh failure would give 5 s × 64 = 320 s, so the cap of 300 s applies from there on.
  expect([0, 1, 2, 3, 7, 8, 30].map(backoffMs)).toEqual([
    0, 5_000, 10_000, 20_000, 300_000, 300_000, 300_000,
  ]);
});

describe('stored entries', () => {
  // As earlier versions kept them: one list, "may have been sent" without a time, no back end.
  const OLD = {
    id: 'x1',
    owner: 7,
    savedAt: 1_000_000,
    packageId: 3,
    attempt: true,
    cancellation: false,
    message: 'D04',
    attachment: '',
    file: { ref: 'outbox:x1', kind: 'image' },
    tries: 2,
    nextAt: 1_010_000,
    maybeSent: true,
  };

  it('reads the old list: the send time is put early enough, the back end is left to the owner', () => {
    // `maybeSent` without a time gives 1,000,000 - 120,000 = 880,000. The two malformed items
    // vanish without costing the valid one.
    expect(decodeOldList(JSON.stringify([OLD, { id: 5 }, 'junk']))).toEqual([
      expect.objectContaining({
        id: 'x1',
        mode: null,
        reachedSince: 1_000_000 - OLD_ENTRY_REACH_MS,
        otherNotes: [],
        file: { ref: 'outbox:x1', kind: 'image' },
        attempt: true,
        tries: 2,
      }),
    ]);
  });

  it.each([
    ['not JSON', '{not json'],
    ['no account', JSON.stringify({ ...OLD, owner: 'me' })],
    ['no message', JSON.stringify({ ...OLD, message: undefined })],
    ['nothing', null],
  ])('drops an unreadable one (%s)', (_case, text) => {
    expect(decodeEntry(text)).toBeNull();
  });

  it('keeps what a new one records', () => {
    // `OLD` still carries `maybeSent`, yet the recorded 999 wins; the non-numeric 'x' is filtered
    // out.
    const entry = { ...OLD, mode: 'development', reachedSince: 999, otherNotes: [4, 'x'], noteDone: true };
    expect(decodeEntry(JSON.stringify(entry))).toMatchObject({
      mode: 'development',
      reachedSince: 999,
      otherNotes: [4],
      noteDone: true,
    });
  });
});
