import AsyncStorage from '@react-native-async-storage/async-storage';
import { TODAY } from '../clock/logic/serviceDay';
import {
  MemoryStore,
  type MemoryRecord,
  type NoteTemplate,
  type SalaryRecord,
  type StaffAccount,
  type Warehouse,
} from './memoryStore';
import {
  chooseRestoredToken,
  decodeStoredValues,
  RESTORE_ORDER,
  STORAGE_KEYS,
  type SecureRead,
} from './logic/restore';
import { isOutboxKey } from './outboxStore';
import { clearSecureToken, readSecureToken, secureTokenAvailable, writeSecureToken } from './secureToken';

export type RestoredSession = Pick<MemoryRecord, 'token' | 'dev_mode' | 'date' | 'admin' | 'warehouses'>;

export interface AdminSession {
  token?: string | null;
  dev_mode?: boolean | null;
  admin?: StaffAccount | null;
}

// Writes are started and not waited for; a failed write is not reported (the next start
// restores whatever the storage holds), so failures are swallowed here on purpose.
const ignore = (): void => undefined;

function write(pairs: [string, string][]): void {
  const done =
    pairs.length === 1 ? AsyncStorage.setItem(pairs[0][0], pairs[0][1]) : AsyncStorage.multiSet(pairs);
  done.catch(ignore);
}

async function readSecure(): Promise<SecureRead> {
  try {
    return { ok: true, token: await readSecureToken() };
  } catch {
    return { ok: false };
  }
}

export const LocalStore = {
  /** Restores Memory store from the device. Fails as a whole (Memory store untouched) on any read or parse failure. */
  async init(): Promise<RestoredSession> {
    const pairs = await AsyncStorage.multiGet(RESTORE_ORDER);
    const decoded = decodeStoredValues(pairs);
    const decision = chooseRestoredToken(
      decoded.token,
      await readSecure(),
      secureTokenAvailable,
      decoded.admin !== null,
    );
    const removePlain = () => AsyncStorage.removeItem(STORAGE_KEYS.token);
    // The plain copy goes only once the secure one is written: a failed move loses nothing.
    if (decision.moveToSecure && decision.token !== null)
      writeSecureToken(decision.token).then(removePlain).catch(ignore);
    if (decision.dropPlain) removePlain().catch(ignore);
    if (decision.dropSecure) clearSecureToken().catch(ignore);
    const record: MemoryRecord = { ...decoded, token: decision.token };
    MemoryStore.set(record);
    return {
      token: record.token,
      dev_mode: record.dev_mode,
      date: record.date,
      admin: record.admin,
      warehouses: record.warehouses,
    };
  },

  /**
   * Clears every key of the application but the outbox and puts Memory store back to its
   * defaults: notes still waiting belong to their account and are sent at its next sign-in.
   */
  logout(): void {
    AsyncStorage.getAllKeys()
      .then((keys) => AsyncStorage.multiRemove(keys.filter((key) => !isOutboxKey(key))))
      .catch(ignore);
    clearSecureToken().catch(ignore);
    MemoryStore.reset();
  },

  /** Persists a signed-in session; does nothing unless both the token and the account are present. */
  setAdmin({ token, dev_mode, admin }: AdminSession): void {
    if (token === null || token === undefined || token === '' || admin === null || admin === undefined)
      return;
    const devMode = dev_mode === true;
    const session: [string, string][] = [
      [STORAGE_KEYS.admin, JSON.stringify(admin)],
      [STORAGE_KEYS.dev_mode, devMode ? 'true' : 'false'],
    ];
    // On the phone the token goes only to the keychain / keystore; the browser has nothing
    // safer than its key-value storage, so there it stays with the rest of the session.
    if (secureTokenAvailable) writeSecureToken(token).catch(ignore);
    else session.unshift([STORAGE_KEYS.token, token]);
    write(session);
    MemoryStore.set({ token, dev_mode: devMode, admin });
  },

  setSalary(salary: SalaryRecord, date: string): void {
    write([
      [STORAGE_KEYS.date, date],
      [STORAGE_KEYS.salary, JSON.stringify(salary)],
    ]);
    MemoryStore.set({ date, salary });
  },

  setPackingTab(tab: string): void {
    write([[STORAGE_KEYS.packingSelectedTab, tab]]);
    MemoryStore.set({ packingSelectedTab: tab });
  },

  /** Stores the REST note templates with the process's start day; Memory store's `date` is left alone. */
  setNoteTemplate(templates: NoteTemplate[]): void {
    write([
      [STORAGE_KEYS.date, TODAY],
      [STORAGE_KEYS.noteTemplates, JSON.stringify(templates)],
    ]);
    MemoryStore.set({ noteTemplates: templates });
  },

  /** Stores the customer note templates with the process's start day; Memory store's `date` is left alone. */
  setCustomerNotes(templates: NoteTemplate[]): void {
    write([
      [STORAGE_KEYS.date, TODAY],
      [STORAGE_KEYS.customerNotes, JSON.stringify(templates)],
    ]);
    MemoryStore.set({ customerNotes: templates });
  },

  setDeliveryType(type: string): void {
    write([[STORAGE_KEYS.deliveryType, type]]);
    MemoryStore.set({ deliveryType: type });
  },

  setWarehouse(warehouses: Warehouse[]): void {
    write([[STORAGE_KEYS.warehouses, JSON.stringify(warehouses)]]);
    MemoryStore.set({ warehouses });
  },

  setExchangeRate(rate: number): void {
    write([[STORAGE_KEYS.exchangeRate, String(rate)]]);
    MemoryStore.set({ exchangeRate: rate });
  },
};
