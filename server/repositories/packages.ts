// SQL for packages, sellers, customers, notes and customer positions.
// Every statement is a fixed text with `?` parameters; column names only ever come
// from the table below, never from a request.

import type { Db } from '../db';
import type { AddressCandidate, LocationRow } from '../rules/packages/addresses';
import type { PickupCandidate } from '../rules/packages/autoPickup';
import type { ClaimFilter, PackageListFilter } from '../rules/packages/list';
import type { NewPackage, PackageRecord } from '../rules/packages/record';
import { sellerKeyOf } from '../rules/packages/autoPickup';

/**
 * 'bool' fields are turned into 0/1 and back; 'value' fields pass through, with an absent value
 * becoming null.
 */
type Kind = 'bool' | 'value';

/** Record field → column. Booleans are stored as 0/1. */
const COLUMNS: ReadonlyArray<readonly [keyof NewPackage, string, Kind]> = [
  ['type', 'type', 'value'],
  ['status', 'status', 'value'],
  ['cash', 'cash', 'value'],
  ['value', 'value', 'value'],
  ['fee', 'fee', 'value'],
  ['cashCollected', 'cash_collected', 'value'],
  ['barcode', 'barcode', 'value'],
  ['barcodeInitial', 'barcode_initial', 'value'],
  ['isDropbox', 'is_dropbox', 'bool'],
  ['houseNumber', 'house_number', 'value'],
  ['streetNumber', 'street_number', 'value'],
  ['dropboxInstruction', 'dropbox_instruction', 'value'],
  ['picture', 'picture', 'value'],
  ['telegram', 'telegram', 'value'],
  ['isReturning', 'is_returning', 'bool'],
  ['returningFromPackageId', 'returning_from_package_id', 'value'],
  ['hasReturningItem', 'has_returning_item', 'bool'],
  ['transferOnDelivered', 'transfer_on_delivered', 'bool'],
  ['isPrepayment', 'is_prepayment', 'bool'],
  ['deliveryNoteId', 'delivery_note_id', 'value'],
  ['customerId', 'customer_id', 'value'],
  ['supplierId', 'supplier_id', 'value'],
  ['customerName', 'customer_name', 'value'],
  ['addressName', 'address_name', 'value'],
  ['additionalInstruction', 'additional_instruction', 'value'],
  ['lat', 'lat', 'value'],
  ['lng', 'lng', 'value'],
  ['x', 'x', 'value'],
  ['y', 'y', 'value'],
  ['z', 'z', 'value'],
  ['weight', 'weight', 'value'],
  ['senderName', 'sender_name', 'value'],
  ['senderPhoneNumber', 'sender_phone_number', 'value'],
  ['senderAddressName', 'sender_address_name', 'value'],
  ['senderLat', 'sender_lat', 'value'],
  ['senderLng', 'sender_lng', 'value'],
  ['receiverName', 'receiver_name', 'value'],
  ['receiverPhoneNumber', 'receiver_phone_number', 'value'],
  ['receiverAddressName', 'receiver_address_name', 'value'],
  ['receiverLat', 'receiver_lat', 'value'],
  ['receiverLng', 'receiver_lng', 'value'],
  ['currentWarehouseId', 'current_warehouse_id', 'value'],
  ['nextWarehouseId', 'next_warehouse_id', 'value'],
  ['finalWarehouseId', 'final_warehouse_id', 'value'],
  ['isFinal', 'is_final', 'bool'],
  ['claimPickupBy', 'claim_pickup_by', 'value'],
  ['claimedPickupAt', 'claimed_pickup_at', 'value'],
  ['pickedUpAt', 'picked_up_at', 'value'],
  ['lastTransitBy', 'last_transit_by', 'value'],
  ['lastTransitAt', 'last_transit_at', 'value'],
  ['claimDeliveryBy', 'claim_delivery_by', 'value'],
  ['claimedDeliveryAt', 'claimed_delivery_at', 'value'],
  ['appointedAt', 'appointed_at', 'value'],
  ['requestPickupAt', 'request_pickup_at', 'value'],
  ['successAt', 'success_at', 'value'],
  ['deliveredLat', 'delivered_lat', 'value'],
  ['deliveredLng', 'delivered_lng', 'value'],
  ['voidedAt', 'voided_at', 'value'],
  ['voidedBy', 'voided_by', 'value'],
  ['createdAt', 'created_at', 'value'],
  ['updatedAt', 'updated_at', 'value'],
];

/**
 * Lookup by field name, and also the list of what updatePackage may write. `id` is not in it, so
 * an update that names `id` is refused.
 */
const COLUMN_OF = new Map(COLUMNS.map(([key, column, kind]) => [key as string, { column, kind }]));

type Row = Record<string, unknown>;

/** Amounts and sizes the record always carries; every other number may be absent. */
const ALWAYS_NUMBERS = new Set<string>(['cash', 'value', 'fee', 'x', 'y', 'z', 'weight']);

/**
 * One column's value as the record carries it. A number no answer can carry (an infinity
 * written before the bounds) reads as none, so one such row cannot fail a whole list.
 */
function fieldValue(key: string, kind: Kind, v: unknown): unknown {
  // An infinite cash reads as 0, because the record must carry a number there; an infinite lat
  // reads as null.
  if (typeof v === 'number' && !Number.isFinite(v)) return ALWAYS_NUMBERS.has(key) ? 0 : null;
  // Just the number 1 is true, so NULL in a boolean column reads as false.
  return kind === 'bool' ? v === 1 : (v ?? null);
}

/**
 * Goes through COLUMNS and not through the row, so a table column that is not listed there never
 * reaches the record. The id is added apart because it is not one of the writable fields.
 */
export function packageFromRow(row: Row): PackageRecord {
  const record: Record<string, unknown> = { id: row.id };
  for (const [key, column, kind] of COLUMNS) record[key] = fieldValue(key, kind, row[column]);
  return record as unknown as PackageRecord;
}

/**
 * The counterpart of fieldValue, but strict: reading tolerates a number that is not finite, while
 * writing refuses it.
 */
function toColumnValue(kind: Kind, value: unknown): unknown {
  if (kind === 'bool') return value ? 1 : 0;
  // Thrown before any statement runs, so the insert or update that carries such a number writes
  // nothing.
  if (typeof value === 'number' && !Number.isFinite(value))
    throw new Error('a package number must be finite');
  // An absent optional field is stored as NULL. Zero and the empty string are kept, since `??`
  // replaces only null and undefined.
  return value ?? null;
}

/**
 * Column names, placeholders and the bound values are all made from COLUMNS in its order, which
 * keeps them in step. A new entry there must name a column the table has, or each insert fails.
 */
const INSERT_SQL = `INSERT INTO packages (${COLUMNS.map(([, c]) => c).join(', ')})
  VALUES (${COLUMNS.map(() => '?').join(', ')})`;

/** Inserts a package and answers its id. */
export function insertPackage(db: Db, pkg: NewPackage): number {
  const values = COLUMNS.map(([key, , kind]) => toColumnValue(kind, pkg[key]));
  // lastInsertRowid is typed as number or bigint, so it is converted to a plain number.
  return Number(db.prepare(INSERT_SQL).run(...values).lastInsertRowid);
}

/** A prepared inserter, for seeding many rows. */
export function packageInserter(db: Db): (pkg: NewPackage) => number {
  // Prepared once and kept by the returned function, so the SQL is not prepared again for each
  // row.
  const stmt = db.prepare(INSERT_SQL);
  return (pkg) =>
    Number(stmt.run(...COLUMNS.map(([key, , kind]) => toColumnValue(kind, pkg[key]))).lastInsertRowid);
}

/**
 * Writes the given fields. With `expect`, the row is only written while those fields
 * still hold the values the decision was made on, so two claims racing for one package
 * cannot both win. Answers whether the row was written.
 */
export function updatePackage(
  db: Db,
  id: number,
  changes: Partial<NewPackage>,
  now: string,
  expect: Partial<NewPackage> = {},
): boolean {
  // For package 5, changes { claimPickupBy: 7 } with expect { claimPickupBy: null } becomes SET
  // claim_pickup_by = ?, updated_at = ? WHERE id = ? AND claim_pickup_by IS NULL, with 7, now and
  // 5 bound. A second claim then finds the column filled, changes no row and answers false.
  const sets: string[] = [];
  const params: unknown[] = [];
  // updatedAt is spread last, so `now` wins over an updatedAt in the changes. A key that is
  // present with the value undefined is still written, as NULL or as 0 for a boolean; leave the
  // key out to keep a column as it is.
  for (const [key, value] of Object.entries({ ...changes, updatedAt: now })) {
    const col = COLUMN_OF.get(key);
    // The column name goes into the SQL text, where it cannot be a bound parameter, so a name
    // outside the table must stop here.
    if (!col) throw new Error(`updatePackage: unknown field ${key}`);
    sets.push(`${col.column} = ?`);
    params.push(toColumnValue(col.kind, value));
  }
  // Parameters are bound by position: the SET values first, then the id, then the expected values.
  // Pushing them in another order would bind values to the wrong columns.
  const where = ['id = ?'];
  params.push(id);
  for (const [key, value] of Object.entries(expect)) {
    const col = COLUMN_OF.get(key);
    if (!col) throw new Error(`updatePackage: unknown field ${key}`);
    // In SQL `= NULL` is never true, so an expected empty field needs IS NULL; otherwise a claim
    // on an unclaimed package could never succeed.
    if (value === null || value === undefined) where.push(`${col.column} IS NULL`);
    else {
      where.push(`${col.column} = ?`);
      params.push(toColumnValue(col.kind, value));
    }
  }
  // False covers both an id that does not exist and an expectation that no longer holds; a caller
  // that must tell them apart has to read the package again.
  return (
    db.prepare(`UPDATE packages SET ${sets.join(', ')} WHERE ${where.join(' AND ')}`).run(...params)
      .changes === 1
  );
}

/**
 * Voided packages are found too; a caller that must not act on them has to look at voidedAt.
 */
export function findPackage(db: Db, id: number): PackageRecord | null {
  const row = db.prepare('SELECT * FROM packages WHERE id = ?').get(id) as Row | undefined;
  return row ? packageFromRow(row) : null;
}

/** Labels are read in either letter case. */
export function findPackageByBarcode(db: Db, barcode: string): PackageRecord | null {
  // SQLite's built-in upper() changes ASCII letters only. Packages without a barcode never match,
  // since upper(NULL) is NULL.
  const row = db.prepare('SELECT * FROM packages WHERE upper(barcode) = upper(?)').get(barcode) as
    Row | undefined;
  return row ? packageFromRow(row) : null;
}

/**
 * Matches barcodes the same way as findPackageByBarcode, but reads just the id. The two conditions
 * must stay alike, or a label could count as free here and still be found there. Voided packages
 * keep hold of their barcode.
 */
export function barcodeOwner(db: Db, barcode: string): number | null {
  const row = db.prepare('SELECT id FROM packages WHERE upper(barcode) = upper(?)').get(barcode) as
    { id: number } | undefined;
  return row?.id ?? null;
}

// ---------------------------------------------------------------- lists

function claimCondition(column: string, filter: ClaimFilter, where: string[], params: unknown[]): void {
  // Null means no condition at all, which differs from 'UNCLAIMED': that one asks for packages
  // whose column is empty.
  if (filter === null) return;
  if (filter === 'UNCLAIMED') where.push(`p.${column} IS NULL`);
  else {
    // Any other filter value is bound and compared with the column. The column name itself is a
    // literal given by listPackagesQuery.
    where.push(`p.${column} = ?`);
    params.push(filter);
  }
}

/**
 * For 3 it gives "?, ?, ?". For 0 it gives an empty text; SQLite accepts IN () and matches nothing
 * with it.
 */
const placeholders = (n: number): string => Array.from({ length: n }, () => '?').join(', ');

/**
 * The record fields a caller needs (the GraphQL selection, see graphql/packageSelection.ts), or
 * null for all of them. A list reads only these columns; the others are absent from its rows.
 */
export type PackageFields = ReadonlySet<string> | null;

/** Whether a record field is a column of its own (selections name other things too). */
export const isPackageField = (name: string): boolean => name === 'id' || COLUMN_OF.has(name);

type Column = (typeof COLUMNS)[number];
/**
 * The result follows the order of COLUMNS, not that of the set. Names that are no column are
 * passed over, and an empty set leaves the id alone to be read.
 */
const columnsFor = (fields: PackageFields): readonly Column[] =>
  fields === null ? COLUMNS : COLUMNS.filter(([key]) => fields.has(key));

/** Rows read as arrays in the column order: no per-row object of every named column. */
function recordFromValues(columns: readonly Column[], values: unknown[]): PackageRecord {
  // The id comes first in the row, so column i sits at i + 1. With columns status and cash, the
  // values [5, 'PICKUP', 2] give id 5, status from values[1] and cash from values[2].
  const record: Record<string, unknown> = { id: values[0] };
  for (let i = 0; i < columns.length; i += 1) {
    const [key, , kind] = columns[i];
    record[key] = fieldValue(key, kind, values[i + 1]);
  }
  // The cast hides that fields which were not selected are missing: the type promises them, but
  // reading one gives undefined. Callers must keep to the fields they asked for.
  return record as unknown as PackageRecord;
}

/**
 * The id must stay first and the columns in the given order, because recordFromValues reads by
 * position. The alias p is what the conditions of listPackagesQuery refer to.
 */
const selectOf = (columns: readonly Column[]): string =>
  `SELECT p.id${columns.map(([, c]) => `, p.${c}`).join('')} FROM packages p`;

/**
 * The packages a list filter selects, in its order, with the given fields (the rest absent).
 * A list ordered by distance is read with `listPositions` and `packagesByIds` instead.
 */
export function listPackages(
  db: Db,
  filter: PackageListFilter,
  fields: PackageFields = null,
): PackageRecord[] {
  // The same array builds the query and decodes its rows; two different ones would put values
  // under the wrong fields.
  const columns = columnsFor(fields);
  const query = listPackagesQuery(filter, columns);
  if (query === null) return [];
  // The list's own statement text: no other caller shares its (raw) mode.
  return (
    db
      .prepare(query.sql)
      .raw(true)
      .all(...query.params) as unknown[][]
  ).map((values) => recordFromValues(columns, values));
}

/** What ordering by distance needs of every package a filter matches: where it is to be fetched or taken. */
export interface ListedPosition {
  id: number;
  status: PackageRecord['status'];
  /**
   * Here and in the other numeric positions, null stands for a missing value as well as for a
   * stored number that is not finite.
   */
  senderLat: number | null;
  senderLng: number | null;
  receiverLat: number | null;
  receiverLng: number | null;
  lat: number | null;
  lng: number | null;
  /**
   * The seller's coordinates are text in the suppliers table and are passed on unparsed.
   */
  supplierCoordLat: string | null;
  supplierCoordLng: string | null;
}

/**
 * listPositions reads these ten columns by index, so the order here and the indexes there must
 * change together. The LEFT JOIN keeps packages without a seller, whose coordinates then come back
 * null.
 */
const POSITION_SELECT = `SELECT p.id, p.status, p.sender_lat, p.sender_lng, p.receiver_lat, p.receiver_lng,
    p.lat, p.lng, s.coord_lat, s.coord_lng
    FROM packages p LEFT JOIN suppliers s ON s.id = p.supplier_id`;

const finiteOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/**
 * First half of a list ordered by distance: the caller sorts these positions, cuts out its page
 * and fetches those packages with packagesByIds.
 */
export function listPositions(db: Db, filter: PackageListFilter): ListedPosition[] {
  // Setting orderBy to DISTANCE drops LIMIT and OFFSET, so the filter's own limit and offset have
  // no effect here. Paging before the sort would pick the page by id instead of by distance.
  const query = listPackagesQuery({ ...filter, orderBy: 'DISTANCE' }, POSITION_SELECT);
  if (query === null) return [];
  return (
    db
      .prepare(query.sql)
      .raw(true)
      .all(...query.params) as unknown[][]
  ).map((v) => ({
    id: v[0] as number,
    status: v[1] as PackageRecord['status'],
    senderLat: finiteOrNull(v[2]),
    senderLng: finiteOrNull(v[3]),
    receiverLat: finiteOrNull(v[4]),
    receiverLng: finiteOrNull(v[5]),
    lat: finiteOrNull(v[6]),
    lng: finiteOrNull(v[7]),
    supplierCoordLat: (v[8] as string | null) ?? null,
    supplierCoordLng: (v[9] as string | null) ?? null,
  }));
}

/** The packages with these ids, in the order given (ids that name nothing are left out). */
export function packagesByIds(db: Db, ids: readonly number[], fields: PackageFields = null): PackageRecord[] {
  if (ids.length === 0) return [];
  const columns = columnsFor(fields);
  // The ids travel as one JSON text, so there is a single parameter however many ids there are,
  // and SQLite's limit on bound parameters does not matter. Voided packages are not filtered out
  // here.
  const rows = (
    db
      .prepare(`${selectOf(columns)} WHERE p.id IN (SELECT value FROM json_each(?))`)
      .raw(true)
      .all(JSON.stringify(ids)) as unknown[][]
  ).map((values) => recordFromValues(columns, values));
  // IN gives no order, so the rows are put back in the order of `ids`. For [9, 4, 7] with no
  // package 7 the answer is 9, 4. An id given twice yields the same record object twice.
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/**
 * The statement a list filter runs (null: it can match nothing), reading the given columns
 * (all by default) or after the given SELECT … FROM.
 */
export function listPackagesQuery(
  filter: PackageListFilter,
  select: readonly Column[] | string = COLUMNS,
): { sql: string; params: unknown[] } | null {
  // Who holds a package depends on its stage, as in `responsibleStaff`: a list holds only
  // packages nobody holds at their stage and the caller's own.
  const holder = `CASE WHEN p.status IN ('REQUEST_PICKUP', 'PICKUP') THEN p.claim_pickup_by
    WHEN p.status = 'TRANSIT' THEN p.last_transit_by ELSE p.claim_delivery_by END`;
  // The holder expression appears twice but holds no placeholder, so this condition takes one
  // parameter. For caller 7, a TRANSIT package last carried by 7 or by nobody is listed; one
  // carried by 8 is not.
  const where: string[] = ['p.voided_at IS NULL', `(${holder} IS NULL OR ${holder} = ?)`];
  // visibleTo belongs to the first placeholder of the statement. From here on, values must be
  // pushed in the same order as their conditions, and a SELECT given as text must contain no
  // placeholder of its own.
  const params: unknown[] = [filter.visibleTo];
  // A missing list means any status, while an empty one matches no package.
  if (filter.statuses) {
    where.push(`p.status IN (${placeholders(filter.statuses.length)})`);
    params.push(...filter.statuses);
  }
  if (filter.types) {
    where.push(`p.type IN (${placeholders(filter.types.length)})`);
    params.push(...filter.types);
  }
  claimCondition('claim_pickup_by', filter.claimPickupBy, where, params);
  claimCondition('claim_delivery_by', filter.claimDeliveryBy, where, params);
  claimCondition('last_transit_by', filter.lastTransitBy, where, params);
  // Three states: null leaves the condition out, true asks for is_final = 1 and false for is_final
  // = 0.
  if (filter.reachFinal !== null) {
    where.push('p.is_final = ?');
    params.push(filter.reachFinal ? 1 : 0);
  }
  if (filter.warehouseIds) {
    // An empty list of warehouses can match nothing, so no statement is built; listPackages and
    // listPositions answer an empty list without touching the database.
    if (filter.warehouseIds.length === 0) return null;
    where.push(`p.current_warehouse_id IN (${placeholders(filter.warehouseIds.length)})`);
    params.push(...filter.warehouseIds);
  }
  // NULL and the empty string both count as having no barcode, so the two branches are exact
  // opposites.
  if (filter.hasBarcode !== null)
    where.push(
      filter.hasBarcode
        ? "p.barcode IS NOT NULL AND p.barcode <> ''"
        : "(p.barcode IS NULL OR p.barcode = '')",
    );
  if (filter.appointed) {
    const { from, to, withoutAppointment } = filter.appointed;
    // The empty string has to be excluded here: as text it sorts before any time, so a window with
    // just an upper end would otherwise let it in.
    const window: string[] = ["p.appointed_at IS NOT NULL AND p.appointed_at <> ''"];
    // Either end may be open, and an end that is given is included. With both null, the window is
    // any package that has an appointment.
    if (from !== null) {
      window.push('p.appointed_at >= ?');
      params.push(from);
    }
    if (to !== null) {
      window.push('p.appointed_at <= ?');
      params.push(to);
    }
    // The brackets matter because AND binds tighter than OR. The wider condition below needs its
    // own pair as well, or its OR would let packages past all the other conditions.
    const inWindow = `(${window.join(' AND ')})`;
    where.push(
      withoutAppointment ? `(${inWindow} OR p.appointed_at IS NULL OR p.appointed_at = '')` : inWindow,
    );
  }
  // Both ends are included. A package without a success time fails the comparison with NULL and
  // drops out.
  if (filter.success) {
    where.push('p.success_at >= ? AND p.success_at <= ?');
    params.push(filter.success.from, filter.success.to);
  }
  // Deliveries of the same second are settled by id, so consecutive pages neither repeat nor skip
  // a package. Any other ordering falls to ascending id.
  const order = filter.orderBy === 'SUCCESS_DATE' ? 'p.success_at DESC, p.id DESC' : 'p.id ASC';
  // Ordered by distance, every match is read (positions only) and the caller pages.
  let sql = `${typeof select === 'string' ? select : selectOf(select)} WHERE ${where.join(' AND ')} ORDER BY ${order}`;
  // LIMIT and OFFSET stand at the end of the text, so their values must be pushed after all the
  // conditions have added theirs.
  if (filter.orderBy !== 'DISTANCE') {
    sql += ' LIMIT ? OFFSET ?';
    params.push(filter.limit, filter.offset);
  }
  return { sql, params };
}

/** Unclaimed pickup requests waiting at a hub, for automatic assignment. */
export function pickupCandidates(db: Db, hubId: number): PickupCandidate[] {
  // Packages already at their final hub (is_final = 1) are left out. No order is asked for, so
  // whoever picks among the candidates must sort them.
  const rows = db
    .prepare(
      `SELECT id, supplier_id, sender_name, sender_lat, sender_lng, request_pickup_at FROM packages
       WHERE status = 'REQUEST_PICKUP' AND claim_pickup_by IS NULL AND voided_at IS NULL
         AND is_final = 0 AND current_warehouse_id = ?`,
    )
    .all(hubId) as Array<{
    id: number;
    supplier_id: number | null;
    sender_name: string | null;
    sender_lat: number | null;
    sender_lng: number | null;
    request_pickup_at: string | null;
  }>;
  // The key is worked out by sellerKeyOf from the sender's name and position and the supplier id,
  // so what counts as the same seller is decided there and not in this query.
  return rows.map((r) => ({
    id: r.id,
    requestPickupAt: r.request_pickup_at,
    sellerKey: sellerKeyOf({
      senderName: r.sender_name,
      senderLat: r.sender_lat,
      senderLng: r.sender_lng,
      supplierId: r.supplier_id,
    }),
  }));
}

/**
 * Keeps the number asked for beside the number assigned, so a request for 10 that got 4 shows
 * both. A null askedNumber is stored as NULL, not as 0.
 */
export function recordAutoPickupRequest(
  db: Db,
  request: { staffId: number; hubId: number; askedNumber: number | null; assigned: number; at: string },
): void {
  db.prepare(
    'INSERT INTO auto_pickup_requests (staff_id, hub_id, asked_number, assigned_count, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(request.staffId, request.hubId, request.askedNumber, request.assigned, request.at);
}

// ---------------------------------------------------------------- sellers and customers

export interface SupplierRow {
  id: number;
  name: string;
  address: string | null;
  contact: string | null;
  /**
   * Text, not a number: pickedUpForHub casts it to REAL before using it as a position.
   */
  coord_lat: string | null;
  coord_lng: string | null;
  prepaid_pickup: number;
  front_store_image: string | null;
  bank_name: string | null;
  bank_account_number: string | null;
  bank_account_holder_name: string | null;
  aba_qrcode: string | null;
  /**
   * When set, pickedUpForHub counts the seller's pickups for this hub and ignores where the
   * package is now.
   */
  hub_id: number | null;
  created_at: string;
}

export interface CustomerRow {
  id: number;
  name: string | null;
  phone_number: string | null;
  created_at: string;
}

/**
 * Takes null so that a package's optional supplierId can be passed straight in; no query runs
 * then.
 */
export function findSupplier(db: Db, id: number | null): SupplierRow | null {
  if (id === null) return null;
  // The row is cast without any mapping, so the names in SupplierRow must equal the column names.
  // A field renamed there would read undefined with no error from the query.
  return (db.prepare('SELECT * FROM suppliers WHERE id = ?').get(id) as SupplierRow | undefined) ?? null;
}

export function findCustomer(db: Db, id: number | null): CustomerRow | null {
  if (id === null) return null;
  return (db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined) ?? null;
}

/**
 * The thirteen values are bound by position. Many of them are text, so two swapped ones would be
 * stored in the wrong columns without an error; change the column list and the values together.
 */
export function insertSupplier(db: Db, s: Omit<SupplierRow, 'id'>): number {
  return Number(
    db
      .prepare(
        `INSERT INTO suppliers (name, address, contact, coord_lat, coord_lng, prepaid_pickup, front_store_image,
           bank_name, bank_account_number, bank_account_holder_name, aba_qrcode, hub_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        s.name,
        s.address,
        s.contact,
        s.coord_lat,
        s.coord_lng,
        s.prepaid_pickup,
        s.front_store_image,
        s.bank_name,
        s.bank_account_number,
        s.bank_account_holder_name,
        s.aba_qrcode,
        s.hub_id,
        s.created_at,
      ).lastInsertRowid,
  );
}

export function insertCustomer(db: Db, c: Omit<CustomerRow, 'id'>): number {
  return Number(
    db
      .prepare('INSERT INTO customers (name, phone_number, created_at) VALUES (?, ?, ?)')
      .run(c.name, c.phone_number, c.created_at).lastInsertRowid,
  );
}

/** Past delivery addresses that may belong to a phone number (the rule makes the exact match). */
export function addressCandidates(db: Db, phoneTail: string): AddressCandidate[] {
  // Removes the LIKE wildcards and the backslash, so the tail matches literally at the end of a
  // number: "12_34" becomes "%1234". An empty tail becomes "%", which matches any stored number.
  const like = `%${phoneTail.replace(/[%_\\]/g, '')}`;
  // The tail may match the receiver's number or the customer's. Newest first, so the cap of 200
  // drops the oldest; the delivery time is used for the order, or the creation time when there is
  // none.
  const rows = db
    .prepare(
      `SELECT p.receiver_phone_number AS receiver_phone, c.phone_number AS customer_phone,
              p.receiver_address_name, p.address_name, p.receiver_lat, p.receiver_lng, p.lat, p.lng,
              COALESCE(p.success_at, p.created_at) AS at
       FROM packages p LEFT JOIN customers c ON c.id = p.customer_id
       WHERE p.receiver_phone_number LIKE ? OR c.phone_number LIKE ?
       ORDER BY at DESC LIMIT 200`,
    )
    .all(like, like) as Array<Record<string, unknown>>;
  return rows.map((r) => {
    // The receiver's number goes first. If the customer's number matched the tail but the package
    // names another receiver, the receiver's number is answered, and the exact match made later
    // can turn the row down.
    const hasReceiver = r.receiver_phone !== null && r.receiver_phone !== undefined;
    // Anything that is not a number becomes null, which lets the receiver's position fall back to
    // the package's own. A coordinate of 0 is kept, since `??` gives way only to null and
    // undefined.
    const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);
    const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
    return {
      phoneNumber: text(hasReceiver ? r.receiver_phone : r.customer_phone),
      addressName: text(r.receiver_address_name) ?? text(r.address_name),
      lat: num(r.receiver_lat) ?? num(r.lat),
      lng: num(r.receiver_lng) ?? num(r.lng),
      at: String(r.at),
    };
  });
}

// ---------------------------------------------------------------- customer positions

export function insertCustomerLocation(
  db: Db,
  l: {
    customerId: number;
    type: string;
    lat: number;
    lng: number;
    packageId: number | null;
    staffId: number | null;
    attachment: string | null;
    /**
     * Stored as created_at, the time customerLocations gives back as createdAt.
     */
    at: string;
  },
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO customer_locations (customer_id, type, lat, lng, package_id, staff_id, attachment, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(l.customerId, l.type, l.lat, l.lng, l.packageId, l.staffId, l.attachment, l.at).lastInsertRowid,
  );
}

/**
 * The highest ids, meaning the latest inserted, come first, so the cap of 500 cuts off the oldest
 * positions.
 */
export function customerLocations(db: Db, customerId: number): LocationRow[] {
  return (
    db
      .prepare(
        'SELECT id, type, lat, lng, created_at FROM customer_locations WHERE customer_id = ? ORDER BY id DESC LIMIT 500',
      )
      .all(customerId) as Array<{ id: number; type: string; lat: number; lng: number; created_at: string }>
  ).map((r) => ({ id: r.id, type: r.type, lat: r.lat, lng: r.lng, createdAt: r.created_at }));
}

// ---------------------------------------------------------------- notes and attempts

export interface NoteRow {
  id: number;
  package_id: number;
  flag: string | null;
  message: string;
  attachment: string;
  created_by: number | null;
  created_at: string;
  /**
   * Equal to created_at until the first edit: insertNote writes one time to both columns and
   * updateNote moves this one alone.
   */
  updated_at: string;
}

/**
 * In the order the notes were inserted. An unknown package gives an empty list, not an error.
 */
export function notesOfPackage(db: Db, packageId: number): NoteRow[] {
  return db
    .prepare('SELECT * FROM package_notes WHERE package_id = ? ORDER BY id')
    .all(packageId) as NoteRow[];
}

export function findNote(db: Db, id: number): NoteRow | null {
  return (db.prepare('SELECT * FROM package_notes WHERE id = ?').get(id) as NoteRow | undefined) ?? null;
}

export function insertNote(
  db: Db,
  n: {
    packageId: number;
    flag: string | null;
    message: string;
    attachment: string;
    createdBy: number | null;
    at: string;
  },
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO package_notes (package_id, flag, message, attachment, created_by, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(n.packageId, n.flag, n.message, n.attachment, n.createdBy, n.at, n.at).lastInsertRowid,
  );
}

/**
 * Replaces flag, message and attachment together, so a caller changing one of them must pass the
 * other two as they were. The author and the creation time stay.
 */
export function updateNote(
  db: Db,
  id: number,
  n: { flag: string | null; message: string; attachment: string; at: string },
): boolean {
  // SQLite counts a matched row as changed even if its values stay the same, so false means that
  // no note has this id.
  return (
    db
      .prepare('UPDATE package_notes SET flag = ?, message = ?, attachment = ?, updated_at = ? WHERE id = ?')
      .run(n.flag, n.message, n.attachment, n.at, id).changes === 1
  );
}

/**
 * Needs the id of a note, so the note has to be inserted first and the id from insertNote passed
 * on. Unlike a note's author, the staff member is required here.
 */
export function insertAttempt(
  db: Db,
  a: { packageId: number; noteId: number; staffId: number; at: string },
): void {
  db.prepare(
    'INSERT INTO package_attempts (package_id, note_id, staff_id, created_at) VALUES (?, ?, ?, ?)',
  ).run(a.packageId, a.noteId, a.staffId, a.at);
}
