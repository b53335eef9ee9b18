/*
 * Exercises the outbox end to end against an in-memory device, a scripted back end and a clock
 * moved by hand. The setup helper signs a first tab in and hands out the shared pieces; further
 * tabs or restarted apps are built on the same device, so what one outbox stored is what the next
 * one finds. Scenarios cut the connection, drop an answer, hold a request or refuse it, then save,
 * run or reconnect. Results are read in three places: the requests that reached the back end, the
 * notes it holds, and the records and files left on the device.
 */
import { fakeBackend, fakeDevice, fakeOutbox, ME, type FakeDevice } from './fakeOutbox';
import type { OutboxDraft } from './outbox';

const OTHER = 8;
/**
 * A refusal that carries its own message and a different text in its errors list. The outbox takes
 * the reason from the message, so an entry marked 'x' would mean it was read from the wrong place.
 */
const refused = () =>
  Promise.reject(Object.assign(new Error('Package is closed'), { errors: [{ message: 'x' }] }));
/**
 * A zero timeout fires after the promise callbacks already queued, which lets a save that is
 * deliberately not awaited get as far as its request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  // One clock serves the tabs and the back end, so moving it shifts save times and the ends of
  // pauses for all of them together.
  let now = Date.UTC(2025, 5, 16, 2, 0, 0);
  const clock = { now: () => now };
  const device = fakeDevice();
  const backend = fakeBackend(clock);
  /** A tab of the app, or the app after a start, signed in as ME against production. */
  const start = (on: FakeDevice = device) => {
    const tab = fakeOutbox(on, clock);
    tab.outbox.connect(ME, 'production', backend.network);
    return tab;
  };
  const first = start();
  return {
    ...first,
    device,
    backend,
    start,
    // Moves the clock without running any timer; a pause that has ended this way still waits for a
    // run.
    tick: (ms: number) => (now += ms),
    /** Lets the pending pause end and waits for the run it starts. */
    fire: async () => {
      const timer = first.timers.shift();
      if (!timer) throw new Error('no timer');
      // The clock must reach the end of the pause before the callback runs: a timer run returns
      // without sending while the next entry still has time to wait.
      now += timer.ms;
      timer.run();
      // The callback has already started a run, so this call joins it and yields the same promise
      // instead of starting a second one.
      await first.outbox.run('timer');
    },
  };
}

const draft = (message: string, extra: Partial<OutboxDraft> = {}): OutboxDraft => ({
  owner: ME,
  mode: 'production',
  packageId: 1,
  attempt: false,
  cancellation: false,
  message,
  attachment: '',
  ...extra,
});

const messages = (notes: { message?: string | null }[]) => notes.map((note) => note.message);

describe('saving', () => {
  it('keeps nothing once answered; after a lost connection keeps the note, its file and time through a restart', async () => {
    const { outbox, backend, device, start, tick } = setup();
    expect(await outbox.save(draft('online'), null)).toEqual({ kind: 'sent' });
    expect(device.records.size).toBe(0);

    backend.state.up = false;
    tick(5);
    const photo = { uri: 'cache/p.jpg', kind: 'image' as const };
    const outcome = await outbox.save(draft('At the door', { localFile: photo, flag: 'DELIVERED' }), null);
    expect(outcome).toMatchObject({ kind: 'failed', at: 'upload', keptId: expect.any(String) });
    const [entry] = outbox.list();
    expect(entry).toMatchObject({ message: 'At the door', flag: 'DELIVERED', savedAt: expect.any(Number) });
    expect(device.files.get(entry.file?.ref ?? '')).toBe('cache/p.jpg');

    const again = start();
    await again.outbox.ready();
    // JSON leaves out undefined fields such as packageNoteId, and toEqual treats an absent field
    // and an undefined one alike, so the reloaded entry can be compared whole.
    expect(again.outbox.list()).toEqual([entry]);
  });

  it('keeps nothing when the back end refuses the screen’s save: the form still holds the note', async () => {
    const { outbox, backend, device } = setup();
    // The upload still works and the note itself is refused. Since no earlier try can have stored
    // it, the entry is deleted together with the copy of its photo.
    backend.network.createNote = refused;
    const outcome = await outbox.save(
      draft('closed', { localFile: { uri: 'cache/p.jpg', kind: 'image' } }),
      null,
    );
    expect(outcome).toMatchObject({ kind: 'failed', at: 'note', keptId: null });
    expect(device.records.size).toBe(0);
    expect(device.files.size).toBe(0);
  });

  it('stores the note before its request goes out: an app that dies meanwhile sends it at its next start', async () => {
    const { outbox, backend, device, start } = setup();
    backend.holdCreate();
    // Not awaited, because the held request leaves this promise open.
    void outbox.save(draft('in flight'), null);
    await settle();
    expect(backend.calls.map(([name]) => name)).toEqual(['create (held)']);
    // The record already carries reachedSince while the request is unanswered; that mark makes a
    // later start read the package before sending.
    expect([...device.records.values()].map((text) => JSON.parse(text) as object)).toEqual([
      expect.objectContaining({ message: 'in flight', reachedSince: expect.any(Number) }),
    ]);

    // The first outbox holds the entry's lock for as long as its request is open. The new one can
    // send the note only if the restart frees that lock; otherwise it would skip the entry.
    device.restart();
    const again = start();
    await again.outbox.run('resume');
    // The held request stored nothing, so the read finds no such note and a second create follows.
    expect(backend.calls.map(([name]) => name)).toEqual(['create (held)', 'read', 'create']);
    expect(messages(backend.notes)).toEqual(['in flight']);
    expect(device.records.size).toBe(0);
  });
});

describe('sent exactly once', () => {
  it('sends a second note with the same template although the first is on the package', async () => {
    const { outbox, backend, device, start } = setup();
    await outbox.save(draft('D04'), null);
    backend.state.up = false;
    await outbox.save(draft('D04'), null);

    backend.state.up = true;
    // The restarted outbox begins with an empty savedHere. What still tells the two equal notes
    // apart is otherNotes, stored with the second entry when it was created and listing the note
    // ids known by then.
    device.restart();
    await start().outbox.run('resume');
    expect(messages(backend.notes)).toEqual(['D04', 'D04']);
  });

  it('saving again after a cut answer finds the note stored and sends nothing twice', async () => {
    const { outbox, backend, device } = setup();
    // The back end stores the note but its answer is lost, which the outbox cannot tell from a
    // request that did not arrive.
    backend.state.dropAnswer = true;
    const first = await outbox.save(draft('Left at the door', { attempt: true }), null);
    expect(first).toMatchObject({ kind: 'failed', at: 'note', keptId: expect.any(String) });
    backend.state.dropAnswer = false;

    const keptId = first.kind === 'failed' ? first.keptId : null;
    expect(await outbox.save(draft('Left at the door', { attempt: true }), keptId)).toEqual({ kind: 'sent' });
    expect(backend.calls.map(([name]) => name)).toEqual(['create', 'read']);
    expect(backend.notes).toHaveLength(1);
    expect(device.records.size).toBe(0);
  });

  it('keeps a note an earlier try may have stored when saving again is refused', async () => {
    const { outbox, backend } = setup();
    backend.state.dropAnswer = true;
    const first = await outbox.save(draft('maybe stored'), null);
    backend.state.dropAnswer = false;
    // Here the check is refused, not the note, so it stays unknown whether the first try was
    // stored. The entry has reachedSince set and is therefore kept even though a screen made the
    // save.
    backend.network.readNotes = refused;
    const again = await outbox.save(draft('maybe stored'), first.kind === 'failed' ? first.keptId : null);
    expect(again).toMatchObject({ kind: 'failed', keptId: expect.any(String) });
    expect(outbox.list()).toEqual([expect.objectContaining({ refused: 'Package is closed' })]);
  });

  it('the outbox finds a note whose answer was cut stored, and forgets its copy', async () => {
    const { outbox, backend } = setup();
    backend.state.dropAnswer = true;
    await outbox.save(draft('cut'), null);
    backend.state.dropAnswer = false;
    await outbox.run('resume');
    expect(backend.calls.map(([name]) => name)).toEqual(['create', 'read']);
    expect(outbox.list()).toEqual([]);
  });

  // With the upload lost, no note request went out, so 'changed' overwrites the entry in place and
  // one note results. With the create lost, the entry has reachedSince, so 'changed' becomes an
  // entry of its own and is sent at once; the later run checks for 'first', does not find it and
  // sends it second.
  it.each([
    ['replaces a kept note that never left', 'upload', ['changed']],
    ['keeps a kept note that may have been stored, beside the changed one', 'create', ['changed', 'first']],
  ])('saving a changed note %s', async (_case, lostAt, sent) => {
    const { outbox, backend } = setup();
    backend.state.lost.add(lostAt);
    const file = { uri: 'cache/p.jpg', kind: 'image' as const };
    const first = await outbox.save(draft('first', { localFile: file }), null);
    backend.state.lost.clear();
    await outbox.save(draft('changed', { localFile: file }), first.kind === 'failed' ? first.keptId : null);
    await outbox.run('resume');
    expect(messages(backend.notes)).toEqual(sent);
    expect(outbox.list()).toEqual([]);
  });

  it('keeps a cancellation until its voiding is answered, without sending the note again', async () => {
    const { outbox, backend, device, fire } = setup();
    backend.state.up = false;
    await outbox.save(draft('Shop closed', { cancellation: true }), null);
    backend.state.up = true;
    backend.state.lost.add('void');
    await outbox.run('resume');
    expect(messages(backend.notes)).toEqual(['Shop closed']);
    // Not a waiting note any more, but still kept for its voiding.
    expect(outbox.list()).toEqual([]);
    // The record now has noteDone set, which hides it from the list but leaves it in line for
    // another run.
    expect(device.records.size).toBe(1);

    backend.state.lost.clear();
    await fire();
    // Voidings were also tried during the save and the resume run. Both lost their connection and
    // left no call, so the single one here is the one that got through.
    expect(backend.calls.filter(([name]) => name === 'void')).toEqual([['void', 1]]);
    expect(backend.notes).toHaveLength(1);
    expect(device.records.size).toBe(0);
  });
});

describe('sending', () => {
  it('uploads the kept file, then sends the note with its address, and forgets both', async () => {
    const { outbox, backend, device } = setup();
    const sent = jest.fn();
    outbox.onSent(sent);
    backend.state.lost.add('upload');
    await outbox.save(
      draft('Photo', { localFile: { uri: 'cache/p.jpg', kind: 'image' }, attempt: true }),
      null,
    );
    backend.state.lost.clear();
    // Read before the run, because the entry and its file reference are gone once the note is
    // sent.
    const ref = outbox.list()[0].file?.ref ?? '';
    await outbox.run('resume');
    expect(backend.calls).toEqual([
      ['upload', ref],
      ['create', 1, 'Photo', true],
    ]);
    expect(backend.notes[0].attachment).toBe(`https://files/${ref.split('/').pop() ?? ''}`);
    expect(device.files.size).toBe(0);
    // Listeners hear of sends made by the outbox, not of those made by a screen's save.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('sends oldest first, one at a time, and stops at the first lost connection', async () => {
    const { outbox, backend, tick } = setup();
    backend.state.lost.add('upload');
    const file = { uri: 'cache/p.jpg', kind: 'image' as const };
    for (const [message, packageId] of [
      ['one', 1],
      ['two', 2],
      ['three', 3],
    ] as const) {
      await outbox.save(draft(message, { packageId, localFile: file }), null);
      // Distinct save times settle the order, so it does not hang on the partly random ids.
      tick(1);
    }
    backend.state.up = false;
    await outbox.run('force');
    // Force ignores the pauses, yet the run ends when 'one' loses its connection: its count goes
    // from 1 to 2 while the others stay at 1.
    expect(outbox.list().map((entry) => [entry.message, entry.tries])).toEqual([
      ['one', 2],
      ['two', 1],
      ['three', 1],
    ]);
    backend.state.up = true;
    backend.state.lost.clear();
    await outbox.run('resume');
    expect(messages(backend.notes)).toEqual(['one', 'two', 'three']);
  });

  it('waits longer after each failure and wakes by itself when the pause ends', async () => {
    const { outbox, backend, timers, fire } = setup();
    backend.state.up = false;
    await outbox.save(draft('later'), null);
    await settle();
    expect(timers.map((timer) => timer.ms)).toEqual([5_000]);
    const pauses: number[] = [];
    for (let turn = 0; turn < 3; turn += 1) {
      await fire();
      pauses.push(timers[0].ms);
    }
    // The save was the first failure and gave 5 s; failures two to four double it to 10, 20 and 40
    // s.
    expect(pauses).toEqual([10_000, 20_000, 40_000]);

    backend.state.up = true;
    await fire();
    expect(messages(backend.notes)).toEqual(['later']);
    expect(timers).toEqual([]);
  });

  it('leaves a refused note for send-now or discard instead of retrying it alone', async () => {
    const { outbox, backend } = setup();
    backend.state.up = false;
    // The first failure has to be a lost connection, since a refusal on the screen would keep
    // nothing for the outbox to retry.
    await outbox.save(draft('refused'), null);
    backend.state.up = true;
    backend.network.createNote = refused;
    await outbox.run('resume');
    expect(outbox.list()[0].refused).toBe('Package is closed');
    const before = backend.calls.length;
    await outbox.run('resume');
    // Resume skips refused entries, so not even a read goes out.
    expect(backend.calls).toHaveLength(before);
    expect(await outbox.discard(outbox.list()[0].id)).toBe(true);
    expect(outbox.list()).toEqual([]);
  });
});

describe('two tabs of one browser', () => {
  it('keep a note each; the one left open sends both', async () => {
    const { outbox, backend, start, device, tick } = setup();
    const other = start();
    backend.state.up = false;
    await outbox.save(draft('first tab'), null);
    tick(1);
    await other.outbox.save(draft('second tab', { packageId: 2 }), null);
    await settle();
    expect(device.records.size).toBe(2);
    expect(outbox.list().map((entry) => entry.message)).toEqual(['first tab', 'second tab']);

    backend.state.up = true;
    await outbox.run('resume');
    expect(messages(backend.notes).sort()).toEqual(['first tab', 'second tab']);
  });

  it('never send or discard a note the other tab is sending', async () => {
    const { outbox, backend, start } = setup();
    const other = start();
    backend.holdCreate();
    void outbox.save(draft('held'), null);
    await settle();
    // Force passes over pauses and refusals but not over the lock, which the first tab holds until
    // its request is answered.
    await other.outbox.run('force');
    const [entry] = other.outbox.list();
    expect(await other.outbox.discard(entry.id)).toBe(false);
    backend.release();
    await settle();
    expect(messages(backend.notes)).toEqual(['held']);
  });
});

describe('whose notes go where', () => {
  it('sends a note only to the back end it was written against', async () => {
    const { outbox, backend } = setup();
    backend.state.up = false;
    // Both modes get the same network object, so only the mode recorded on the entry keeps the
    // note from going out in the production session.
    outbox.connect(ME, 'development', backend.network);
    await outbox.save(draft('staging', { mode: 'development' }), null);
    backend.state.up = true;

    outbox.connect(ME, 'production', backend.network);
    expect(outbox.list()).toEqual([]);
    await outbox.run('force');
    expect(backend.notes).toEqual([]);

    outbox.connect(ME, 'development', backend.network);
    await outbox.run('resume');
    expect(messages(backend.notes)).toEqual(['staging']);
  });

  it('never lists or sends another account’s notes, and keeps them for that account', async () => {
    const { outbox, backend } = setup();
    backend.state.up = false;
    await outbox.save(draft('mine'), null);
    outbox.connect(OTHER, 'production', backend.network);
    await outbox.save(draft('theirs', { owner: OTHER }), null);
    backend.state.up = true;

    outbox.connect(ME, 'production', backend.network);
    expect(outbox.list().map((entry) => entry.message)).toEqual(['mine']);
    await outbox.run('force');
    expect(messages(backend.notes)).toEqual(['mine']);

    // Signed out, a forced run returns before choosing an entry, and the other account's note
    // stays stored.
    outbox.connect(null, 'production', null);
    await outbox.run('force');
    outbox.connect(OTHER, 'production', backend.network);
    expect(outbox.list().map((entry) => entry.message)).toEqual(['theirs']);
  });

  it('moves the list of earlier versions to one record per note, once, and checks before sending', async () => {
    // A device of its own, because the tab that setup starts would otherwise take part in the
    // move.
    const device = fakeDevice();
    const kept = {
      id: 'old1',
      owner: ME,
      savedAt: Date.UTC(2025, 5, 16, 1, 59),
      message: 'D04',
      attachment: '',
    };
    device.old.list = JSON.stringify([{ ...kept, packageId: 1, maybeSent: true }]);
    const { backend, start } = setup();
    // Both tabs begin the move at once. The migration lock puts them in turn, and the second finds
    // the old list already removed.
    const [a, b] = [start(device), start(device)];
    await Promise.all([a.outbox.ready(), b.outbox.ready()]);
    expect([...device.records.keys()]).toEqual(['old1']);
    expect(device.old.list).toBeNull();

    await a.outbox.run('resume');
    // The old maybeSent mark leads to a read first; the package holds no such note, so it is then
    // created.
    expect(backend.calls.map(([name]) => name)).toEqual(['read', 'create']);
    expect(device.records.size).toBe(0);
  });
});
