// SQL for products, SKUs, slots, stock and its movements, and the ordered items to find.
import type { Db } from '../db';
import type { ItemRow, OrderRow, ProductRow, SkuRow, SlotRow } from '../graphql/parents';
import type { SlotStock, WaitingItem } from '../rules/stock';

export const skuById = (db: Db, id: number): SkuRow | null =>
  (db.prepare('SELECT * FROM skus WHERE id = ?').get(id) as SkuRow | undefined) ?? null;

/**
 * Accepts null and undefined so a nullable slot column can be passed straight in; the query is
 * then skipped.
 */
export const slotById = (db: Db, id: number | null | undefined): SlotRow | null =>
  id === null || id === undefined
    ? null
    : ((db.prepare('SELECT * FROM slots WHERE id = ?').get(id) as SlotRow | undefined) ?? null);

export const productById = (db: Db, id: number): ProductRow | null =>
  (db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined) ?? null;

export const orderById = (db: Db, id: number): OrderRow | null =>
  (db.prepare('SELECT * FROM customer_orders WHERE id = ?').get(id) as OrderRow | undefined) ?? null;

/** The service's own barcode wins over a maker's barcode that happens to be the same. */
export function skuByBarcode(db: Db, barcode: string): SkuRow | null {
  const own = db.prepare('SELECT * FROM skus WHERE barcode = ?').get(barcode) as SkuRow | undefined;
  // The maker's barcode is tried only when no SKU has this one as its own. Several SKUs can match
  // there, and the lowest id wins so that the same scan gives the same answer each time.
  if (own) return own;
  return (
    (db.prepare('SELECT * FROM skus WHERE barcode_original = ? ORDER BY id LIMIT 1').get(barcode) as
      SkuRow | undefined) ?? null
  );
}

export const skusOfProduct = (db: Db, productId: number): SkuRow[] =>
  db.prepare('SELECT * FROM skus WHERE product_id = ? ORDER BY id').all(productId) as SkuRow[];

/**
 * Adds up all slots in all warehouses: 3 in one slot and 5 in another give 8. SUM over no rows is
 * NULL, which COALESCE turns into 0, so a SKU without stock still yields a number.
 */
export const skuQty = (db: Db, skuId: number): number =>
  (db.prepare('SELECT COALESCE(SUM(qty), 0) AS n FROM stock WHERE sku_id = ?').get(skuId) as { n: number }).n;

/**
 * The same sum over every SKU of the product. Stock rows hold only a SKU id, so the join is what
 * leads to the product; SKUs without stock add nothing.
 */
export const productQty = (db: Db, productId: number): number =>
  (
    db
      .prepare(
        'SELECT COALESCE(SUM(st.qty), 0) AS n FROM stock st JOIN skus k ON k.id = st.sku_id WHERE k.product_id = ?',
      )
      .get(productId) as { n: number }
  ).n;

/** Where a SKU lies, warehouse by warehouse, floor by floor. */
export const stockLocationsOfSku = (db: Db, skuId: number): (SlotRow & { qty: number })[] =>
  db
    .prepare(
      `SELECT st.qty, sl.* FROM stock st JOIN slots sl ON sl.id = st.slot_id
       WHERE st.sku_id = ? ORDER BY sl.warehouse_id, sl.floor, sl.name`,
    )
    .all(skuId) as (SlotRow & { qty: number })[];

/**
 * The package is recorded on the order, not on the item, so the items of every order in the
 * package come back together.
 */
export const itemsOfPackage = (db: Db, packageId: number): ItemRow[] =>
  db
    .prepare(
      `SELECT i.* FROM customer_order_items i JOIN customer_orders o ON o.id = i.order_id
       WHERE o.package_id = ? ORDER BY i.id`,
    )
    .all(packageId) as ItemRow[];

/**
 * The warehouse comes from the item's order. As an inner join, it gives null when either the item
 * or its order does not exist.
 */
export const itemWithWarehouse = (db: Db, id: number): (ItemRow & { warehouse_id: number }) | null =>
  (db
    .prepare(
      'SELECT i.*, o.warehouse_id FROM customer_order_items i JOIN customer_orders o ON o.id = i.order_id WHERE i.id = ?',
    )
    .get(id) as (ItemRow & { warehouse_id: number }) | undefined) ?? null;

/** Ordered items of the warehouse in this status. */
export const itemsToFind = (db: Db, hubId: number, status: string): WaitingItem[] =>
  db
    .prepare(
      `SELECT i.id, i.sku_id AS skuId, i.qty, i.current_status_at AS currentStatusAt
       FROM customer_order_items i JOIN customer_orders o ON o.id = i.order_id
       WHERE o.warehouse_id = ? AND i.status = ?`,
    )
    .all(hubId, status) as WaitingItem[];

/**
 * The warehouse's stock of the SKUs its items in this status wait for, leaving out what was
 * reported missing from a slot and not counted since.
 */
export const stockToFindFrom = (db: Db, hubId: number, status: string): SlotStock[] =>
  db
    .prepare(
      `SELECT st.slot_id AS slotId, sl.name AS slotName, sl.floor, st.sku_id AS skuId, st.qty
       FROM stock st JOIN slots sl ON sl.id = st.slot_id
       WHERE sl.warehouse_id = ? AND st.qty > 0
         AND st.sku_id IN (SELECT i.sku_id FROM customer_order_items i JOIN customer_orders o ON o.id = i.order_id
                           WHERE o.warehouse_id = ? AND i.status = ?)
         AND NOT EXISTS (SELECT 1 FROM missing_stock m WHERE m.slot_id = st.slot_id AND m.sku_id = st.sku_id)`,
    )
    .all(hubId, hubId, status) as SlotStock[];

/**
 * Status and its time are written together, so `current_status_at` tells when the present status
 * began. Without `slotId` the item keeps the slot it already has; leaving the argument out does
 * not clear it.
 */
export function setItemStatus(db: Db, id: number, status: string, at: string, slotId?: number): void {
  // Tests for undefined rather than truthiness, so a slot id of 0 would count as given.
  if (slotId === undefined)
    db.prepare('UPDATE customer_order_items SET status = ?, current_status_at = ? WHERE id = ?').run(
      status,
      at,
      id,
    );
  else
    db.prepare(
      'UPDATE customer_order_items SET status = ?, slot_id = ?, current_status_at = ? WHERE id = ?',
    ).run(status, slotId, at, id);
}

/**
 * A pair with no stock row reads as 0, the same as a row whose quantity is 0.
 */
export const stockQty = (db: Db, slotId: number, skuId: number): number =>
  (
    db.prepare('SELECT qty FROM stock WHERE slot_id = ? AND sku_id = ?').get(slotId, skuId) as
      { qty: number } | undefined
  )?.qty ?? 0;

/**
 * Sets the absolute quantity, not a change to it: to take 2 from a slot holding 5, pass 3. A
 * caller working from stockQty should read and write in one transaction, or a change made in
 * between is overwritten. The upsert relies on (slot_id, sku_id) being unique. Setting 0 keeps the
 * row, and stockToFindFrom skips it through its `qty > 0` condition.
 */
export function setStockQty(db: Db, slotId: number, skuId: number, qty: number): void {
  db.prepare(
    `INSERT INTO stock (slot_id, sku_id, qty) VALUES (?, ?, ?)
     ON CONFLICT (slot_id, sku_id) DO UPDATE SET qty = excluded.qty`,
  ).run(slotId, skuId, qty);
}

/**
 * Appends one line to the movement history and leaves the stock table alone; the quantity itself
 * changes through setStockQty. Run both in one transaction so the history and the stock cannot
 * drift apart.
 */
export function insertStockTransaction(
  db: Db,
  t: {
    staffId: number;
    skuId: number;
    slotId: number;
    /**
     * Null when the movement names no source slot; `slotId` is required either way.
     */
    fromSlotId: number | null;
    qty: number;
    type: string;
    at: string;
  },
): void {
  db.prepare(
    `INSERT INTO stock_transactions (staff_id, sku_id, slot_id, from_slot_id, qty, type, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(t.staffId, t.skuId, t.slotId, t.fromSlotId, t.qty, t.type, t.at);
}

/**
 * Only the existence of a row matters, so the query selects a constant and compares the result
 * with undefined.
 */
export const isReportedMissing = (db: Db, slotId: number, skuId: number): boolean =>
  db.prepare('SELECT 1 FROM missing_stock WHERE slot_id = ? AND sku_id = ?').get(slotId, skuId) !== undefined;

/**
 * A second report of the same slot and SKU changes nothing: the first reporter and time stay until
 * clearMissing removes the row. While it exists, stockToFindFrom leaves the pair out, though its
 * quantity in stock is unchanged.
 */
export function reportMissing(db: Db, slotId: number, skuId: number, staffId: number, at: string): void {
  db.prepare(
    `INSERT INTO missing_stock (slot_id, sku_id, staff_id, reported_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (slot_id, sku_id) DO NOTHING`,
  ).run(slotId, skuId, staffId, at);
}

/** The slot's stock of the SKU was counted (or moved): it may be suggested again. */
export function clearMissing(db: Db, slotId: number, skuId: number): void {
  // Does nothing when there was no report, so it can be called after any count or move without
  // checking isReportedMissing first.
  db.prepare('DELETE FROM missing_stock WHERE slot_id = ? AND sku_id = ?').run(slotId, skuId);
}
