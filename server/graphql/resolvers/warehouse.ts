/*
 * Serves the stock side: products and SKUs, the slots that hold them, the picking of ordered items
 * and the booking of stock changes. SQL is run directly here, while decisions are left to the
 * stock rules. A mutation first gets the caller's role and warehouses from warehousesFor, then
 * reads, decides and writes in one transaction. The stock table holds a quantity for each slot and
 * SKU, and bookings are also logged in stock_transactions. Field resolvers load related rows by id
 * when a query asks for them.
 */
import { MAX_SLOT_UNITS } from '../../access/bounds';
import type { RequestContext } from '../../context';
import type { Db } from '../../db';
import { badInput } from '../../errors';
import {
  type StockTransactionInput,
  WAITING_STATUS,
  applyStockTransactions,
  decideItemStatus,
  suggestFindingSlots,
} from '../../rules/stock';
import { mayDo, worksAt, type WarehouseWork } from '../../rules/warehouseAccess';
import { staffWarehouseIds, type StaffRow } from '../../staff';
import { absoluteUrl } from '../../standins/images';
import type { ItemRow, OrderRow, ProductRow, SkuRow, SlotRow } from '../parents';
import type { Resolvers } from '../schema-types';
import type { Args } from '../types';

const skuById = (db: Db, id: number): SkuRow | null =>
  (db.prepare('SELECT * FROM skus WHERE id = ?').get(id) as SkuRow | undefined) ?? null;
/**
 * Accepts a missing id because both callers' arguments and order items may come without a slot.
 */
const slotById = (db: Db, id: number | null | undefined): SlotRow | null =>
  id === null || id === undefined
    ? null
    : ((db.prepare('SELECT * FROM slots WHERE id = ?').get(id) as SlotRow | undefined) ?? null);
const productById = (db: Db, id: number): ProductRow | null =>
  (db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined) ?? null;

/**
 * Adds up every slot in every warehouse. SUM over no rows is NULL in SQL, so COALESCE turns a SKU
 * without stock into 0.
 */
const skuQty = (db: Db, skuId: number): number =>
  (db.prepare('SELECT COALESCE(SUM(qty), 0) AS n FROM stock WHERE sku_id = ?').get(skuId) as { n: number }).n;
/**
 * The same sum across all SKUs of a product: one SKU with 3 and 2 units in two slots and another
 * with 4 give 9.
 */
const productQty = (db: Db, productId: number): number =>
  (
    db
      .prepare(
        'SELECT COALESCE(SUM(st.qty), 0) AS n FROM stock st JOIN skus k ON k.id = st.sku_id WHERE k.product_id = ?',
      )
      .get(productId) as { n: number }
  ).n;

/** The signed-in staff member's warehouses, when the role allows the work; null otherwise. */
function warehousesFor(
  ctx: RequestContext,
  work: WarehouseWork,
): { me: StaffRow; warehouseIds: number[] } | null {
  const me = ctx.requireStaff();
  if (!mayDo(me.role, work)) return null;
  const warehouseIds = staffWarehouseIds(ctx.db, me.id);
  // The staff member's own store counts as a warehouse of his, added only when the list does not
  // have it yet.
  if (me.store_id !== null && !warehouseIds.includes(me.store_id)) warehouseIds.push(me.store_id);
  return { me, warehouseIds };
}

export const resolvers: Resolvers = {
  Query: {
    skuV2(_: unknown, args: Args<{ barcode: string }>, ctx: RequestContext): SkuRow | null {
      ctx.requireStaff();
      const barcode = (args.barcode ?? '').trim();
      if (barcode === '') return null;
      // The service's own barcode wins over a maker's barcode that happens to be the same.
      const own = ctx.db.prepare('SELECT * FROM skus WHERE barcode = ?').get(barcode) as SkuRow | undefined;
      if (own) return own;
      // Several SKUs may carry the same maker's barcode. Taking the lowest id makes the same scan
      // give the same SKU each time.
      return (
        (ctx.db.prepare('SELECT * FROM skus WHERE barcode_original = ? ORDER BY id LIMIT 1').get(barcode) as
          SkuRow | undefined) ?? null
      );
    },

    product(_: unknown, args: Args<{ id: number }>, ctx: RequestContext): ProductRow | null {
      ctx.requireStaff();
      return typeof args.id === 'number' ? productById(ctx.db, args.id) : null;
    },

    // Tells a picker which slots to visit for the items waiting in one warehouse. It only reads:
    // nothing is reserved, and stock changes later, when an item is reported as found.
    suggestCustomerOrderItemFindingSlot(_: unknown, args: Args<{ hubId: number }>, ctx: RequestContext) {
      const access = warehousesFor(ctx, 'find');
      const hubId = args.hubId;
      // Each warehouse's pickers see its own suggestions only.
      if (!access || typeof hubId !== 'number' || !worksAt(access.warehouseIds, hubId)) return [];
      // The warehouse is taken from the order, as the item is tied to it only through order_id.
      const items = ctx.db
        .prepare(
          `SELECT i.id, i.sku_id AS skuId, i.qty, i.current_status_at AS currentStatusAt
           FROM customer_order_items i JOIN customer_orders o ON o.id = i.order_id
           WHERE o.warehouse_id = ? AND i.status = ?`,
        )
        .all(hubId, WAITING_STATUS) as { id: number; skuId: number; qty: number; currentStatusAt: string }[];
      if (items.length === 0) return [];
      // Reads only stock of SKUs that are being waited for in this warehouse. hubId is bound
      // twice, first for the slots and then for the orders, so the order of the parameters
      // matters. The qty test leaves out slots emptied by picking, whose rows stay in the table
      // with 0.
      const stock = ctx.db
        .prepare(
          `SELECT st.slot_id AS slotId, sl.name AS slotName, sl.floor, st.sku_id AS skuId, st.qty
           FROM stock st JOIN slots sl ON sl.id = st.slot_id
           WHERE sl.warehouse_id = ? AND st.qty > 0
             AND st.sku_id IN (SELECT i.sku_id FROM customer_order_items i JOIN customer_orders o ON o.id = i.order_id
                               WHERE o.warehouse_id = ? AND i.status = ?)`,
        )
        .all(hubId, hubId, WAITING_STATUS) as {
        slotId: number;
        slotName: string;
        floor: number;
        skuId: number;
        qty: number;
      }[];
      const itemOf = new Map(items.map((i) => [i.id, i]));
      const suggestions = suggestFindingSlots(items, stock).map((s) => {
        // Loads the full slot row because Slot.warehouse reads warehouse_id, which the stock query
        // does not select.
        const slot = slotById(ctx.db, s.slotId);
        const item = itemOf.get(s.itemId);
        // orderItem is built by hand, and its skuId is what CustomerOrderItem.sku uses to find the
        // SKU.
        return {
          id: s.itemId,
          qty: s.qty,
          slot,
          orderItem: { id: s.itemId, skuId: item?.skuId ?? 0, currentStatusAt: item?.currentStatusAt ?? '' },
        };
      });
      // A walk through the warehouse: floor by floor, slot by slot.
      return suggestions.sort(
        (a, b) =>
          (a.slot?.floor ?? 0) - (b.slot?.floor ?? 0) ||
          (a.slot?.name ?? '').localeCompare(b.slot?.name ?? '') ||
          a.id - b.id,
      );
    },
  },

  Mutation: {
    changeCustomerOrderItemStatus(
      _: unknown,
      args: Args<{ id: number; foundFromSlot: number; status: string }>,
      ctx: RequestContext,
    ): { success: boolean } {
      // Only the role can be checked at this point. Whether the caller works in the right
      // warehouse is known once the item has been read.
      const access = warehousesFor(ctx, 'find');
      if (!access || typeof args.id !== 'number') return { success: false };
      const { me, warehouseIds } = access;
      const itemId = args.id;
      const now = ctx.clock.text();
      // Reading the item, deciding and writing share one transaction, so the item's status and the
      // slot's stock cannot come apart when a later step fails.
      const change = ctx.db.transaction((): boolean => {
        const item = ctx.db
          .prepare(
            `SELECT i.*, o.warehouse_id FROM customer_order_items i JOIN customer_orders o ON o.id = i.order_id WHERE i.id = ?`,
          )
          .get(itemId) as (ItemRow & { warehouse_id: number }) | undefined;
        const slot = slotById(ctx.db, args.foundFromSlot);
        // A missing item or slot is passed as null, which leaves that refusal to the rule.
        const decision = decideItemStatus(
          item
            ? { status: item.status, qty: item.qty, skuId: item.sku_id, warehouseId: item.warehouse_id }
            : null,
          args.status,
          slot ? { id: slot.id, warehouseId: slot.warehouse_id } : null,
        );
        // All refusals meet here, before the first write, so returning false leaves the database
        // as it was.
        if (!decision.ok || !item || !worksAt(warehouseIds, item.warehouse_id)) return false;
        if (decision.status === 'FOUND') {
          ctx.db
            .prepare(
              'UPDATE customer_order_items SET status = ?, slot_id = ?, current_status_at = ? WHERE id = ?',
            )
            .run('FOUND', decision.takeFromSlot, now, item.id);
          // The picker holds the item, so it leaves the slot even when the books show fewer units.
          const held = ctx.db
            .prepare('SELECT qty FROM stock WHERE slot_id = ? AND sku_id = ?')
            .get(decision.takeFromSlot, item.sku_id) as { qty: number } | undefined;
          // Takes no more than the books show, so the quantity does not drop below 0. With 2 units
          // on record and 3 found, 2 are taken and the slot ends at 0. With no stock row at all,
          // taken is 0 and stock is untouched, yet the item is still marked FOUND.
          const taken = Math.min(held?.qty ?? 0, decision.qty);
          if (taken > 0) {
            ctx.db
              .prepare('UPDATE stock SET qty = qty - ? WHERE slot_id = ? AND sku_id = ?')
              .run(taken, decision.takeFromSlot, item.sku_id);
            // Logged as a negative quantity, the units really taken from the books: in the case
            // above -2, not -3. The same slot is entered as both the slot and the source.
            ctx.db
              .prepare(
                `INSERT INTO stock_transactions (staff_id, sku_id, slot_id, from_slot_id, qty, type, created_at)
                 VALUES (?, ?, ?, ?, ?, 'FOUND', ?)`,
              )
              .run(me.id, item.sku_id, decision.takeFromSlot, decision.takeFromSlot, -taken, now);
          }
        } else {
          // Any other status changes only the item. Its slot and the stock are left alone.
          ctx.db
            .prepare('UPDATE customer_order_items SET status = ?, current_status_at = ? WHERE id = ?')
            .run(decision.status, now, item.id);
        }
        return true;
      });
      return { success: change() };
    },

    // Books a batch of stock changes, all or nothing. The rule works out the results first through
    // the lookups it is given, and writing starts only when the whole batch has been accepted.
    addStockTransaction(
      _: unknown,
      args: Args<{ transactions: (StockTransactionInput | null)[] }>,
      ctx: RequestContext,
    ): boolean {
      const access = warehousesFor(ctx, 'find');
      if (!access) return false;
      const { me, warehouseIds } = access;
      const inputs = args.transactions ?? [];
      // A longer batch is refused whole, not cut to the first 500.
      if (inputs.length > 500) return false;
      const now = ctx.clock.text();
      const db = ctx.db;
      const book = db.transaction((): boolean => {
        // The rule has no database, so it gets three functions: the present quantity of a SKU in a
        // slot, whether a slot may be used, and whether a SKU exists.
        const result = applyStockTransactions(
          inputs,
          (slotId, skuId) =>
            (
              db.prepare('SELECT qty FROM stock WHERE slot_id = ? AND sku_id = ?').get(slotId, skuId) as
                { qty: number } | undefined
            )?.qty ?? 0,
          // A slot of another warehouse counts as no slot: its stock is not this staff member's to move.
          (slotId) => worksAt(warehouseIds, slotById(db, slotId)?.warehouse_id),
          (skuId) => skuById(db, skuId) !== null,
        );
        if (!result.ok) return false;
        // Checked for the whole batch before the first write. Unlike the refusals that answer
        // false, this one is thrown, so the app receives the reason.
        if (result.changes.some((c) => c.qty > MAX_SLOT_UNITS))
          throw badInput(`A slot can hold at most ${MAX_SLOT_UNITS} units of one SKU.`);
        // Overwrites the quantity and does not add to it, so each change must carry the slot's new
        // total: 10 units raised by 5 must arrive as 15. The conflict clause covers a SKU that
        // already has a row in that slot.
        const upsert = db.prepare(
          `INSERT INTO stock (slot_id, sku_id, qty) VALUES (?, ?, ?)
           ON CONFLICT (slot_id, sku_id) DO UPDATE SET qty = excluded.qty`,
        );
        for (const c of result.changes) upsert.run(c.slotId, c.skuId, c.qty);
        const insert = db.prepare(
          `INSERT INTO stock_transactions (staff_id, sku_id, slot_id, from_slot_id, qty, type, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        );
        // The log takes the movements the rule returned, which are a separate list from the new
        // totals written above.
        for (const t of result.transactions)
          insert.run(me.id, t.skuId, t.slotId, t.fromSlotId, t.qty, t.type, now);
        return true;
      });
      return book();
    },
  },

  Package: {
    // Adds a field to Package, whose other fields are resolved in packages.ts. mergeResolvers
    // joins the two maps and throws if both define the same field.
    items(pkg: { id: number }, _: unknown, ctx: RequestContext) {
      const rows = ctx.db
        .prepare(
          `SELECT i.* FROM customer_order_items i JOIN customer_orders o ON o.id = i.order_id
           WHERE o.package_id = ? ORDER BY i.id`,
        )
        .all(pkg.id) as ItemRow[];
      return rows;
    },
  },

  PackageItem: {
    id: (item: ItemRow) => item.id,
    price: (item: ItemRow) => item.price,
    prepaidAmount: (item: ItemRow) => item.prepaid_amount,
    status: (item: ItemRow) => item.status,
    sku: (item: ItemRow, _: unknown, ctx: RequestContext) => skuById(ctx.db, item.sku_id),
    slot: (item: ItemRow, _: unknown, ctx: RequestContext) => slotById(ctx.db, item.slot_id),
    order: (item: ItemRow, _: unknown, ctx: RequestContext) =>
      (ctx.db.prepare('SELECT * FROM customer_orders WHERE id = ?').get(item.order_id) as
        OrderRow | undefined) ?? null,
  },

  CustomerOrder: {
    id: (order: OrderRow) => order.id,
    // Gathers the flat address columns of the order into one object.
    address: (order: OrderRow) => ({
      lat: order.lat,
      lng: order.lng,
      address: order.address,
      instruction: order.instruction,
      houseNumber: order.house_number,
      streetNumber: order.street_number,
    }),
  },

  CustomerOrderItem: {
    // Expects the object built by suggestCustomerOrderItemFindingSlot, with skuId, whereas a
    // PackageItem is a table row with sku_id.
    sku: (item: { skuId: number }, _: unknown, ctx: RequestContext) => skuById(ctx.db, item.skuId),
  },

  Sku: {
    barcodeOriginal: (sku: SkuRow) => sku.barcode_original,
    product: (sku: SkuRow, _: unknown, ctx: RequestContext) => productById(ctx.db, sku.product_id),
    stockQty: (sku: SkuRow, _: unknown, ctx: RequestContext) => skuQty(ctx.db, sku.id),
    // Lists each slot that has a stock row for the SKU, including rows at 0, ordered by warehouse,
    // floor and name. The stock table contributes only qty to the row, so id is the slot's.
    // warehouse_id keeps its column name because Slot.warehouse reads it.
    stockLocation: (sku: SkuRow, _: unknown, ctx: RequestContext) =>
      (
        ctx.db
          .prepare(
            `SELECT st.qty, sl.* FROM stock st JOIN slots sl ON sl.id = st.slot_id
             WHERE st.sku_id = ? ORDER BY sl.warehouse_id, sl.floor, sl.name`,
          )
          .all(sku.id) as (SlotRow & { qty: number })[]
      ).map((row) => ({
        qty: row.qty,
        slot: { id: row.id, warehouse_id: row.warehouse_id, name: row.name, floor: row.floor },
      })),
  },

  Product: {
    picture: (p: ProductRow, _: unknown, ctx: RequestContext) => absoluteUrl(ctx.origin, p.picture),
    originalPicture: (p: ProductRow, _: unknown, ctx: RequestContext) =>
      absoluteUrl(ctx.origin, p.original_picture),
    thumbnail: (p: ProductRow, _: unknown, ctx: RequestContext) => absoluteUrl(ctx.origin, p.thumbnail),
    // Gives the same sum as stockQty below; a query that asks for both runs it twice.
    stock: (p: ProductRow, _: unknown, ctx: RequestContext) => productQty(ctx.db, p.id),
    stockQty: (p: ProductRow, _: unknown, ctx: RequestContext) => productQty(ctx.db, p.id),
    skuList: (p: ProductRow, _: unknown, ctx: RequestContext) =>
      ctx.db.prepare('SELECT * FROM skus WHERE product_id = ? ORDER BY id').all(p.id) as SkuRow[],
  },

  Slot: {
    // Gives the warehouse's id, not a warehouse object.
    warehouse: (slot: SlotRow) => slot.warehouse_id,
  },
};
