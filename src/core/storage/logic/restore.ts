import {
  DEFAULT_DELIVERY_TYPE,
  DEFAULT_EXCHANGE_RATE,
  SALARY,
  type MemoryRecord,
  type NoteTemplate,
  type SalaryRecord,
  type StaffAccount,
  type Warehouse,
} from '../memoryStore';

/** Persisted keys, in the order the restore reads them. The letter case is part of the key. */
export const STORAGE_KEYS = {
  dev_mode: 'vexo_team_dev',
  token: 'vexo_team_token',
  date: 'vexo_team_date',
  admin: 'vexo_team_admin',
  salary: 'vexo_team_salary',
  packingSelectedTab: 'vexo_team_packing_tab_selected',
  noteTemplates: 'vexo_team_note_templates',
  deliveryType: 'vexo_team_delivery_type',
  warehouses: 'VEXO_TEAM_WAREHOUSES',
  customerNotes: 'VEXO_TEAM_CUSTOMER_NOTES',
  exchangeRate: 'VEXO_TEAM_EXCHANGE_RATE',
} as const;

export const RESTORE_ORDER: readonly string[] = Object.values(STORAGE_KEYS);

export type StoredPairs = readonly (readonly [string, string | null])[];

function parseJson<T>(text: string | null | undefined, fallback: T): T {
  // A text that does not parse throws on purpose: the restore then fails as a whole.
  return text === null || text === undefined ? fallback : (JSON.parse(text) as T);
}

function readRate(text: string | null | undefined): number {
  if (text === null || text === undefined) return DEFAULT_EXCHANGE_RATE;
  const rate = Number(text.trim() === '' ? NaN : text);
  return Number.isFinite(rate) && rate !== 0 ? rate : DEFAULT_EXCHANGE_RATE;
}

/**
 * Decodes the stored texts into a full memory record (the token as found in the key-value storage).
 * Throws when a stored JSON text does not parse.
 */
export function decodeStoredValues(pairs: StoredPairs): MemoryRecord {
  const stored = new Map<string, string | null>(pairs.map(([key, value]) => [key, value]));
  const text = (key: string): string | null => stored.get(key) ?? null;
  const dev = text(STORAGE_KEYS.dev_mode);
  return {
    dev_mode: dev !== null && dev !== 'false',
    token: text(STORAGE_KEYS.token),
    date: text(STORAGE_KEYS.date),
    admin: parseJson<StaffAccount | null>(text(STORAGE_KEYS.admin), null),
    salary: parseJson<SalaryRecord>(text(STORAGE_KEYS.salary), { ...SALARY }),
    packingSelectedTab: text(STORAGE_KEYS.packingSelectedTab) ?? '',
    noteTemplates: parseJson<NoteTemplate[]>(text(STORAGE_KEYS.noteTemplates), []),
    deliveryType: text(STORAGE_KEYS.deliveryType) ?? DEFAULT_DELIVERY_TYPE,
    warehouses: parseJson<Warehouse[]>(text(STORAGE_KEYS.warehouses), []),
    customerNotes: parseJson<NoteTemplate[]>(text(STORAGE_KEYS.customerNotes), []),
    exchangeRate: readRate(text(STORAGE_KEYS.exchangeRate)),
  };
}

export type SecureRead = { ok: true; token: string | null } | { ok: false };

export interface TokenDecision {
  token: string | null;
  /** write the plain token into secure storage, then delete the plain copy once that worked */
  moveToSecure: boolean;
  /** delete the plain copy now: secure storage already holds the token */
  dropPlain: boolean;
  /** drop a secure token left behind without a stored session (the keychain survives a reinstall) */
  dropSecure: boolean;
}

/**
 * Which token a restore uses, and how the stores are tidied. Where secure storage exists
 * the token lives only there: a token still found in the key-value storage (written by an
 * earlier version) is moved across. The stored account says whether a session is kept at
 * all, since the key-value storage, unlike the keychain, goes with the app.
 */
export function chooseRestoredToken(
  plain: string | null,
  secure: SecureRead,
  secureAvailable: boolean,
  accountStored: boolean,
): TokenDecision {
  const keep = { moveToSecure: false, dropPlain: false, dropSecure: false };
  const plainToken = plain === '' ? null : plain;
  // The browser has no secure storage; an unreadable keychain is tried again at the next start.
  if (!secureAvailable || !secure.ok) return { ...keep, token: plainToken };
  const secureToken = secure.token === '' ? null : secure.token;
  if (plainToken !== null) {
    if (secureToken === null) return { ...keep, token: plainToken, moveToSecure: true };
    return { ...keep, token: secureToken, dropPlain: true };
  }
  if (secureToken !== null && !accountStored) return { ...keep, token: null, dropSecure: true };
  return { ...keep, token: secureToken };
}
