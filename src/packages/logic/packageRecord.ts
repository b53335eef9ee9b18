// The Package record as the lists and the detail screen receive it, and the two readers
// every consumer goes through: the back end sends coordinates and some amounts either as
// numbers or as numeric text, and any field may be null.

/** A coordinate as it arrives: a number, numeric text, empty text or nothing. */
export type Coordinate = number | string | null | undefined;
/** An amount or measure that may arrive as a number or as numeric text. */
export type Amount = number | string | null | undefined;

export type PackageContact = {
  name?: string | null;
  phoneNumber?: string | null;
  addressName?: string | null;
  lat?: Coordinate;
  lng?: Coordinate;
};

export type PackageSupplier = {
  id?: number | null;
  name?: string | null;
  address?: string | null;
  contact?: string | null;
  prepaidPickup?: boolean | null;
  frontStoreImage?: string | null;
  coordLat?: Coordinate;
  coordLng?: Coordinate;
};

export type PackageCustomer = {
  id?: number | null;
  name?: string | null;
  phoneNumber?: string | null;
};

/** The fields of the Package list selection. */
export type PackageListItem = {
  id: number;
  cash?: Amount;
  type?: string | null;
  barcode?: string | null;
  cashCollected?: Amount;
  barcodeInitial?: string | null;
  isDropbox?: boolean | null;
  houseNumber?: string | null;
  streetNumber?: string | null;
  dropboxInstruction?: string | null;
  picture?: string | null;
  isReturning?: boolean | null;
  fee?: Amount;
  deliveryNoteId?: number | null;
  requestPickupAt?: string | null;
  addressName?: string | null;
  appointedAt?: string | null;
  customerName?: string | null;
  additionalInstruction?: string | null;
  customer?: PackageCustomer | null;
  supplier?: PackageSupplier | null;
  x?: Amount;
  y?: Amount;
  z?: Amount;
  weight?: Amount;
  isPrepayment?: boolean | null;
  distanceInKmFromCurrentLocation?: Amount;
  sender?: PackageContact | null;
  receiver?: PackageContact | null;
  hasReturningItem?: boolean | null;
  returningFromPackageId?: number | null;
};

export type PackageWarehouse = {
  id?: number | null;
  name?: string | null;
  shortName?: string | null;
  lat?: Coordinate;
  lng?: Coordinate;
};

export type PackageNoteRecord = {
  id?: number | null;
  flag?: string | null;
  message?: string | null;
  attachment?: string | null;
  createdBy?: { name?: string | null } | null;
  createdAt?: string | null;
};

export type PackageItemRecord = {
  id?: number | null;
  price?: Amount;
  prepaidAmount?: Amount;
  status?: string | null;
  sku?: {
    option1?: string | null;
    option2?: string | null;
    product?: { code?: string | null; price?: Amount; originalPicture?: string | null } | null;
  } | null;
  slot?: { name?: string | null } | null;
  order?: {
    address?: {
      lat?: Coordinate;
      lng?: Coordinate;
      address?: string | null;
      instruction?: string | null;
      houseNumber?: string | null;
      streetNumber?: string | null;
    } | null;
  } | null;
};

/** The fields of the Package detail selection (the list fields but the distance, and more). */
export type PackageDetailRecord = Omit<PackageListItem, 'distanceInKmFromCurrentLocation' | 'supplier'> & {
  lat?: Coordinate;
  lng?: Coordinate;
  value?: Amount;
  status?: string | null;
  isFinal?: boolean | null;
  createdAt?: string | null;
  telegram?: string | null;
  claimPickupBy?: { id?: number | null } | null;
  notes?: PackageNoteRecord[] | null;
  supplier?:
    | (PackageSupplier & {
        bankName?: string | null;
        bankAccountNumber?: string | null;
        bankAccountHolderName?: string | null;
        abaQrcode?: string | null;
      })
    | null;
  currentWarehouse?: PackageWarehouse | null;
  nextWarehouse?: PackageWarehouse | null;
  finalWarehouse?: PackageWarehouse | null;
  items?: PackageItemRecord[] | null;
  transferOnDelivered?: boolean | null;
};

/**
 * A coordinate as a number; missing, empty or non-numeric text is no position (undefined),
 * so that 11.55 and "11.55" compare equal and "" equals only another missing value.
 */
export function readCoordinate(value: Coordinate): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = Number(value);
  // Blank text reads as 0, so only a 0 needs the (slower) blank check.
  if (parsed === 0 && value.trim() === '') return undefined;
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** An amount as a number; missing or non-numeric values count as 0. */
export function readAmount(value: Amount): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The text, or undefined when it is missing or empty (the "else" of every fallback chain). */
export function presentText(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}
