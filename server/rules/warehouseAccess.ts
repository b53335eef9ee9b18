/**
 * Who may do warehouse work. Packing (putting a label on a package nobody holds) is for stock
 * staff; finding items and booking stock movements for stock and offline staff; receipts on
 * delivery notes for online staff. Deliverers do none of these, whatever else their role says.
 */
export type WarehouseWork = 'pack' | 'find' | 'receipt';

const WORDS: Readonly<Record<WarehouseWork, readonly string[]>> = {
  pack: ['stock'],
  find: ['stock', 'offline'],
  receipt: ['online'],
};

export function mayDo(role: string | null | undefined, work: WarehouseWork): boolean {
  const text = (role ?? '').toLowerCase();
  if (text.includes('deliver')) return false;
  return WORDS[work].some((word) => text.includes(word));
}

/** Work in a warehouse is for the staff of that warehouse. */
export function worksAt(warehouseIds: readonly number[], warehouseId: number | null | undefined): boolean {
  return typeof warehouseId === 'number' && warehouseIds.includes(warehouseId);
}
