// Large data sets for benchmarks: many packages held by one deliverer, built with the
// same row builder as the demo seed so every row is consistent for its status.

import type { Db } from '../db';
import { insertCustomer, insertSupplier, packageInserter } from '../repositories/packages';
import type { NewPackage, PackageStatus } from '../rules/packages/record';
import {
  buildPackageRow,
  personName,
  phnomPenhPoint,
  phoneNumber,
  shiftTime,
  streetAddress,
  type SeedCustomer,
  type SeedSupplier,
} from './packages';
import { createRng, type Rng } from './rng';
import { WAREHOUSES } from './types';

export interface GenerateOptions {
  /** The staff member holding the packages at their stage (pickup claimer, transit scanner, delivery claimer). */
  delivererId: number;
  /** "YYYY-MM-DD HH:mm:ss" the data is made for (default a fixed day, so runs compare). */
  now?: string;
  /** PRNG seed (default 42). */
  seed?: number;
  /** How many sellers the packages come from (default 200). */
  suppliers?: number;
  /** How many customers they go to (default 2000). */
  customers?: number;
}

/** Every list of the Home screen gets its share; deliveries dominate, as on a real day. */
const STATUS_MIX: readonly [PackageStatus, number][] = [
  ['REQUEST_PICKUP', 0.2],
  ['PICKUP', 0.1],
  ['TRANSIT', 0.05],
  ['ARRIVED', 0.25],
  ['DELIVERING', 0.2],
  ['DELIVERED', 0.2],
];

function pickStatus(rng: Rng): PackageStatus {
  let x = rng.next();
  for (const [status, share] of STATUS_MIX) {
    if (x < share) return status;
    x -= share;
  }
  return 'DELIVERED';
}

export interface GeneratedData {
  suppliers: SeedSupplier[];
  customers: SeedCustomer[];
  packages: NewPackage[];
}

/** Builds `n` package rows (and the sellers and customers they name, ids from 1) without a database. */
export function generatePackageRows(n: number, options: GenerateOptions): GeneratedData {
  const rng = createRng(options.seed ?? 42);
  const now = options.now ?? '2024-03-10 14:30:00';
  const suppliers: SeedSupplier[] = Array.from({ length: options.suppliers ?? 200 }, (_, i) => {
    const point = phnomPenhPoint(rng);
    return {
      id: i + 1,
      name: `Shop ${i + 1} ${personName(rng)}`,
      address: streetAddress(rng),
      contact: phoneNumber(rng),
      lat: point.lat,
      lng: point.lng,
      hubId: WAREHOUSES.hub,
    };
  });
  const customers: SeedCustomer[] = Array.from({ length: options.customers ?? 2000 }, (_, i) => ({
    id: i + 1,
    name: personName(rng),
    phone: phoneNumber(rng),
  }));
  const packages: NewPackage[] = [];
  for (let i = 0; i < n; i += 1) {
    const status = pickStatus(rng);
    const row = buildPackageRow(rng, {
      status,
      supplier: rng.pick(suppliers),
      customer: rng.pick(customers),
      serial: 500000 + i,
      now,
      // Request lists hold unclaimed packages as well as the deliverer's own.
      holder: status === 'REQUEST_PICKUP' && rng.chance(0.5) ? null : options.delivererId,
      pickedUpBy: options.delivererId,
    });
    if (status === 'DELIVERED') {
      row.successAt = shiftTime(now, -rng.int(10, 60 * 24 * 3));
      row.cashCollected = row.cash;
    }
    if (status === 'ARRIVED' && rng.chance(0.4)) row.appointedAt = shiftTime(now, rng.int(-1440, 2880));
    packages.push(row);
  }
  return { suppliers, customers, packages };
}

/**
 * Writes generated packages into a migrated database (with their sellers and customers)
 * in one transaction; answers the new package ids. The deliverer must exist.
 */
export function insertGeneratedPackages(db: Db, n: number, options: GenerateOptions): number[] {
  const data = generatePackageRows(n, options);
  const createdAt = options.now ?? '2024-03-10 14:30:00';
  return db.transaction(() => {
    const supplierId = new Map<number, number>();
    for (const s of data.suppliers) {
      supplierId.set(s.id, insertPlainSupplier(db, s, s.hubId, createdAt));
    }
    const customerId = new Map<number, number>();
    for (const c of data.customers)
      customerId.set(
        c.id,
        insertCustomer(db, { name: c.name, phone_number: c.phone, created_at: createdAt }),
      );
    // Labels must be unique across the database, so generated ones skip those in use.
    const taken = new Set(
      (
        db.prepare('SELECT upper(barcode) AS b FROM packages WHERE barcode IS NOT NULL').all() as {
          b: string;
        }[]
      ).map((r) => r.b),
    );
    const insert = packageInserter(db);
    return data.packages.map((p) =>
      insert({
        ...p,
        barcode: p.barcode !== null && taken.has(p.barcode.toUpperCase()) ? null : p.barcode,
        deliveryNoteId: null,
        supplierId: p.supplierId === null ? null : (supplierId.get(p.supplierId) ?? null),
        customerId: p.customerId === null ? null : (customerId.get(p.customerId) ?? null),
      }),
    );
  })();
}

/** A package as the list documents select it (what the app's list logic works on). */
export interface ListPackage {
  id: number;
  cash: number;
  type: string;
  status: string;
  barcode: string | null;
  cashCollected: number | null;
  barcodeInitial: string | null;
  isDropbox: boolean;
  houseNumber: string | null;
  streetNumber: string | null;
  dropboxInstruction: string | null;
  picture: string | null;
  isReturning: boolean;
  fee: number;
  deliveryNoteId: number | null;
  requestPickupAt: string | null;
  addressName: string | null;
  appointedAt: string | null;
  customerName: string | null;
  additionalInstruction: string | null;
  customer: { name: string | null; phoneNumber: string | null } | null;
  supplier: {
    id: number;
    name: string;
    address: string;
    contact: string;
    prepaidPickup: boolean;
    frontStoreImage: string | null;
    coordLat: string;
    coordLng: string;
  } | null;
  x: number;
  y: number;
  z: number;
  weight: number;
  isPrepayment: boolean;
  distanceInKmFromCurrentLocation: number | null;
  sender: {
    name: string | null;
    phoneNumber: string | null;
    addressName: string | null;
    lat: number | null;
    lng: number | null;
  } | null;
  receiver: {
    name: string | null;
    phoneNumber: string | null;
    addressName: string | null;
    lat: number | null;
    lng: number | null;
  } | null;
  hasReturningItem: boolean;
  returningFromPackageId: number | null;
}

/** `n` packages for one deliverer in the shape of the list answers, ids from 1. */
export function generatePackages(n: number, options: GenerateOptions): ListPackage[] {
  const { suppliers, customers, packages } = generatePackageRows(n, options);
  const supplierOf = new Map(suppliers.map((s) => [s.id, s]));
  const customerOf = new Map(customers.map((c) => [c.id, c]));
  const contact = (
    name: string | null,
    phoneNumber: string | null,
    addressName: string | null,
    lat: number | null,
    lng: number | null,
  ) =>
    name === null && phoneNumber === null && addressName === null && lat === null && lng === null
      ? null
      : { name, phoneNumber, addressName, lat, lng };
  return packages.map((p, i) => {
    const s = p.supplierId === null ? undefined : supplierOf.get(p.supplierId);
    const c = p.customerId === null ? undefined : customerOf.get(p.customerId);
    return {
      id: i + 1,
      cash: p.cash,
      type: p.type,
      status: p.status,
      barcode: p.barcode,
      cashCollected: p.cashCollected,
      barcodeInitial: p.barcodeInitial,
      isDropbox: p.isDropbox,
      houseNumber: p.houseNumber,
      streetNumber: p.streetNumber,
      dropboxInstruction: p.dropboxInstruction,
      picture: p.picture,
      isReturning: p.isReturning,
      fee: p.fee,
      deliveryNoteId: p.deliveryNoteId,
      requestPickupAt: p.requestPickupAt,
      addressName: p.addressName,
      appointedAt: p.appointedAt,
      customerName: p.customerName,
      additionalInstruction: p.additionalInstruction,
      customer: c ? { name: c.name, phoneNumber: c.phone } : null,
      supplier: s
        ? {
            id: s.id,
            name: s.name,
            address: s.address,
            contact: s.contact,
            prepaidPickup: false,
            frontStoreImage: null,
            coordLat: String(s.lat),
            coordLng: String(s.lng),
          }
        : null,
      x: p.x,
      y: p.y,
      z: p.z,
      weight: p.weight,
      isPrepayment: p.isPrepayment,
      distanceInKmFromCurrentLocation: null,
      sender: contact(p.senderName, p.senderPhoneNumber, p.senderAddressName, p.senderLat, p.senderLng),
      receiver: contact(
        p.receiverName,
        p.receiverPhoneNumber,
        p.receiverAddressName,
        p.receiverLat,
        p.receiverLng,
      ),
      hasReturningItem: p.hasReturningItem,
      returningFromPackageId: p.returningFromPackageId,
    };
  });
}

/** A seller without prepaid pickup, bank details or shop picture, as generated data needs. */
export function insertPlainSupplier(
  db: Db,
  s: Pick<SeedSupplier, 'name' | 'address' | 'contact' | 'lat' | 'lng'>,
  hubId: number,
  createdAt: string,
): number {
  return insertSupplier(db, {
    name: s.name,
    address: s.address,
    contact: s.contact,
    coord_lat: String(s.lat),
    coord_lng: String(s.lng),
    prepaid_pickup: 0,
    front_store_image: null,
    bank_name: null,
    bank_account_number: null,
    bank_account_holder_name: null,
    aba_qrcode: null,
    hub_id: hubId,
    created_at: createdAt,
  });
}
