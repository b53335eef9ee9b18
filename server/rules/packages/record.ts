// The package as the rules see it: statuses, the stored record, the acting staff member,
// and who holds a package at its stage.

export const PACKAGE_STATUSES = [
  'REQUEST_PICKUP',
  'PICKUP',
  'TRANSIT',
  'ARRIVED',
  'CLAIM_DELIVERY',
  'DELIVERING',
  'DELIVERED',
] as const;
export type PackageStatus = (typeof PACKAGE_STATUSES)[number];

export const PACKAGE_TYPES = ['DELIVERY', 'THIRD_PARTY', 'PICKUP', 'ORDER_PICKUP', 'SHIPMENT'] as const;
export type PackageType = (typeof PACKAGE_TYPES)[number];

export type AppointedDay = 'YESTERDAY' | 'TODAY' | 'TOMORROW';

/** One package as stored, in the names the code uses (the table's columns in camel case). */
export interface PackageRecord {
  id: number;
  type: PackageType;
  status: PackageStatus;
  cash: number;
  value: number;
  fee: number;
  cashCollected: number | null;
  barcode: string | null;
  barcodeInitial: string | null;
  isDropbox: boolean;
  houseNumber: string | null;
  streetNumber: string | null;
  dropboxInstruction: string | null;
  picture: string | null;
  telegram: string | null;
  isReturning: boolean;
  returningFromPackageId: number | null;
  hasReturningItem: boolean;
  transferOnDelivered: boolean;
  isPrepayment: boolean;
  deliveryNoteId: number | null;
  customerId: number | null;
  supplierId: number | null;
  customerName: string | null;
  addressName: string | null;
  additionalInstruction: string | null;
  lat: number | null;
  lng: number | null;
  x: number;
  y: number;
  z: number;
  weight: number;
  senderName: string | null;
  senderPhoneNumber: string | null;
  senderAddressName: string | null;
  senderLat: number | null;
  senderLng: number | null;
  receiverName: string | null;
  receiverPhoneNumber: string | null;
  receiverAddressName: string | null;
  receiverLat: number | null;
  receiverLng: number | null;
  currentWarehouseId: number | null;
  nextWarehouseId: number | null;
  finalWarehouseId: number | null;
  isFinal: boolean;
  claimPickupBy: number | null;
  claimedPickupAt: string | null;
  pickedUpAt: string | null;
  lastTransitBy: number | null;
  lastTransitAt: string | null;
  claimDeliveryBy: number | null;
  claimedDeliveryAt: string | null;
  appointedAt: string | null;
  requestPickupAt: string | null;
  successAt: string | null;
  deliveredLat: number | null;
  deliveredLng: number | null;
  voidedAt: string | null;
  voidedBy: number | null;
  createdAt: string;
  updatedAt: string;
}

/** A package before it has an id. */
export type NewPackage = Omit<PackageRecord, 'id'>;

/** No sender or receiver of its own: the package is read through its seller and customer. */
export const NO_CONTACTS = {
  senderName: null,
  senderPhoneNumber: null,
  senderAddressName: null,
  senderLat: null,
  senderLng: null,
  receiverName: null,
  receiverPhoneNumber: null,
  receiverAddressName: null,
  receiverLat: null,
  receiverLng: null,
} as const satisfies Partial<NewPackage>;

/** A new package's optional details, none given: no cash yet, no first label, no drop box, no picture. */
export const NO_DETAILS = {
  cashCollected: null,
  barcodeInitial: null,
  isDropbox: false,
  houseNumber: null,
  streetNumber: null,
  dropboxInstruction: null,
  picture: null,
  telegram: null,
} as const satisfies Partial<NewPackage>;

/** The staff member acting, as far as the package rules need him. */
export interface Actor {
  id: number;
  warehouseIds: number[];
}

/** A refused change carries the reason, for logs and tests; the client sees false or null. */
export type Decision<T> = { ok: true; changes: T } | { ok: false; reason: string };

export const refuse = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });

// ---------------------------------------------------------------- labels

/** The service's label: longer than 8 characters, "DS" in either case, then digits only. */
export function isDsLabel(code: string | null | undefined): code is string {
  return typeof code === 'string' && code.length > 8 && /^[dD][sS][0-9]+$/.test(code);
}

// ---------------------------------------------------------------- who handles a package

/** The staff member answerable for the package at its stage, or null when nobody claimed it. */
export function responsibleStaff(pkg: PackageRecord): number | null {
  switch (pkg.status) {
    case 'REQUEST_PICKUP':
    case 'PICKUP':
      return pkg.claimPickupBy;
    case 'TRANSIT':
      return pkg.lastTransitBy;
    default:
      return pkg.claimDeliveryBy;
  }
}

/** True when someone other than the actor holds the package at its stage. */
export function heldByOther(pkg: PackageRecord, actorId: number): boolean {
  const holder = responsibleStaff(pkg);
  return holder !== null && holder !== actorId;
}
