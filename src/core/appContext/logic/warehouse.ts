import type { StaffAccount, Warehouse } from '@/core/storage/memoryStore';

export interface WarehouseState {
  warehouse: string;
  warehouses: Warehouse[];
}

const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The staff member's warehouses as text: upper-case short names in list order, joined by ",". */
export function getWarehouseText(
  warehouses: readonly Warehouse[],
  warehouseIds: readonly (number | string | null | undefined)[] | null | undefined,
): string {
  const own = new Set((warehouseIds ?? []).filter(present).map(String));
  return warehouses
    .filter((item) => present(item.id) && present(item.shortName) && own.has(String(item.id)))
    .map((item) => String(item.shortName).toUpperCase())
    .join(',');
}

/** What `setWarehouse` puts into the app context, or null when nothing happens (no account, empty list). */
export function applyWarehouseList(
  admin: StaffAccount | null | undefined,
  list: readonly Warehouse[] | null | undefined,
): WarehouseState | null {
  if (admin === null || admin === undefined || list === null || list === undefined || list.length === 0)
    return null;
  return { warehouse: getWarehouseText(list, admin.warehouseIds), warehouses: [...list] };
}
