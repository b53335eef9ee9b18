/*
 * Checks, against a test backend, when a signed-in token stops working and when sign-in attempts
 * are turned away. The token tests get a fresh backend each, because they move its clock or switch
 * an account off; the throttle tests share one. The last test drives the throttle directly with a
 * clock of its own, so the window can be stepped through to the millisecond.
 */
import { type TestBackend, startTestBackend } from '../testing';
import { createLoginThrottle } from './throttle';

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
    // The three entry points refuse differently: the admin query answers null, packageList fails
    // with a code, and the REST route gives status 401.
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
    // This is almost 58 days after the sign-in, so it passes only if the limit is counted from the
    // last use.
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

describe('sign-in throttle', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({
      seedSize: 10,
      config: { loginFailuresPerUsername: 3, loginFailuresPerAddress: 5 },
    });
  });
  afterAll(() => backend.close());

  const signIn = (u: string, p: string) => backend.gql<{ loginAdministrator: string }>(LOGIN, { u, p });
  const right = () => backend.config.demoPassword;

  it('refuses a username after its failures, then the address after all of them, with a clear message', async () => {
    for (let i = 0; i < 3; i += 1)
      expect((await signIn('deliverer', 'wrong')).errors?.[0]?.message).toBe(
        'Incorrect username or password.',
      );
    // Even the right password is refused now, since the username has used up its limit of 3.
    const locked = await signIn('deliverer', right());
    expect(locked.data?.loginAdministrator ?? null).toBeNull();
    expect(locked.errors?.[0]?.message).toBe(
      'Too many failed sign-ins. Please wait 15 minutes and try again.',
    );
    // Another username from the same address still signs in, until the address has failed five times.
    expect((await signIn('stock', right())).data?.loginAdministrator).toEqual(expect.any(String));
    // With the three failures above, these two bring the address to its limit of 5; the successful
    // sign-in of stock in between must not have cleared that count.
    await signIn('nobody', 'wrong');
    await signIn('stock', 'wrong');
    expect((await signIn('manager', right())).errors?.[0]?.message).toMatch(/^Too many failed sign-ins/);
  });

  it('frees a username when its failures leave the window, and a success clears its count', () => {
    let now = 0;
    const throttle = createLoginThrottle({ perUsername: 2, perAddress: 100, windowMs: 60_000 }, () => now);
    throttle.failed('Driver2', '10.0.0.1');
    now = 10_000;
    throttle.failed('driver2', '10.0.0.2');
    // The spellings and addresses differ, yet both failures count for one username. The first one
    // leaves the window at 60000, which is 60000 - 10000 = 50000 ms away.
    expect(throttle.wait('DRIVER2', '10.0.0.3')).toBe(50_000);
    now = 60_001;
    expect(throttle.wait('driver2', null)).toBe(0);
    throttle.failed('driver2', null);
    throttle.succeeded('driver2');
    // Without the clearing by succeeded, the failures at 10000 and 60001 would already reach the
    // limit of 2; now this one stands alone.
    throttle.failed('driver2', null);
    expect(throttle.wait('driver2', null)).toBe(0);
  });
});
