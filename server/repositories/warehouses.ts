/*
 * Reads warehouses from the database and turns each row into the camelCase record its callers get.
 * The list and the single lookup both cast the untyped query result to the row shape and pass it
 * through one mapper, so a new column has to be added to both interfaces and that mapper.
 */
import type { Db } from '../db';

export interface WarehouseRow {
  id: number;
  name: string;
  short_name: string | null;
  description: string | null;
  lat: number | null;
  lng: number | null;
  /**
   * The flags arrive as integers; the mapper treats exactly 1 as true and any other value as
   * false.
   */
  can_customer_pickup: number;
  can_delivery_pickup: number;
  can_transit: number;
  is_hub: number;
}

export interface WarehouseRecord {
  id: number;
  name: string;
  shortName: string | null;
  description: string | null;
  lat: number | null;
  lng: number | null;
  canCustomerPickup: boolean;
  canDeliveryPickup: boolean;
  canTransit: boolean;
  isHub: boolean;
}

export function warehouseRecord(row: WarehouseRow): WarehouseRecord {
  return {
    id: row.id,
    name: row.name,
    shortName: row.short_name,
    description: row.description,
    lat: row.lat,
    lng: row.lng,
    canCustomerPickup: row.can_customer_pickup === 1,
    canDeliveryPickup: row.can_delivery_pickup === 1,
    canTransit: row.can_transit === 1,
    isHub: row.is_hub === 1,
  };
}

/** Every warehouse in id order; with `customerPickupOnly`, only those where customers collect. */
export function listWarehouses(db: Db, customerPickupOnly = false): WarehouseRecord[] {
  const sql = customerPickupOnly
    ? 'SELECT * FROM warehouses WHERE can_customer_pickup = 1 ORDER BY id'
    : 'SELECT * FROM warehouses ORDER BY id';
  return (db.prepare(sql).all() as WarehouseRow[]).map(warehouseRecord);
}

/**
 * A missing id answers null without running a query, and an id with no row gives the same null.
 */
export function warehouseById(db: Db, id: number | null | undefined): WarehouseRecord | null {
  if (id === null || id === undefined) return null;
  const row = db.prepare('SELECT * FROM warehouses WHERE id = ?').get(id) as WarehouseRow | undefined;
  return row ? warehouseRecord(row) : null;
}
