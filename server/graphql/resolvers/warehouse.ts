/*
 * Answers warehouse staff's GraphQL requests: looking up goods, suggesting where to pick ordered
 * items, and recording finds and stock movements. The picking suggestions and both mutations first
 * go through warehousesFor, which yields the staff member and the warehouses they may act in, or
 * null to refuse. The mutations then read current stock, let the functions from rules/stock
 * decide, and write the outcome inside one database transaction. Rows from the queries flow on
 * into the field resolvers at the end, which rename columns, fetch related rows and look up
 * quantities.
 */
import { MAX_SLOT_UNITS } from '../../access/bounds';
import type { RequestContext } from '../../context';
import { badInput } from '../../errors';
import {
  clearMissing,
  insertStockTransaction,
  isReportedMissing,
  itemWithWarehouse,
  itemsOfPackage,
  itemsToFind,
  orderById,
  productById,
  productQty,
  reportMissing,
  setItemStatus,
  setStockQty,
  skuById,
  skuByBarcode,
  skuQty,
  skusOfProduct,
  slotById,
  stockLocationsOfSku,
  stockQty,
  stockToFindFrom,
} from '../../repositories/warehouse';
import {
  type StockTransactionInput,
  WAITING_STATUS,
  applyStockTransactions,
  decideItemStatus,
  isRepeatedMissingReport,
  missingMarks,
  suggestFindingSlots,
} from '../../rules/stock';
import { mayDo, worksAt, type WarehouseWork } from '../../rules/warehouseAccess';
import { staffWarehouseIds, type StaffRow } from '../../repositories/staff';
import { absoluteUrl } from '../../standins/images';
import type { ItemRow, OrderRow, ProductRow, SkuRow, SlotRow } from '../parents';
import type { Resolvers } from '../schema-types';
import type { Args } from '../types';

/** The signed-in staff member's warehouses, when the role allows the work; null otherwise. */
function warehousesFor(
  ctx: RequestContext,
  work: WarehouseWork,
): { me: StaffRow; warehouseIds: number[] } | null {
  // The row is used without a null check, so a null result of warehousesFor stands for one thing
  // alone: a role that may not do this work.
  const me = ctx.requireStaff();
  if (!mayDo(me.role, work)) return null;
  const warehouseIds = staffWarehouseIds(ctx.db, me.id);
  // Ids [1, 2] with store_id 3 become [1, 2, 3]; with store_id 2 they stay as they are. With no
  // ids and a null store_id the list stays empty, and the caller still gets an access object.
  if (me.store_id !== null && !warehouseIds.includes(me.store_id)) warehouseIds.push(me.store_id);
  return { me, warehouseIds };
}

export const resolvers: Resolvers = {
  Query: {
    skuV2(_: unknown, args: Args<{ barcode: string }>, ctx: RequestContext): SkuRow | null {
      ctx.requireStaff();
      // Trimming lets ' 123 ' find the same SKU as '123'. An absent, null or blank barcode ends as
      // null without a lookup.
      const barcode = (args.barcode ?? '').trim();
      if (barcode === '') return null;
      return skuByBarcode(ctx.db, barcode);
    },

    product(_: unknown, args: Args<{ id: number }>, ctx: RequestContext): ProductRow | null {
      ctx.requireStaff();
      return typeof args.id === 'number' ? productById(ctx.db, args.id) : null;
    },

    suggestCustomerOrderItemFindingSlot(_: unknown, args: Args<{ hubId: number }>, ctx: RequestContext) {
      const access = warehousesFor(ctx, 'find');
      const hubId = args.hubId;
      // Each warehouse's pickers see its own suggestions only.
      if (!access || typeof hubId !== 'number' || !worksAt(access.warehouseIds, hubId)) return [];
      const items = itemsToFind(ctx.db, hubId, WAITING_STATUS);
      if (items.length === 0) return [];
      // A slot whose SKU was reported missing is left out until its stock is counted.
      const stock = stockToFindFrom(ctx.db, hubId, WAITING_STATUS);
      // A suggestion carries just the item's id, so this index brings back the SKU and status time
      // for the answer.
      const itemOf = new Map(items.map((i) => [i.id, i]));
      const suggestions = suggestFindingSlots(items, stock).map((s) => {
        // The sort below needs the slot's floor and name. A slot that is not found counts as floor
        // 0 with an empty name. Names compare as text, so on one floor 'A10' comes before 'A2';
        // equal names fall back to the item id, which keeps the order stable between calls.
        const slot = slotById(ctx.db, s.slotId);
        const item = itemOf.get(s.itemId);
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
      const access = warehousesFor(ctx, 'find');
      if (!access || typeof args.id !== 'number') return { success: false };
      const { me, warehouseIds } = access;
      const itemId = args.id;
      const now = ctx.clock.text();
      // Item, slot and stock are read inside the transaction, so the decision and the writes rest
      // on the same state. Nothing runs until change() is called in the return below.
      const change = ctx.db.transaction((): boolean => {
        const item = itemWithWarehouse(ctx.db, itemId);
        const slot = slotById(ctx.db, args.foundFromSlot);
        // The rule gets plain values, with null for an item or slot that was not found. It answers
        // with a refusal or with the new status, which for FOUND comes with the slot and quantity
        // to take.
        const decision = decideItemStatus(
          item
            ? { status: item.status, qty: item.qty, skuId: item.sku_id, warehouseId: item.warehouse_id }
            : null,
          args.status,
          slot ? { id: slot.id, warehouseId: slot.warehouse_id } : null,
        );
        // Access is tested against the item's own warehouse. Refusals leave here before the first
        // write, so a false result means that nothing was changed.
        if (!decision.ok || !item || !worksAt(warehouseIds, item.warehouse_id)) return false;
        if (decision.status === 'FOUND') {
          setItemStatus(ctx.db, item.id, 'FOUND', now, decision.takeFromSlot);
          // The picker holds the item, so it leaves the slot even when the books show fewer units.
          const held = stockQty(ctx.db, decision.takeFromSlot, item.sku_id);
          // With 2 units on the books and 3 ordered, 2 are taken: stock becomes 0 and the
          // transaction records -2. With 0 on the books no stock row or transaction is written,
          // yet the item still becomes FOUND.
          const taken = Math.min(held, decision.qty);
          if (taken > 0) {
            setStockQty(ctx.db, decision.takeFromSlot, item.sku_id, held - taken);
            insertStockTransaction(ctx.db, {
              staffId: me.id,
              skuId: item.sku_id,
              slotId: decision.takeFromSlot,
              fromSlotId: decision.takeFromSlot,
              qty: -taken,
              type: 'FOUND',
              at: now,
            });
          }
          // Found there after all: the slot may be suggested for it again.
          clearMissing(ctx.db, decision.takeFromSlot, item.sku_id);
        } else {
          // Other statuses touch neither stock nor missing reports.
          setItemStatus(ctx.db, item.id, decision.status, now);
        }
        return true;
      });
      return { success: change() };
    },

    addStockTransaction(
      _: unknown,
      args: Args<{ transactions: (StockTransactionInput | null)[] }>,
      ctx: RequestContext,
    ): boolean {
      const access = warehousesFor(ctx, 'find');
      if (!access) return false;
      const { me, warehouseIds } = access;
      const inputs = args.transactions ?? [];
      // A batch of 500 passes and one of 501 is refused whole. Null entries count too.
      if (inputs.length > 500) return false;
      const now = ctx.clock.text();
      const db = ctx.db;
      const book = db.transaction((): boolean => {
        // A second report of a SKU missing from a slot books no second unit.
        const fresh = inputs.filter(
          (t) => !isRepeatedMissingReport(t, (slotId, skuId) => isReportedMissing(db, slotId, skuId)),
        );
        // A batch made up of repeated reports alone succeeds with nothing written, so sending it
        // again does no harm; an empty batch answers false.
        if (fresh.length === 0) return inputs.length > 0;
        const result = applyStockTransactions(
          fresh,
          (slotId, skuId) => stockQty(db, slotId, skuId),
          // A slot of another warehouse counts as no slot: its stock is not this staff member's to move.
          (slotId) => worksAt(warehouseIds, slotById(db, slotId)?.warehouse_id),
          (skuId) => skuById(db, skuId) !== null,
        );
        if (!result.ok) return false;
        // Here c.qty is the slot's new total, not the amount moved. Both this check and the one
        // above come before the first write, so a refused batch leaves stock untouched.
        if (result.changes.some((c) => c.qty > MAX_SLOT_UNITS))
          throw badInput(`A slot can hold at most ${MAX_SLOT_UNITS} units of one SKU.`);
        for (const c of result.changes) setStockQty(db, c.slotId, c.skuId, c.qty);
        // The whole batch shares one time, and since it follows the spread it wins over any time
        // the transaction might carry.
        for (const t of result.transactions) insertStockTransaction(db, { staffId: me.id, ...t, at: now });
        const { mark, clear } = missingMarks(result.transactions);
        // Clearing comes before marking, so a slot and SKU present in both lists end up reported
        // missing.
        for (const c of clear) clearMissing(db, c.slotId, c.skuId);
        for (const m of mark) reportMissing(db, m.slotId, m.skuId, me.id, now);
        return true;
      });
      return book();
    },
  },

  Package: {
    items: (pkg: { id: number }, _: unknown, ctx: RequestContext) => itemsOfPackage(ctx.db, pkg.id),
  },

  PackageItem: {
    id: (item: ItemRow) => item.id,
    price: (item: ItemRow) => item.price,
    prepaidAmount: (item: ItemRow) => item.prepaid_amount,
    status: (item: ItemRow) => item.status,
    sku: (item: ItemRow, _: unknown, ctx: RequestContext) => skuById(ctx.db, item.sku_id),
    slot: (item: ItemRow, _: unknown, ctx: RequestContext) => slotById(ctx.db, item.slot_id),
    order: (item: ItemRow, _: unknown, ctx: RequestContext) => orderById(ctx.db, item.order_id),
  },

  CustomerOrder: {
    id: (order: OrderRow) => order.id,
    // The order row keeps its address in flat columns; they are gathered here into one nested
    // object.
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
    // The parent is the orderItem built by the finding suggestions, hence the camelCase skuId
    // instead of a row's sku_id.
    sku: (item: { skuId: number }, _: unknown, ctx: RequestContext) => skuById(ctx.db, item.skuId),
  },

  Sku: {
    barcodeOriginal: (sku: SkuRow) => sku.barcode_original,
    product: (sku: SkuRow, _: unknown, ctx: RequestContext) => productById(ctx.db, sku.product_id),
    stockQty: (sku: SkuRow, _: unknown, ctx: RequestContext) => skuQty(ctx.db, sku.id),
    // Each row mixes a quantity with slot columns, and row.id is the slot's id. The slot keeps the
    // name warehouse_id because the Slot resolver below reads it.
    stockLocation: (sku: SkuRow, _: unknown, ctx: RequestContext) =>
      stockLocationsOfSku(ctx.db, sku.id).map((row) => ({
        qty: row.qty,
        slot: { id: row.id, warehouse_id: row.warehouse_id, name: row.name, floor: row.floor },
      })),
  },

  Product: {
    picture: (p: ProductRow, _: unknown, ctx: RequestContext) => absoluteUrl(ctx.origin, p.picture),
    originalPicture: (p: ProductRow, _: unknown, ctx: RequestContext) =>
      absoluteUrl(ctx.origin, p.original_picture),
    thumbnail: (p: ProductRow, _: unknown, ctx: RequestContext) => absoluteUrl(ctx.origin, p.thumbnail),
    // Both stock and stockQty give the same number, so a change to one has to be made to the
    // other.
    stock: (p: ProductRow, _: unknown, ctx: RequestContext) => productQty(ctx.db, p.id),
    stockQty: (p: ProductRow, _: unknown, ctx: RequestContext) => productQty(ctx.db, p.id),
    skuList: (p: ProductRow, _: unknown, ctx: RequestContext) => skusOfProduct(ctx.db, p.id),
  },

  Slot: {
    // Yields the warehouse's id, not a warehouse object.
    warehouse: (slot: SlotRow) => slot.warehouse_id,
  },
};
