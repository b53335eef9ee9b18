import type { PackageRecord } from '../rules/packages/record';
import type { StaffRecord } from '../repositories/staff';

// What each object type's resolvers receive as their parent: the rows and records the
// back end holds, which the field resolvers turn into the schema's shapes. Codegen maps the
// schema's types onto these (codegen.ts `mappers`), so a resolver that hands on anything
// else fails the typecheck.

/** A package as resolvers hand it on: the record, plus its distance when a list measured it. */
export type PackageParent = PackageRecord & { distanceInKmFromCurrentLocation?: number | null };

/** The note as the PackageNote type resolves it. */
export interface NoteParent {
  id: number;
  flag: string | null;
  message: string;
  attachment: string;
  createdById: number | null;
  createdAt: string;
}

/** Another staff member as a package names him: who he is, not his money or bank account. */
export type NamedStaff = Pick<
  StaffRecord,
  'id' | 'name' | 'image' | 'contact' | 'username' | 'active' | 'role'
>;

/** The signed-in member's own record, or somebody named by a package. */
export type StaffParent = StaffRecord | NamedStaff;

export interface SkuRow {
  id: number;
  product_id: number;
  option1: string;
  option2: string;
  barcode: string;
  barcode_original: string;
}

export interface ProductRow {
  id: number;
  code: string;
  price: number;
  picture: string;
  original_picture: string;
  thumbnail: string;
}

export interface SlotRow {
  id: number;
  warehouse_id: number;
  name: string;
  floor: number;
}

export interface ItemRow {
  id: number;
  order_id: number;
  sku_id: number;
  qty: number;
  price: number;
  prepaid_amount: number;
  status: string;
  slot_id: number | null;
  current_status_at: string;
}

export interface OrderRow {
  id: number;
  warehouse_id: number;
  address: string;
  lat: number | null;
  lng: number | null;
  instruction: string;
  house_number: string;
  street_number: string;
}

/** An order item as a finding suggestion names it. */
export interface FindingItemParent {
  id: number;
  skuId: number;
  currentStatusAt: string;
}

export interface BalanceMovementRow {
  id: number;
  amount: number;
  type: string;
  reference: number | null;
  proofAttachment: string;
  createdAt: string;
}
