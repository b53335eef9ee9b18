/** The signed-in staff member's record from the `admin` query, kept whole as received. */
export interface StaffAccount {
  id: number;
  name?: string | null;
  image?: string | null;
  contact?: string | null;
  username?: string | null;
  active?: boolean | null;
  balance?: number | null;
  role?: string | null;
  zones?: unknown;
  permissions?: unknown;
  warehouseIds?: (number | string)[] | null;
  qrCode?: string | null;
  monthlyAverageRating?: number | null;
  monthlyUniqueRating?: number | null;
  monthlyRatingCount?: number | null;
  storeId?: number | null;
  rankingPickup?: number | null;
  rankingPackage?: number | null;
  rankingDelivering?: number | null;
  rankingTransit?: number | null;
  depositAmount?: number | null;
  depositProof?: unknown;
  deliveryCreditLimit?: number | null;
  tipBankAccountNumber?: string | null;
  tipBankAccountName?: string | null;
}

export interface Warehouse {
  id?: number | string | null;
  name?: string | null;
  shortName?: string | null;
  description?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  canCustomerPickup?: boolean | null;
  canDeliveryPickup?: boolean | null;
  canTransit?: boolean | null;
  isHub?: boolean | null;
}

/** A note template as the back end sends it (REST list or `customerNoteTemplateList`). */
export interface NoteTemplate {
  id?: number | string | null;
  content?: string | null;
  type?: string | null;
  [field: string]: unknown;
}

/** The deliverer's salary record; the balance context owns its full shape. */
export interface SalaryRecord {
  totalFee?: number | string | null;
  basicSalary?: number | string | null;
  totalPackage?: number | string | null;
  totalPickupPackage?: number | string | null;
  totalDeliverPackage?: number | string | null;
  [field: string]: unknown;
}

export interface MemoryRecord {
  date: string | null;
  token: string | null;
  admin: StaffAccount | null;
  salary: SalaryRecord;
  dev_mode: boolean;
  packingSelectedTab: string;
  noteTemplates: NoteTemplate[];
  deliveryType: string;
  warehouses: Warehouse[];
  customerNotes: NoteTemplate[];
  exchangeRate: number;
}

/** The zero salary record. */
export const SALARY: Readonly<SalaryRecord> = Object.freeze({
  totalFee: 0,
  basicSalary: 0,
  totalPackage: 0,
  totalPickupPackage: 0,
  totalDeliverPackage: 0,
});

export const DEFAULT_DELIVERY_TYPE = 'DELIVERY';
export const DEFAULT_EXCHANGE_RATE = 4100;

export function defaultMemoryRecord(): MemoryRecord {
  return {
    date: null,
    token: null,
    admin: null,
    salary: { ...SALARY },
    dev_mode: false,
    packingSelectedTab: '',
    noteTemplates: [],
    deliveryType: DEFAULT_DELIVERY_TYPE,
    warehouses: [],
    customerNotes: [],
    exchangeRate: DEFAULT_EXCHANGE_RATE,
  };
}

let record: MemoryRecord = defaultMemoryRecord();

/**
 * The in-memory mirror of the signed-in values, for code outside the screen tree.
 * The record is replaced as a whole on every change, so a reader holding an old one keeps old values.
 */
export const MemoryStore = {
  get(): MemoryRecord {
    return record;
  },
  set(partial: Partial<MemoryRecord>): void {
    record = { ...record, ...partial };
  },
  reset(): void {
    record = defaultMemoryRecord();
  },
};
