/*
 * Tests how long a sign-in lasts and how failed sign-ins are held back. The first two groups go
 * through a full backend, started afresh for each test so that counted failures and clock changes
 * don't carry over. The last group drives the throttle directly with a clock of its own, so the
 * window and the delays can be checked to the millisecond without waiting.
 */
import { openSignInAttempts } from '../repositories/signInAttempts';
import { type TestBackend, startTestBackend } from '../testing';
import { createLoginThrottle } from './throttle';

const memoryDb = () => openSignInAttempts(':memory:');

/**
 * Needs no sign-in, so a token that no longer counts gives `admin: null` rather than an error; the
 * tests pair it with a guarded query to see the error as well.
 */
const ADMIN = '{ admin { id } }';
const LOGIN = 'mutation ($u: String, $p: String) { loginAdministrator(username: $u, password: $p) }';

describe('tokens', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startTestBackend({ now: '2024-03-10 09:00:00', seedSize: 10 });
  });
  afterEach(() => backend.close());

  it('of a deactivated account are refused as a removed account’s are', async () => {
    const token = await backend.login('deliverer');
    backend.db.prepare("UPDATE staff SET active = 0 WHERE username = 'deliverer'").run();
    expect((await backend.gql(ADMIN, {}, token)).data).toEqual({ admin: null });
    const list = await backend.gql('{ packageList { id } }', {}, token);
    expect(list.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    const rest = await backend.fetch(`/api/v1/attendance/get?token=${token}`, { method: 'POST', body: '{}' });
    expect(rest.status).toBe(401);
  });

  it('stop signing in after 30 idle days; each use moves the limit on', async () => {
    const token = await backend.login('stock');
    backend.clock.set('2024-04-08 09:00:00'); // 29 days on: still good, and now used
    expect((await backend.gql(ADMIN, {}, token)).data).toEqual({ admin: { id: 3 } });
    // The token is now 58 days old less a minute; it works only because the use on 8 April
    // restarted the 30 days.
    backend.clock.set('2024-05-07 08:59:00'); // 29 days after that use
    expect((await backend.gql(ADMIN, {}, token)).data).toEqual({ admin: { id: 3 } });
    backend.clock.set('2024-06-07 09:00:00'); // 31 idle days
    expect((await backend.gql(ADMIN, {}, token)).data).toEqual({ admin: null });
    expect(
      (await backend.gql('{ featureFlags { packingDivisor } }', {}, token)).errors?.[0]?.extensions?.code,
    ).toBe('UNAUTHENTICATED');
    // Signing in again gives a working token.
    expect((await backend.gql(ADMIN, {}, await backend.login('stock'))).data).toEqual({ admin: { id: 3 } });
  });
});

describe('sign-in throttle, with guesses sent in parallel', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startTestBackend({ seedSize: 0 });
  });
  afterEach(() => backend.close());

  const signIn = (u: string, p: string) => backend.gql<{ loginAdministrator: string }>(LOGIN, { u, p });
  // A function, since `backend` is assigned only when `beforeEach` runs.
  const right = () => backend.config.demoPassword;
  const messages = (answers: Awaited<ReturnType<typeof signIn>>[]) => {
    const counts: Record<string, number> = {};
    for (const a of answers) {
      const key = a.data?.loginAdministrator ? 'token' : (a.errors?.[0]?.message ?? '?');
      counts[key] = (counts[key] ?? 0) + 1;
    }
    return counts;
  };
  const TOO_MANY = 'Too many failed sign-ins. Please wait 15 minutes and try again.';

  it('checks no more than five of fifty guesses at once, and the sixth try even with the right password is refused', async () => {
    // The fifty are sent without waiting for an answer, so the limit has to count attempts as they
    // begin; counting failures only once checked could let more than five through.
    const answers = await Promise.all(Array.from({ length: 50 }, () => signIn('deliverer', 'wrong')));
    expect(messages(answers)).toEqual({ 'Incorrect username or password.': 5, [TOO_MANY]: 45 });
    expect((await signIn('deliverer', right())).errors?.[0]?.message).toBe(TOO_MANY);
  });

  it('gives no token when the right password is the 60th of 100 parallel guesses', async () => {
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, i) => signIn('stock', i === 59 ? right() : `wrong${i}`)),
    );
    const counts = messages(answers);
    expect(counts.token).toBeUndefined();
    expect(counts['Incorrect username or password.']).toBeLessThanOrEqual(5);
  });

  it('lets a colleague behind the same address sign in after a spray over other usernames, only slowed', async () => {
    const users = ['deliverer', 'transit', 'stock', 'online', 'offline', 'driver2'];
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) => signIn(users[i % users.length], `wrong${i}`)),
    );
    // Six usernames share 200 guesses, at least 33 each, so each one reaches its limit of five: 6
    // × 5 = 30 checked.
    expect(messages(answers)['Incorrect username or password.']).toBe(30);
    const started = Date.now();
    expect((await signIn('manager', right())).data?.loginAdministrator).toEqual(expect.any(String));
    // The longest delay in the table below is 5,000 ms, so six seconds allow for the wait plus the
    // sign-in itself.
    expect(Date.now() - started).toBeLessThan(6_000);
  });
});

describe('the throttle over time', () => {
  // Each attempt is begun and then settled as failed. An attempt without `failed` was refused,
  // which throws so that a test can't go on with fewer failures than it asked for.
  const failTimes = (
    throttle: ReturnType<typeof createLoginThrottle>,
    user: string,
    address: string,
    n: number,
  ) => {
    for (let i = 0; i < n; i += 1) {
      const attempt = throttle.begin(user, address);
      if (!('failed' in attempt)) throw new Error('refused too early');
      attempt.failed();
    }
  };

  it('frees a username and address when its failures leave the window; a success clears them', () => {
    let now = 0;
    const throttle = createLoginThrottle(
      memoryDb(),
      { perUsername: 2, perAddress: 100, windowMs: 60_000 },
      () => now,
    );
    failTimes(throttle, 'Driver2', '10.0.0.1', 1);
    now = 10_000;
    failTimes(throttle, 'driver2', '10.0.0.1', 1);
    // Three spellings count as one username. The oldest failure, at 0, leaves the window at
    // 60,000, so from 10,000 the wait is 50,000.
    expect(throttle.begin('DRIVER2', '10.0.0.1').refusedForMs).toBe(50_000);
    // Another address is not refused for this username.
    expect('failed' in throttle.begin('driver2', '10.0.0.2')).toBe(true);
    now = 60_001;
    const again = throttle.begin('driver2', '10.0.0.1');
    if (!('failed' in again)) throw new Error('still refused');
    // At 60,001 one failure is left, the one from 10,000. Unless success cleared it, the next
    // failure would make two and the last `begin` would be refused.
    again.succeeded();
    failTimes(throttle, 'driver2', '10.0.0.1', 1);
    expect('failed' in throttle.begin('driver2', '10.0.0.1')).toBe(true);
  });

  // The rows fit 250 ms for each failure from the third on: five give 3 × 250 = 750. A hundred
  // would give 24,500 but stop at 5,000.
  it.each([
    [2, 0],
    [3, 250],
    [5, 750],
    [100, 5_000],
  ])(
    'with an address limit of 3, after %i failures of other usernames a new one waits %i ms',
    (failures, delay) => {
      const throttle = createLoginThrottle(
        memoryDb(),
        { perUsername: 1000, perAddress: 3, windowMs: 60_000 },
        () => 0,
      );
      failTimes(throttle, 'someone', '10.0.0.9', failures);
      const attempt = throttle.begin('colleague', '10.0.0.9');
      expect('delayMs' in attempt ? attempt.delayMs : -1).toBe(delay);
    },
  );
});
