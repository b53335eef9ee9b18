/*
 * Pins down the stock rules with plain values: which slot to search for an ordered item, what a
 * batch of stock transactions changes, how an order item's status may move, and which slots carry
 * a missing mark. Stock and lookups are passed in as lists or small functions, so no database is
 * needed. The cases do not depend on each other's order, since none of them writes to the shared
 * fixtures.
 */
import {
  applyStockTransactions,
  decideItemStatus,
  isRepeatedMissingReport,
  missingMarks,
  suggestFindingSlots,
  type SlotStock,
} from './stock';

/**
 * `slotName` and `floor` have defaults because these cases only vary slot, SKU and quantity.
 */
const slot = (
  slotId: number,
  skuId: number,
  qty: number,
  slotName = `S-${slotId}`,
  floor = 1,
): SlotStock => ({ slotId, slotName, floor, skuId, qty });
/**
 * Items share one default time, so a case about order age must pass its own.
 */
const item = (id: number, skuId: number, qty = 1, currentStatusAt = '2024-03-01 08:00:00') => ({
  id,
  skuId,
  qty,
  currentStatusAt,
});

describe('finding suggestions', () => {
  // Slots 11 and 12 both cover the 3 units; 12 wins with 9 against 5.
  it('sends each item to the slot that covers it with the most units', () => {
    expect(suggestFindingSlots([item(1, 7, 3)], [slot(10, 7, 2), slot(11, 7, 5), slot(12, 7, 9)])).toEqual([
      { itemId: 1, slotId: 12, qty: 3 },
    ]);
  });

  // Items are passed out of order on purpose: item 1 (08:00) must get slot 10 before item 2
  // (09:00) gets slot 11, so input order cannot decide.
  it('hands stock out as it is promised, oldest order first', () => {
    const out = suggestFindingSlots(
      [
        item(2, 7, 1, '2024-03-01 09:00:00'),
        item(1, 7, 1, '2024-03-01 08:00:00'),
        item(3, 7, 1, '2024-03-01 10:00:00'),
      ],
      [slot(10, 7, 1), slot(11, 7, 1)],
    );
    // Two units for three items: the newest waits.
    expect(out.map((s) => [s.itemId, s.slotId])).toEqual([
      [1, 10],
      [2, 11],
    ]);
  });

  // Slot 10 gives 2 of the 5 wanted. The empty slot 11 is not suggested, and item 2 gets no entry
  // at all because no slot holds SKU 8.
  it('falls back to a partial pick, and skips items with no stock', () => {
    expect(suggestFindingSlots([item(1, 7, 5), item(2, 8)], [slot(10, 7, 2), slot(11, 7, 0)])).toEqual([
      { itemId: 1, slotId: 10, qty: 2 },
    ]);
  });
});

describe('stock transactions', () => {
  // Keys are `slot:sku`, matching the lookup in `apply`: slot 1 starts with 3 units of SKU 7, slot
  // 2 with none.
  const stock = new Map([
    ['1:7', 3],
    ['2:7', 0],
  ]);
  // Only slots 1 and 2 and SKU 7 exist here; any other id counts as unknown.
  const apply = (inputs: Parameters<typeof applyStockTransactions>[0]) =>
    applyStockTransactions(
      inputs,
      (s, k) => stock.get(`${s}:${k}`) ?? 0,
      (s) => s === 1 || s === 2,
      (k) => k === 7,
    );

  // `changes` holds the resulting quantity (3 - 1 = 2), while `transactions` keeps the signed
  // difference of -1.
  it('a missing unit leaves its slot', () => {
    expect(apply([{ qty: -1, type: 'MISSING', slotID: 1, fromSlotID: 1, skuID: 7 }])).toEqual({
      ok: true,
      changes: [{ slotId: 1, skuId: 7, qty: 2 }],
      transactions: [{ skuId: 7, slotId: 1, fromSlotId: 1, qty: -1, type: 'MISSING' }],
    });
  });

  // Slot 1 goes 3 - 2 = 1 and slot 2 goes 0 + 2 - 2 = 0. Checked against the opening stock, the
  // second line would fall below zero and be refused. The lower-case type must be accepted as
  // well.
  it('a move takes from one slot into another; later lines see earlier ones', () => {
    const r = apply([
      { qty: 2, type: 'TRANSFER', slotID: 2, fromSlotID: 1, skuID: 7 },
      { qty: -2, type: 'missing', slotID: 2, skuID: 7 },
    ]);
    // `r.ok &&` narrows the result type; a refusal yields false and fails the comparison.
    expect(r.ok && r.changes).toEqual([
      { slotId: 1, skuId: 7, qty: 1 },
      { slotId: 2, skuId: 7, qty: 0 },
    ]);
  });

  // With 3 units in slot 1, taking 4 fails both as a plain removal and as a move. In the last case
  // the first line is valid alone, yet the null after it refuses the whole batch.
  it.each([
    ['empty batch', []],
    ['qty 0', [{ qty: 0, type: 'MISSING', slotID: 1, skuID: 7 }]],
    ['fractional qty', [{ qty: 0.5, type: 'MISSING', slotID: 1, skuID: 7 }]],
    ['below zero', [{ qty: -4, type: 'MISSING', slotID: 1, skuID: 7 }]],
    ['unknown slot', [{ qty: -1, type: 'MISSING', slotID: 99, skuID: 7 }]],
    ['unknown SKU (0 when the app had none)', [{ qty: -1, type: 'MISSING', slotID: 1, skuID: 0 }]],
    ['no type', [{ qty: -1, slotID: 1, skuID: 7 }]],
    [
      'move of more than the source holds',
      [{ qty: 4, type: 'TRANSFER', slotID: 2, fromSlotID: 1, skuID: 7 }],
    ],
    ['one bad line spoils the batch', [{ qty: -1, type: 'MISSING', slotID: 1, skuID: 7 }, null]],
  ])('refuses: %s', (_name, inputs) => {
    expect(apply(inputs).ok).toBe(false);
  });
});

describe('order item status', () => {
  // The slot's warehouse must equal this item's 10 for a find to count.
  const waiting = { status: 'PENDING', qty: 2, skuId: 7, warehouseId: 10 };
  // A find also names the slot to take from and the item's full quantity; the other accepted moves
  // return only the new status.
  it.each([
    [
      'found in a slot of its warehouse',
      waiting,
      'FOUND',
      { id: 5, warehouseId: 10 },
      { ok: true, status: 'FOUND', takeFromSlot: 5, qty: 2 },
    ],
    ['found in another warehouse', waiting, 'FOUND', { id: 5, warehouseId: 1 }, { ok: false }],
    ['found without a slot', waiting, 'FOUND', null, { ok: false }],
    ['found twice', { ...waiting, status: 'FOUND' }, 'FOUND', { id: 5, warehouseId: 10 }, { ok: false }],
    ['reported missing', waiting, 'MISSING', null, { ok: true, status: 'MISSING' }],
    [
      'a missing item back in the queue',
      { ...waiting, status: 'MISSING' },
      'PENDING',
      null,
      { ok: true, status: 'PENDING' },
    ],
    ['unknown status', waiting, 'LOST', null, { ok: false }],
  ])('%s', (_name, it_, status, s, expected) => {
    // `toEqual` rejects extra defined fields, so a refusal must be exactly `{ ok: false }`.
    expect(decideItemStatus(it_, status, s)).toEqual(expected);
  });

  it('no such item', () => {
    expect(decideItemStatus(null, 'FOUND', { id: 5, warehouseId: 10 })).toEqual({ ok: false });
  });
});

describe('missing reports', () => {
  // The move clears both its ends, slots 6 and 7; the count has a null source and clears only slot
  // 8.
  it('a report marks its slot; a count, a move or a find clears the slots it touches', () => {
    expect(
      missingMarks([
        { skuId: 1, slotId: 5, fromSlotId: 5, qty: -1, type: 'MISSING' },
        { skuId: 2, slotId: 6, fromSlotId: 7, qty: 3, type: 'TRANSFER' },
        { skuId: 3, slotId: 8, fromSlotId: null, qty: 4, type: 'ADJUST' },
      ]),
    ).toEqual({
      mark: [{ slotId: 5, skuId: 1 }],
      clear: [
        { slotId: 6, skuId: 2 },
        { slotId: 7, skuId: 2 },
        { slotId: 8, skuId: 3 },
      ],
    });
  });

  // Stands for the marks already set: only SKU 1 in slot 5 is reported.
  const reported = (slotId: number, skuId: number) => slotId === 5 && skuId === 1;
  // A repeat needs all three: type MISSING in either case, exactly one unit, and a slot and SKU
  // already marked. Each false row breaks just one of them.
  it.each([
    ['the same unit again', { qty: -1, type: 'MISSING', slotID: 5, fromSlotID: 5, skuID: 1 }, true],
    ['in lower case, without a source slot', { qty: -1, type: 'missing', slotID: 5, skuID: 1 }, true],
    ['another SKU of the slot', { qty: -1, type: 'MISSING', slotID: 5, fromSlotID: 5, skuID: 2 }, false],
    ['more than one unit', { qty: -3, type: 'MISSING', slotID: 5, fromSlotID: 5, skuID: 1 }, false],
    ['a count', { qty: -1, type: 'ADJUST', slotID: 5, skuID: 1 }, false],
  ])('%s: repeated %s', (_, input, expected) => {
    expect(isRepeatedMissingReport(input, reported)).toBe(expected);
  });
});
