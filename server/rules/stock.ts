/**
 * Warehouse rules: where to find ordered items, how stock transactions change stock, and
 * when an item may be reported found. Pure: callers read the rows and apply the result.
 */

export interface SlotStock {
  slotId: number;
  slotName: string;
  floor: number;
  skuId: number;
  qty: number;
}

export interface WaitingItem {
  id: number;
  skuId: number;
  qty: number;
  currentStatusAt: string;
}

export interface Suggestion {
  itemId: number;
  slotId: number;
  qty: number;
}

/** Items waiting to be found (not yet found, not reported missing). */
export const WAITING_STATUS = 'PENDING';

/**
 * One suggestion per waiting item, oldest first, from the warehouse's stock. Stock is
 * handed out as it is promised, so two orders of the last unit do not both go to the same
 * slot. Each item goes to the slot that can cover it with the most units left (so busy
 * slots empty first and full slots stay together); when no slot covers the whole quantity,
 * the slot with the most units, for a partial pick. Items with no stock at all get none.
 */
export function suggestFindingSlots(items: WaitingItem[], stock: SlotStock[]): Suggestion[] {
  const left = new Map<string, number>();
  const bySku = new Map<number, SlotStock[]>();
  for (const s of stock) {
    if (s.qty <= 0) continue;
    left.set(`${s.slotId}:${s.skuId}`, s.qty);
    const list = bySku.get(s.skuId) ?? [];
    list.push(s);
    bySku.set(s.skuId, list);
  }
  const ordered = [...items].sort((a, b) =>
    a.currentStatusAt < b.currentStatusAt ? -1 : a.currentStatusAt > b.currentStatusAt ? 1 : a.id - b.id,
  );
  const out: Suggestion[] = [];
  for (const item of ordered) {
    const candidates = (bySku.get(item.skuId) ?? [])
      .map((s) => ({ s, qty: left.get(`${s.slotId}:${s.skuId}`) ?? 0 }))
      .filter((c) => c.qty > 0)
      .sort((a, b) => {
        const coverA = a.qty >= item.qty ? 1 : 0;
        const coverB = b.qty >= item.qty ? 1 : 0;
        return (
          coverB - coverA ||
          b.qty - a.qty ||
          a.s.slotName.localeCompare(b.s.slotName) ||
          a.s.slotId - b.s.slotId
        );
      });
    const best = candidates[0];
    if (!best) continue;
    const take = Math.min(item.qty, best.qty);
    left.set(`${best.s.slotId}:${best.s.skuId}`, best.qty - take);
    out.push({ itemId: item.id, slotId: best.s.slotId, qty: take });
  }
  return out;
}

// ---- stock transactions ----
export interface StockTransactionInput {
  qty?: number | null;
  type?: string | null;
  slotID?: number | null;
  fromSlotID?: number | null;
  skuID?: number | null;
}

export interface StockChange {
  slotId: number;
  skuId: number;
  /** quantity after the change */
  qty: number;
}

export interface BookedTransaction {
  skuId: number;
  slotId: number;
  fromSlotId: number | null;
  qty: number;
  type: string;
}

export type StockResult =
  { ok: true; changes: StockChange[]; transactions: BookedTransaction[] } | { ok: false; reason: string };

const TYPE_FORM = /^[A-Z][A-Z0-9_]{0,39}$/;

/**
 * Applies a batch of transactions to the stock, all or nothing. A transaction whose
 * `fromSlotID` names another slot than `slotID` moves `qty` (positive) units from that
 * slot into `slotID`; otherwise `qty` (positive or negative) is added to `slotID`. Stock
 * never goes below zero. `stockOf` gives the current quantity; `slotExists` and
 * `skuExists` guard against ids that name nothing.
 */
export function applyStockTransactions(
  inputs: (StockTransactionInput | null | undefined)[],
  stockOf: (slotId: number, skuId: number) => number,
  slotExists: (slotId: number) => boolean,
  skuExists: (skuId: number) => boolean,
): StockResult {
  if (inputs.length === 0) return { ok: false, reason: 'no transactions' };
  const current = new Map<string, StockChange>();
  const qtyAt = (slotId: number, skuId: number): number =>
    current.get(`${slotId}:${skuId}`)?.qty ?? stockOf(slotId, skuId);
  const set = (slotId: number, skuId: number, qty: number): void => {
    current.set(`${slotId}:${skuId}`, { slotId, skuId, qty });
  };
  const transactions: BookedTransaction[] = [];
  const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

  for (const [i, t] of inputs.entries()) {
    const where = `transaction ${i + 1}`;
    if (!t) return { ok: false, reason: `${where} is empty` };
    const { qty, slotID, skuID } = t;
    const type = (t.type ?? '').trim().toUpperCase();
    const from = t.fromSlotID ?? null;
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty === 0)
      return { ok: false, reason: `${where}: qty must be a whole number other than 0` };
    if (!TYPE_FORM.test(type)) return { ok: false, reason: `${where}: type is missing or malformed` };
    if (!isId(slotID) || !slotExists(slotID)) return { ok: false, reason: `${where}: no such slot` };
    if (!isId(skuID) || !skuExists(skuID)) return { ok: false, reason: `${where}: no such SKU` };
    if (from !== null && (!isId(from) || !slotExists(from)))
      return { ok: false, reason: `${where}: no such source slot` };

    if (from !== null && from !== slotID) {
      if (qty < 0) return { ok: false, reason: `${where}: a move needs a positive qty` };
      const available = qtyAt(from, skuID);
      if (available < qty) return { ok: false, reason: `${where}: only ${available} in the source slot` };
      set(from, skuID, available - qty);
      set(slotID, skuID, qtyAt(slotID, skuID) + qty);
    } else {
      const next = qtyAt(slotID, skuID) + qty;
      if (next < 0) return { ok: false, reason: `${where}: only ${qtyAt(slotID, skuID)} in the slot` };
      set(slotID, skuID, next);
    }
    transactions.push({ skuId: skuID, slotId: slotID, fromSlotId: from, qty, type });
  }
  return { ok: true, changes: [...current.values()], transactions };
}

// ---- finding ----
export interface ItemForStatus {
  status: string;
  qty: number;
  skuId: number;
  warehouseId: number;
}

export interface SlotForStatus {
  id: number;
  warehouseId: number;
}

export type StatusDecision =
  | { ok: false }
  | { ok: true; status: 'FOUND'; takeFromSlot: number; qty: number }
  | { ok: true; status: 'MISSING' | 'PENDING' };

/**
 * FOUND: only a waiting item, taken from a slot of the warehouse that fulfils its order;
 * the units leave that slot's stock. MISSING: a waiting item nobody can find. PENDING:
 * puts a missing item back in the queue.
 */
export function decideItemStatus(
  item: ItemForStatus | null,
  status: string | null | undefined,
  slot: SlotForStatus | null,
): StatusDecision {
  if (!item) return { ok: false };
  switch (status) {
    case 'FOUND':
      if (item.status !== WAITING_STATUS || !slot || slot.warehouseId !== item.warehouseId)
        return { ok: false };
      return { ok: true, status: 'FOUND', takeFromSlot: slot.id, qty: item.qty };
    case 'MISSING':
      return item.status === WAITING_STATUS ? { ok: true, status: 'MISSING' } : { ok: false };
    case 'PENDING':
      return item.status === 'MISSING' ? { ok: true, status: 'PENDING' } : { ok: false };
    default:
      return { ok: false };
  }
}

// ---- missing reports ----
export interface SlotSku {
  slotId: number;
  skuId: number;
}

/**
 * What booked movements do to the missing reports: a MISSING movement marks its slot's SKU
 * (not suggested from there again); any other movement counts the slots it touches, which
 * clears their marks.
 */
export function missingMarks(transactions: readonly BookedTransaction[]): {
  mark: SlotSku[];
  clear: SlotSku[];
} {
  const mark: SlotSku[] = [];
  const clear: SlotSku[] = [];
  for (const t of transactions) {
    if (t.type === 'MISSING') mark.push({ slotId: t.slotId, skuId: t.skuId });
    else {
      clear.push({ slotId: t.slotId, skuId: t.skuId });
      if (t.fromSlotId !== null && t.fromSlotId !== t.slotId)
        clear.push({ slotId: t.fromSlotId, skuId: t.skuId });
    }
  }
  return { mark, clear };
}

/** A second report of the same missing unit (qty -1) in the same slot books nothing more. */
export function isRepeatedMissingReport(
  input: StockTransactionInput | null | undefined,
  isReported: (slotId: number, skuId: number) => boolean,
): boolean {
  if (!input || input.qty !== -1 || (input.type ?? '').trim().toUpperCase() !== 'MISSING') return false;
  const slot = input.fromSlotID ?? input.slotID;
  return (
    typeof slot === 'number' &&
    slot === input.slotID &&
    typeof input.skuID === 'number' &&
    isReported(slot, input.skuID)
  );
}
