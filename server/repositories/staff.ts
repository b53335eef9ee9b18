/*
 * Loads staff rows and turns them into the camelCase record the API answers with. Lookups return
 * the raw StaffRow, and staffRecord converts it: JSON columns are parsed, empty numbers become 0,
 * and the warehouse ids are fetched from their own table. staffRecordById chains lookup and
 * conversion for a nullable id. Lookup by id includes removed staff, while lookup by username
 * leaves them out.
 */
import type { Db } from '../db';

/** A row of the staff table. */
export interface StaffRow {
  id: number;
  username: string;
  password_hash: string;
  name: string;
  image: string | null;
  contact: string | null;
  /**
   * SQLite has no boolean type; staffRecord reads exactly 1 as active and any other number as
   * inactive.
   */
  active: number;
  balance: number;
  role: string | null;
  zones: string | null;
  permissions: string | null;
  qr_code: string | null;
  monthly_average_rating: number | null;
  monthly_unique_rating: number | null;
  monthly_rating_count: number | null;
  store_id: number | null;
  ranking_pickup: number | null;
  ranking_package: number | null;
  ranking_delivering: number | null;
  ranking_transit: number | null;
  deposit_amount: number | null;
  deposit_proof: string | null;
  delivery_credit_limit: number | null;
  tip_bank_account_number: string | null;
  tip_bank_account_name: string | null;
  is_transit_staff: number;
  created_at: string;
  /**
   * Null until the person is removed. The row stays in the table afterwards, so ids stored
   * elsewhere still resolve.
   */
  removed_at: string | null;
}

/** The Staff record as the API answers it. */
export interface StaffRecord {
  id: number;
  name: string;
  image: string | null;
  contact: string | null;
  username: string;
  active: boolean;
  balance: number;
  role: string | null;
  zones: unknown;
  permissions: unknown;
  /**
   * Not a column of the staff row: staffWarehouseIds fills it from staff_warehouses.
   */
  warehouseIds: number[];
  qrCode: string | null;
  monthlyAverageRating: number;
  monthlyUniqueRating: number;
  monthlyRatingCount: number;
  storeId: number | null;
  rankingPickup: number;
  rankingPackage: number;
  rankingDelivering: number;
  rankingTransit: number;
  depositAmount: number;
  depositProof: unknown;
  deliveryCreditLimit: number;
  tipBankAccountNumber: string | null;
  tipBankAccountName: string | null;
}

/**
 * Gives null both for an empty column and for text that is not valid JSON, so one damaged column
 * does not make the whole record fail. The shape of the parsed value is not checked, hence
 * `unknown`.
 */
function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Any staff row, removed ones included (history still names them). */
export function findStaffById(db: Db, id: number): StaffRow | null {
  return (db.prepare('SELECT * FROM staff WHERE id = ?').get(id) as StaffRow | undefined) ?? null;
}

/** Staff who may sign in and act. */
export function findActiveStaffByUsername(db: Db, username: string): StaffRow | null {
  // Filters on `removed_at` alone; the `active` flag comes back in the row as stored.
  const row = db.prepare('SELECT * FROM staff WHERE username = ? AND removed_at IS NULL').get(username) as
    StaffRow | undefined;
  return row ?? null;
}

/**
 * `position` sets the order, and the warehouse id settles ties so the result is stable. Someone
 * with no warehouses gets an empty array.
 */
export function staffWarehouseIds(db: Db, staffId: number): number[] {
  const rows = db
    .prepare('SELECT warehouse_id FROM staff_warehouses WHERE staff_id = ? ORDER BY position, warehouse_id')
    .all(staffId) as { warehouse_id: number }[];
  return rows.map((row) => row.warehouse_id);
}

export function staffRecord(db: Db, row: StaffRow): StaffRecord {
  // Fields are listed one by one instead of spreading the row, which keeps `password_hash`,
  // `removed_at` and the other unlisted columns out of the answer. A new column reaches the API
  // only when it is added here. Ratings, rankings and amounts that are null become 0, so "not set"
  // and a real 0 look the same to a client. Each call runs one more query for the warehouse ids,
  // which counts when converting a long list.
  return {
    id: row.id,
    name: row.name,
    image: row.image,
    contact: row.contact,
    username: row.username,
    active: row.active === 1,
    balance: row.balance,
    role: row.role,
    zones: parseJson(row.zones),
    permissions: parseJson(row.permissions),
    warehouseIds: staffWarehouseIds(db, row.id),
    qrCode: row.qr_code,
    monthlyAverageRating: row.monthly_average_rating ?? 0,
    monthlyUniqueRating: row.monthly_unique_rating ?? 0,
    monthlyRatingCount: row.monthly_rating_count ?? 0,
    storeId: row.store_id,
    rankingPickup: row.ranking_pickup ?? 0,
    rankingPackage: row.ranking_package ?? 0,
    rankingDelivering: row.ranking_delivering ?? 0,
    rankingTransit: row.ranking_transit ?? 0,
    depositAmount: row.deposit_amount ?? 0,
    depositProof: parseJson(row.deposit_proof),
    deliveryCreditLimit: row.delivery_credit_limit ?? 0,
    tipBankAccountNumber: row.tip_bank_account_number,
    tipBankAccountName: row.tip_bank_account_name,
  };
}

/** The Staff record of any staff id (for `createdBy`, `claimPickupBy` …), or null. */
export function staffRecordById(db: Db, id: number | null | undefined): StaffRecord | null {
  // Compares with null and undefined explicitly instead of testing truthiness, so an id of 0 would
  // still be looked up.
  if (id === null || id === undefined) return null;
  // Uses the lookup that includes removed staff, so a record made by someone who has since left
  // still shows who it was.
  const row = findStaffById(db, id);
  return row ? staffRecord(db, row) : null;
}
