// Stock of a SKU or product by warehouse and slot, and the texts of the product card.
import { Validate } from '@/ui/validate';

export type StockLocation = {
  slot?: { id?: number | null; name?: string | null; warehouse?: number | null } | null;
  qty?: number | null;
};

export type WarehouseGroup = {
  key: number;
  name: string;
  locations: StockLocation[];
};

export type NamedWarehouse = { id?: number | string | null; shortName?: string | null };

/**
 * The `warehouse` value of a slot is the warehouse's id: the name is the short name of the
 * listed warehouse with that id, or empty when the list has none.
 */
export function warehouseName(key: number, warehouses: readonly NamedWarehouse[]): string {
  const found = warehouses.find((w) => w.id !== null && w.id !== undefined && Number(w.id) === key);
  return found?.shortName ?? '';
}

/** Locations grouped by their slot's warehouse, groups in order of first appearance. */
export function groupByWarehouse(
  locations: readonly (StockLocation | null)[] | null | undefined,
  warehouses: readonly NamedWarehouse[],
): WarehouseGroup[] {
  const groups: WarehouseGroup[] = [];
  for (const location of locations ?? []) {
    if (!location) continue;
    const raw = location.slot?.warehouse;
    const key = typeof raw === 'number' ? raw : -1;
    let group = groups.find((g) => g.key === key);
    if (!group) {
      group = { key, name: warehouseName(key, warehouses), locations: [] };
      groups.push(group);
    }
    group.locations.push(location);
  }
  return groups;
}

const qtyOf = (location: StockLocation): number => location.qty ?? 0;

/** A group is drawn with more than one location, or one location holding stock. */
export function isGroupShown(group: WarehouseGroup): boolean {
  return group.locations.length > 1 || (group.locations.length === 1 && qtyOf(group.locations[0]) > 0);
}

/** The rows of a drawn group: only locations holding stock. */
export function stockedLocations(group: WarehouseGroup): StockLocation[] {
  return group.locations.filter((l) => qtyOf(l) > 0);
}

const capitalWords = (text: string): string =>
  text
    .split(' ')
    .map((word) => Validate.firstCapitalLetter(word))
    .join(' ');

/** "Color: Black | Size: L", each word capitalised; undefined when neither option is present. */
export function optionsLine(option1?: string | null, option2?: string | null): string | undefined {
  const parts = [option1 ? `Color: ${option1}` : '', option2 ? `Size: ${option2}` : ''].filter(Boolean);
  return parts.length ? capitalWords(parts.join(' | ')) : undefined;
}

/** The bar title of a SKU block: the options joined by " | ", each word capitalised. */
export function skuTitle(option1?: string | null, option2?: string | null): string {
  return capitalWords([option1, option2].filter((o): o is string => Boolean(o)).join(' | '));
}

/** "1 Unit", "2 Units". */
export function unitsText(qty: number): string {
  return `${qty} Unit${qty > 1 ? 's' : ''}`;
}

/** 1234567 reads 1,234,567. */
export function grouped(value: number | string | null | undefined): string {
  return Validate.getCurrency(value ?? 0);
}

export type SkuStock = {
  option1?: string | null;
  option2?: string | null;
  stockQty?: number | null;
  stockLocation?: readonly (StockLocation | null)[] | null;
};

export type SkuBlockData = {
  /** The SKU's position in the product's list, which decides which block starts open. */
  index: number;
  title: string;
  units: string;
  open: boolean;
  /** Built only while the block is open. */
  groups: WarehouseGroup[];
};

/** One block per SKU with stock, in list order; a SKU without stock keeps its position. */
export function skuBlocks(
  skus: readonly (SkuStock | null)[] | null | undefined,
  open: ReadonlySet<number>,
  warehouses: readonly NamedWarehouse[],
): SkuBlockData[] {
  const blocks: SkuBlockData[] = [];
  (skus ?? []).forEach((sku, index) => {
    const qty = sku?.stockQty ?? 0;
    if (!sku || qty <= 0) return;
    const isOpen = open.has(index);
    blocks.push({
      index,
      title: skuTitle(sku.option1, sku.option2),
      units: unitsText(qty),
      open: isOpen,
      groups: isOpen ? groupByWarehouse(sku.stockLocation, warehouses) : [],
    });
  });
  return blocks;
}
