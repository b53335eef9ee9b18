import type { QueryAdmin, QueryCustomerNoteTemplateList, QueryWarehouseList } from '@/gql/graphql';
import type { ItemOf, Loose } from '@/gql/shapes';

/** The signed-in staff member's record from the `admin` query, kept whole as received. */
export type StaffAccount = Loose<NonNullable<QueryAdmin['admin']>> & { id: number };

export type Warehouse = Loose<ItemOf<QueryWarehouseList['warehouseList']>>;

/** A note template as the back end sends it (REST list or `customerNoteTemplateList`). */
export type NoteTemplate = Loose<ItemOf<QueryCustomerNoteTemplateList['customerNoteTemplateList']>> & {
  [field: string]: unknown;
};

/** The deliverer's salary record; the balance context owns its full shape. */
export interface SalaryRecord {
  totalFee?: number | string | null;
  basicSalary?: number | string | null;
  totalPackage?: number | string | null;
  totalPickupPackage?: number | string | null;
  totalDeliverPackage?: number | string | null;
  [field: string]: unknown;
}

type Point = { latitude: number; longitude: number };

/** A stop of a planned route: the package, where it was planned, and the drive that ends there. */
export interface RoutePlanStop extends Point {
  id: number;
  /** Length of the leg from the stop before (or the start) in metres. */
  legM: number;
  /** The leg's points, from the stop before to this one (empty for a second package at one place). */
  leg: Point[];
}

/** The deliverer's route of one service day; held in memory only, never written to the device. */
export interface RoutePlanRecord {
  day: string;
  staffId: number;
  /** Ordered by the app itself (more stops than the service takes, or the service failed). */
  onDevice: boolean;
  /** Where the drive starts: the deliverer's position when it was planned, or the warehouse. */
  origin: Point;
  stops: RoutePlanStop[];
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
  /** The planned route of the Deliver Map; absent until one is planned. */
  routePlan?: RoutePlanRecord;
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
