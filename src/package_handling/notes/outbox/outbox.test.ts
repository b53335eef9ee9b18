/*
 * Drives a real Outbox against an in-memory store, file keeper, clock, timers and back end, and
 * checks what it keeps, sends and forgets. Tests build their own fakes with setup, add drafts,
 * change how the back end behaves where that matters, and compare the recorded calls, the stored
 * notes and the list. The outbox holds the same network object as the test, so a switch flipped in
 * its state or a method replaced on it counts from the next request. The faked time moves only
 * through tick and fire, so no test sits out a real pause.
 */
import { Outbox, type OutboxDraft, type OutboxNetwork } from './outbox';

const ME = 7;
const OTHER = 8;
const offline = () => Promise.reject(new TypeError('Failed to fetch'));
const refused = () =>
  Promise.reject(Object.assign(new Error('Package is closed'), { errors: [{ message: 'x' }] }));

type Call = [string, ...unknown[]];

/** A back end reachable or not, recording what reaches it. */
function fakeNetwork() {
  const calls: Call[] = [];
  const stored: { message: string; attachment: string; createdBy: { id: number } }[] = [];
  // The two switches fail at different moments. With up false the request is neither recorded nor
  // carried out; with dropAnswer true it is recorded and takes effect, yet the caller sees the
  // same rejection.
  const state = { up: true, dropAnswer: false };
  const reach = <T>(call: Call, answer: () => T): Promise<T> => {
    if (!state.up) return offline();
    calls.push(call);
    const value = answer();
    return state.dropAnswer ? offline() : Promise.resolve(value);
  };
  const network: OutboxNetwork = {
    // The address ends in the file's own name: 'doc/abc.jpg' gives one ending in 'abc.jpg', which
    // ties a stored note to its kept file.
    upload: (uri) => reach(['upload', uri], () => `https://files/${uri.split('/').pop() ?? ''}`),
    createNote: (packageId, data, attempt) =>
      reach(['create', packageId, data.message, attempt], () => {
        stored.push({ message: data.message, attachment: data.attachment, createdBy: { id: ME } });
        // The length after the push is at least 1, so the answer is truthy; Outbox treats a falsy
        // answer as a refusal.
        return stored.length;
      }),
    updateNote: (id, data) => reach(['update', id, data.message], () => true),
    voidPackage: (id) => reach(['void', id], () => true),
    readNotes: (id) => reach(['read', id], () => stored),
  };
  return { network, calls, stored, state };
}

function setup(initial: string | null = null) {
  // Plays the device's storage. Passing one setup's stored() to a second setup acts as a restart
  // of the app.
  let text = initial;
  const files = new Map<string, string>();
  const timers: { run: () => void; ms: number }[] = [];
  let clock = 1_000_000;
  const outbox = new Outbox({
    storage: { read: async () => text, write: async (next) => void (text = next) },
    keeper: {
      keep: async (id, uri) => {
        files.set(`doc/${id}.jpg`, uri);
        return `doc/${id}.jpg`;
      },
      // A ref that is not kept yields null, which makes send fail the entry as refused rather than
      // offline.
      uri: async (ref) => (files.has(ref) ? ref : null),
      remove: async (ref) => void files.delete(ref),
    },
    now: () => clock,
    setTimer: (run, ms) => {
      const timer = { run, ms };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => {
      const at = timers.indexOf(timer as (typeof timers)[number]);
      // Without this check an unknown timer would give splice(-1, 1), which removes the last
      // pending timer.
      if (at >= 0) timers.splice(at, 1);
    },
  });
  const net = fakeNetwork();
  outbox.connect(ME, net.network);
  return {
    outbox,
    net,
    files,
    timers,
    stored: () => text,
    tick: (ms: number) => (clock += ms),
    /** Lets the pending pause end and waits for the run it starts. */
    fire: async () => {
      const timer = timers.shift();
      if (!timer) throw new Error('no timer');
      // The clock has to reach the end of the pause before the callback runs, or the entry would
      // still count as waiting.
      clock += timer.ms;
      timer.run();
      // The callback starts a run but does not return its promise. Asking again while it is going
      // returns that same promise, and also queues one more 'timer' pass; after a failure that
      // pass finds the entry pausing and just replaces the timer, so one remains.
      await outbox.run('timer');
    },
  };
}

const draft = (message: string, extra: Partial<OutboxDraft> = {}): OutboxDraft => ({
  owner: ME,
  packageId: 1,
  attempt: false,
  cancellation: false,
  message,
  attachment: '',
  maybeSent: false,
  ...extra,
});

describe('keeping', () => {
  it('keeps the note with a copy of its file and the device time, and survives a restart', async () => {
    const first = setup();
    first.tick(5);
    await first.outbox.add(
      draft('At the door', { localFile: { uri: 'cache/p.jpg', kind: 'image' }, flag: 'DELIVERED' }),
    );
    const [entry] = first.outbox.list();
    expect(entry).toMatchObject({ message: 'At the door', flag: 'DELIVERED', savedAt: 1_000_005, owner: ME });
    expect(first.files.get(entry.file?.ref ?? '')).toBe('cache/p.jpg');

    const again = setup(first.stored());
    await again.outbox.ready();
    // JSON drops fields that are undefined, such as packageNoteId here. toEqual treats a missing
    // and an undefined field alike, so the reloaded entry still matches.
    expect(again.outbox.list()).toEqual([entry]);
  });

  it('reads a damaged store as empty', async () => {
    const { outbox } = setup('{not json');
    // The outbox's handler for a failed read does not cover an error thrown while decoding, so
    // ready() would reject here if decodeEntries threw on bad text.
    await outbox.ready();
    expect(outbox.list()).toEqual([]);
  });
});

describe('sending', () => {
  it('uploads the kept file, then sends the note with its address, and forgets both', async () => {
    const { outbox, net, files } = setup();
    const sent = jest.fn();
    outbox.onSent(sent);
    await outbox.add(draft('Photo', { localFile: { uri: 'cache/p.jpg', kind: 'image' }, attempt: true }));
    // Read before the run, because the entry is gone from the list once it is sent.
    const ref = outbox.list()[0].file?.ref ?? '';
    await outbox.run('resume');
    expect(net.calls).toEqual([
      ['upload', ref],
      ['create', 1, 'Photo', true],
    ]);
    expect(net.stored[0].attachment).toBe(`https://files/${ref.split('/').pop() ?? ''}`);
    expect(outbox.list()).toEqual([]);
    expect(files.size).toBe(0);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('sends oldest first, one at a time, and stops at the first lost connection', async () => {
    const { outbox, net, tick } = setup();
    await outbox.add(draft('one'));
    tick(1);
    await outbox.add(draft('two', { packageId: 2 }));
    tick(1);
    await outbox.add(draft('three', { packageId: 3, cancellation: true }));
    // The clock has moved 2 ms since the first note was added, so all three pauses are still open;
    // 'resume' sends without waiting for them.
    await outbox.run('resume');
    // The void comes before its note because send starts it first. It is not awaited, and its
    // failure would not hold the note back.
    expect(net.calls).toEqual([
      ['create', 1, 'one', false],
      ['create', 2, 'two', false],
      ['void', 3],
      ['create', 3, 'three', false],
    ]);

    await outbox.add(draft('four'));
    tick(1);
    await outbox.add(draft('five'));
    net.state.up = false;
    net.calls.length = 0;
    await outbox.run('force');
    // Adding counts the screen's own try, so both start at 1. 'four' fails again and reaches 2;
    // the run then stops, which leaves 'five' untouched at 1.
    expect(outbox.list().map((entry) => [entry.message, entry.tries])).toEqual([
      ['four', 2],
      ['five', 1],
    ]);
  });

  it('waits longer after each failure and wakes by itself when the pause ends', async () => {
    const { outbox, net, timers, fire } = setup();
    net.state.up = false;
    await outbox.add(draft('later'));
    // add already counts one failure and sets the timer, so the first pause stands before any run.
    expect(timers.map((timer) => timer.ms)).toEqual([5_000]);
    const pauses: number[] = [];
    for (let turn = 0; turn < 3; turn += 1) {
      await fire();
      pauses.push(timers[0].ms);
    }
    expect(pauses).toEqual([10_000, 20_000, 40_000]);

    net.state.up = true;
    await fire();
    expect(net.stored.map((note) => note.message)).toEqual(['later']);
    // A sent entry leaves nothing to wait for, so no timer may be left behind.
    expect(timers).toEqual([]);
  });

  it('leaves a refused note for send-now or discard instead of retrying it alone', async () => {
    const { outbox, net } = setup();
    // Replaces the method on the object the outbox already holds, so no new connect is needed.
    net.network.createNote = refused;
    await outbox.add(draft('refused'));
    await outbox.run('resume');
    expect(outbox.list()[0].refused).toBe('Package is closed');
    net.calls.length = 0;
    await outbox.run('resume');
    expect(net.calls).toEqual([]);
    expect(await outbox.discard(outbox.list()[0].id)).toBe(true);
    expect(outbox.list()).toEqual([]);
  });
});

describe('the duplicate check', () => {
  it('does not store a note twice when the first answer was lost', async () => {
    const { outbox, net } = setup();
    await outbox.add(draft('Left at the door'));
    // The note is stored but its answer is lost. A connection failure of the create request itself
    // is what marks the entry maybeSent.
    net.state.dropAnswer = true;
    await outbox.run('resume');
    expect(net.stored).toHaveLength(1);
    expect(outbox.list()[0].maybeSent).toBe(true);

    net.state.dropAnswer = false;
    await outbox.run('resume');
    // The second run reads the package's notes, finds its own and drops the entry without a second
    // create.
    expect(net.calls.map(([name]) => name)).toEqual(['create', 'read']);
    expect(net.stored).toHaveLength(1);
    expect(outbox.list()).toEqual([]);
  });

  // The count includes the note already there: 2 means the outbox added its own, 1 means it took
  // the existing one for its own and sent nothing.
  it.each([
    ['another message', { message: 'other', attachment: '', createdBy: { id: ME } }, 2],
    ['another author', { message: 'Same', attachment: '', createdBy: { id: OTHER } }, 2],
    ['the same note', { message: 'Same', attachment: '', createdBy: { id: ME } }, 1],
  ])('with %s already on the package', async (_case, existing, count) => {
    const { outbox, net } = setup();
    net.stored.push(existing);
    await outbox.add(draft('Same', { maybeSent: true }));
    await outbox.run('resume');
    expect(net.stored).toHaveLength(count);
  });

  it('sends no check for a note that never left the phone', async () => {
    const { outbox, net } = setup();
    await outbox.add(draft('never sent'));
    await outbox.run('resume');
    expect(net.calls.map(([name]) => name)).toEqual(['create']);
  });
});

describe('the account rule', () => {
  it('never lists or sends another account’s notes, and keeps them for that account', async () => {
    const { outbox, net } = setup();
    await outbox.add(draft('mine'));
    await outbox.add(draft('theirs', { owner: OTHER }));
    expect(outbox.list().map((entry) => entry.message)).toEqual(['mine']);
    await outbox.run('force');
    expect(net.stored.map((note) => note.message)).toEqual(['mine']);

    // With nobody signed in a run returns at once, even with 'force', and the other account's
    // entry stays in the store.
    outbox.connect(null, null);
    await outbox.run('force');
    outbox.connect(OTHER, net.network);
    expect(outbox.list().map((entry) => entry.message)).toEqual(['theirs']);
  });

  it('hands an entry back to its screen unless it is being sent or already sent', async () => {
    const { outbox, net } = setup();
    const entry = await outbox.add(draft('retry'));
    let release: (value: number) => void = () => undefined;
    // Holds the create request open, so the entry stays in flight until release is called.
    net.network.createNote = () => new Promise((resolve) => (release = resolve));
    const run = outbox.run('resume');
    await Promise.resolve();
    // The run passes through several awaits before it calls createNote. Waiting for setImmediate
    // lets them finish; before that, release would still be the empty function and the run would
    // never end.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await outbox.take(entry.id)).toBe('busy');
    // Any truthy answer counts as saved, so the entry is removed and the later take finds it gone.
    release(1);
    await run;
    expect(await outbox.take(entry.id)).toBe('gone');
  });
});
