/*
 * Runs `LocalStore` against the key-value storage and a mocked secure token module, and compares
 * what ends up in storage, in `MemoryStore` and in the mock's calls. Tests seed the storage, call
 * one operation and then inspect the result. Because `LocalStore` starts its writes without
 * returning a promise for them, a test must let the event loop turn through `setImmediate` before
 * it reads the storage. `MemoryStore` is set synchronously by the setters and can be checked
 * straight away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStore } from './localStore';
import { STORAGE_KEYS } from './logic/restore';
import { defaultMemoryRecord, MemoryStore } from './memoryStore';
import { OUTBOX_KEY, OutboxStore } from './outboxStore';
import * as secure from './secureToken';

// Phones have secure storage; the browser test switches it off.
let mockSecureAvailable = true;
// Availability is a getter so that each access sees the current flag; a plain value would be fixed
// when the factory runs. Jest hoists this call above the imports and lets the factory use an outer
// variable because its name starts with `mock`.
jest.mock('./secureToken', () => ({
  get secureTokenAvailable() {
    return mockSecureAvailable;
  },
  readSecureToken: jest.fn(),
  writeSecureToken: jest.fn(() => Promise.resolve()),
  clearSecureToken: jest.fn(() => Promise.resolve()),
}));

const readSecureToken = secure.readSecureToken as jest.Mock;
const writeSecureToken = secure.writeSecureToken as jest.Mock;
const clearSecureToken = secure.clearSecureToken as jest.Mock;

const ACCOUNT = { id: 7, name: 'Dara', role: 'Deliver', warehouseIds: [1] };

async function store(values: Record<string, string>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(values));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  MemoryStore.reset();
  // This clears recorded calls but keeps implementations, so the read result is set again below;
  // otherwise a token or rejection from one test would carry into the next.
  jest.clearAllMocks();
  readSecureToken.mockResolvedValue(null);
});

describe('init', () => {
  it('restores exactly the defaults from an empty storage', async () => {
    const restored = await LocalStore.init();
    expect(MemoryStore.get()).toEqual(defaultMemoryRecord());
    expect(restored).toEqual({ token: null, dev_mode: false, date: null, admin: null, warehouses: [] });
  });

  it.each([
    ['false', false],
    ['true', true],
    ['1', true],
  ])('reads the development flag %j as %s', async (text, expected) => {
    await store({ [STORAGE_KEYS.dev_mode]: text });
    expect((await LocalStore.init()).dev_mode).toBe(expected);
  });

  // Zero, empty and non-numeric text all come back as 4100, while a usable number is kept with its
  // decimals.
  it.each([
    ['0', 4100],
    ['', 4100],
    ['abc', 4100],
    ['4050.5', 4050.5],
    ['4000', 4000],
  ])('reads the exchange rate %j as %d', async (text, expected) => {
    await store({ [STORAGE_KEYS.exchangeRate]: text });
    await LocalStore.init();
    expect(MemoryStore.get().exchangeRate).toBe(expected);
  });

  it('restores every stored field', async () => {
    readSecureToken.mockResolvedValue('tok');
    // The keys are spelled out instead of taken from `STORAGE_KEYS`, so renaming one there, which
    // would strand values already on devices, fails this test.
    await store({
      vexo_team_dev: 'false',
      vexo_team_token: 'tok',
      vexo_team_date: '2024-05-01',
      vexo_team_admin: JSON.stringify(ACCOUNT),
      vexo_team_salary: JSON.stringify({ totalFee: 12 }),
      vexo_team_packing_tab_selected: 'PACKED',
      vexo_team_note_templates: JSON.stringify([{ id: 1, content: 'x' }]),
      vexo_team_delivery_type: 'PICKUP',
      VEXO_TEAM_WAREHOUSES: JSON.stringify([{ id: 1, shortName: 'pp' }]),
      VEXO_TEAM_CUSTOMER_NOTES: JSON.stringify([{ id: 2, content: 'D1-a' }]),
      VEXO_TEAM_EXCHANGE_RATE: '4000',
    });
    await LocalStore.init();
    expect(MemoryStore.get()).toEqual({
      dev_mode: false,
      token: 'tok',
      date: '2024-05-01',
      admin: ACCOUNT,
      salary: { totalFee: 12 },
      packingSelectedTab: 'PACKED',
      noteTemplates: [{ id: 1, content: 'x' }],
      deliveryType: 'PICKUP',
      warehouses: [{ id: 1, shortName: 'pp' }],
      customerNotes: [{ id: 2, content: 'D1-a' }],
      exchangeRate: 4000,
    });
  });

  // The failure comes before `MemoryStore.set`, so even the readable token from the same storage
  // is not taken over.
  it('fails as a whole on a stored account that is not JSON, leaving Memory store alone', async () => {
    await store({ vexo_team_token: 'tok', vexo_team_admin: '{not json' });
    await expect(LocalStore.init()).rejects.toThrow();
    expect(MemoryStore.get().token).toBeNull();
  });

  it.each([
    // plain token, secure token → restored token, moved into secure storage, plain copy left
    ['tok', null, 'tok', true, null], // stored by an earlier version: moved, then deleted
    ['tok', 'tok', 'tok', false, null],
    ['old', 'new', 'new', false, null], // the secure copy wins
  ])('plain %j and secure %j restore %j', async (plain, secureToken, expected, moved, left) => {
    await store({ vexo_team_token: plain, vexo_team_admin: JSON.stringify(ACCOUNT) });
    readSecureToken.mockResolvedValue(secureToken);
    expect((await LocalStore.init()).token).toBe(expected);
    expect(MemoryStore.get().token).toBe(expected);
    expect(writeSecureToken.mock.calls).toEqual(moved ? [[plain]] : []);
    // `init` does not wait for the removal of the plain copy, so the storage is read one turn
    // later.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('vexo_team_token')).toBe(left);
    expect(await AsyncStorage.getItem('vexo_team_admin')).toBe(JSON.stringify(ACCOUNT));
  });

  it('keeps the plain token when moving it into secure storage fails', async () => {
    await store({ vexo_team_token: 'tok', vexo_team_admin: JSON.stringify(ACCOUNT) });
    // Removal of the plain copy is chained to a successful write, so this rejection skips it and
    // the next start can still restore the token.
    writeSecureToken.mockRejectedValueOnce(new Error('keystore'));
    expect((await LocalStore.init()).token).toBe('tok');
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('vexo_team_token')).toBe('tok');
  });

  // With no stored account, `init` tells the token choice that there is no session, and the secure
  // token is then cleared instead of restored.
  it('drops a keychain token that outlived a reinstall (no stored session)', async () => {
    readSecureToken.mockResolvedValue('stale');
    expect((await LocalStore.init()).token).toBeNull();
    expect(clearSecureToken).toHaveBeenCalledTimes(1);
  });

  // A rejected read becomes `{ ok: false }`, which differs from a successful read that found no
  // token, so `init` itself does not fail.
  it('falls back to the plain token when secure storage cannot be read', async () => {
    await store({ vexo_team_token: 'tok' });
    readSecureToken.mockRejectedValue(new Error('keystore'));
    expect((await LocalStore.init()).token).toBe('tok');
  });
});

describe('setAdmin', () => {
  it('persists token, account and flag so that a restart restores them', async () => {
    LocalStore.setAdmin({ token: 'tok', dev_mode: true, admin: ACCOUNT });
    expect(MemoryStore.get()).toMatchObject({ token: 'tok', dev_mode: true, admin: ACCOUNT });
    expect(writeSecureToken).toHaveBeenCalledWith('tok');
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('vexo_team_dev')).toBe('true');
    // On the phone the token is in secure storage only.
    expect(await AsyncStorage.getItem('vexo_team_token')).toBeNull();

    // Stands for a restart: memory is emptied, and the mock is told the token because it keeps
    // nothing that was written to it.
    MemoryStore.reset();
    readSecureToken.mockResolvedValue('tok');
    expect(await LocalStore.init()).toMatchObject({ token: 'tok', dev_mode: true, admin: ACCOUNT });
  });

  // A missing token, a missing account and an empty token each return before anything is written
  // or set in memory.
  it.each([
    [{ token: null, dev_mode: false, admin: ACCOUNT }],
    [{ token: 'tok', dev_mode: false, admin: null }],
    [{ token: '', dev_mode: false, admin: ACCOUNT }],
  ])('does nothing without both token and account: %j', async (session) => {
    LocalStore.setAdmin(session);
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(MemoryStore.get()).toEqual(defaultMemoryRecord());
  });
});

it('in the browser, without secure storage, the token stays in the key-value storage', async () => {
  mockSecureAvailable = false;
  try {
    LocalStore.setAdmin({ token: 'tok', dev_mode: false, admin: ACCOUNT });
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('vexo_team_token')).toBe('tok');
    MemoryStore.reset();
    expect((await LocalStore.init()).token).toBe('tok');
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('vexo_team_token')).toBe('tok');
  } finally {
    // `beforeEach` does not restore this flag, so it must be put back even when an expectation
    // above fails.
    mockSecureAvailable = true;
  }
  expect(writeSecureToken).not.toHaveBeenCalled();
});

it('logout removes every key but the waiting notes and puts Memory store back to its defaults', async () => {
  await AsyncStorage.setItem(OUTBOX_KEY, '[]');
  await OutboxStore.write('a1', '{}');
  LocalStore.setAdmin({ token: 'tok', dev_mode: false, admin: ACCOUNT });
  LocalStore.setExchangeRate(4000);
  LocalStore.setWarehouse([{ id: 1 }]);
  LocalStore.setDeliveryType('PICKUP');
  await new Promise((resolve) => setImmediate(resolve));
  // Seven keys: two for the outbox, then account, development flag, exchange rate, warehouses and
  // delivery type. The token is not among them, as it went to secure storage.
  expect((await AsyncStorage.getAllKeys()).length).toBe(7);

  LocalStore.logout();
  // `logout` lists the keys first and removes them in a second storage call, so several turns are
  // allowed for the chain.
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([OUTBOX_KEY, `${OUTBOX_KEY}:a1`]);
  expect(clearSecureToken).toHaveBeenCalled();
  expect(MemoryStore.get()).toEqual(defaultMemoryRecord());
});

it('setNoteTemplate stores the start day of the process, even after midnight', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // 23:59 on 1 May at +07:00 when the process starts
  jest.setSystemTime(new Date('2024-05-01T16:59:00Z'));
  let isolated: typeof LocalStore | undefined;
  let memory: typeof MemoryStore | undefined;
  // `TODAY` is imported as a value, so a fresh module registry is needed to load it under the
  // faked clock. Both modules are required in the same registry, so `memory` is the instance that
  // `isolated` writes to.
  jest.isolateModules(() => {
    ({ LocalStore: isolated } = require('./localStore'));
    ({ MemoryStore: memory } = require('./memoryStore'));
  });
  jest.setSystemTime(new Date('2024-05-01T18:00:00Z')); // 01:00 on 2 May at +07:00
  const templates = [{ id: 1, content: 'S1-x' }];
  isolated!.setNoteTemplate(templates);
  jest.useRealTimers();
  await new Promise((resolve) => setImmediate(resolve));
  expect(await AsyncStorage.getItem('vexo_team_date')).toBe('2024-05-01');
  // The day goes to storage only; `date` in memory stays null because the setter passes just the
  // templates to `MemoryStore`.
  expect(memory!.get()).toMatchObject({ noteTemplates: templates, date: null });
});
