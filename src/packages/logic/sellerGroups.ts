// Pickup lists show packages gathered by seller. A package's seller is its sender when the
// sender differs from the supplier, the supplier overlaid by the sender when they agree,
// else the supplier; a package joins the first group whose seller has its name and either
// the same position or a shop position equal to the package's contact position.
//
// A Request list holds up to a thousand packages and is regrouped on every change, so the
// grouping is written for speed: one pass, no allocation per package, each coordinate read
// once, and positions held as plain numbers.
import {
  readAmount,
  readCoordinate,
  type Coordinate,
  type PackageContact,
  type PackageListItem,
  type PackageSupplier,
} from './packageRecord';

/** Supplier fields, contact fields, or the supplier overlaid by its matching contact. */
export type SellerRecord = PackageSupplier & PackageContact;

export type SellerGroup<P extends PackageListItem = PackageListItem> = {
  supplier: SellerRecord;
  data: P[];
  /** Prepaid fees of the group's packages, to collect at pickup. */
  fee: number;
  /** Of the group's first package. */
  isPrepayment: boolean | null | undefined;
  /** Of the group's first package. */
  requestPickupAt: string | null | undefined;
};

type Name = string | undefined;

// readCoordinate never gives a non-finite number, so Infinity stands for "no position":
// positions then compare with === and sit in arrays as unboxed doubles.
const NO_POSITION = Infinity;

/** readCoordinate, with no position as NO_POSITION. */
function positionOf(value: Coordinate): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NO_POSITION;
  const read = readCoordinate(value);
  return read === undefined ? NO_POSITION : read;
}

/** Equal texts, or both absent. */
function sameText(a: string | null | undefined, b: string | null | undefined): boolean {
  return a === null || a === undefined ? b === null || b === undefined : a === b;
}

function overlay(supplier: PackageSupplier | null | undefined, sender: PackageContact): SellerRecord {
  // Object.assign is many times faster than a double spread here; the two differ only on an
  // own "__proto__" key, which assign would turn into a prototype.
  if (supplier && !Object.hasOwn(supplier, '__proto__') && !Object.hasOwn(sender, '__proto__')) {
    return Object.assign({}, supplier, sender);
  }
  return { ...supplier, ...sender };
}

/** Whether the sender is the supplier at its shop (names checked first: they rarely agree by chance). */
function senderAtShop(sender: PackageContact, supplier: PackageSupplier | null | undefined): boolean {
  return (
    sameText(sender.name, supplier?.name) &&
    positionOf(sender.lat) === positionOf(supplier?.coordLat) &&
    positionOf(sender.lng) === positionOf(supplier?.coordLng)
  );
}

export function sellerRecordOf(pkg: PackageListItem): SellerRecord {
  const { sender, supplier } = pkg;
  if (!sender) return supplier ?? {};
  return senderAtShop(sender, supplier) ? overlay(supplier, sender) : sender;
}

/**
 * A key for the group's row. No two groups share a seller name and position (a package with both
 * would have joined the first), so the pair tells groups apart across answers and removals.
 */
export function sellerGroupKey(group: SellerGroup): string {
  const { name, lat, lng } = group.supplier;
  return JSON.stringify([name ?? null, readCoordinate(lat) ?? null, readCoordinate(lng) ?? null]);
}

/** The package's fee when it is paid in advance at pickup, else 0. */
export function prepaidFeeOf(pkg: PackageListItem): number {
  return pkg.isPrepayment === true ? readAmount(pkg.fee) : 0;
}

/**
 * The positions recorded under one seller name, each with the first group recorded there. A
 * name rarely has more than two (its shop and one elsewhere, or a group's own position and its
 * shop's), so the first two sit in the bucket itself and the rest in a flat list of
 * (lat, lng, group) triples.
 */
class Bucket {
  private lat2 = NO_POSITION;
  private lng2 = NO_POSITION;
  private group2 = -1;
  private more: number[] | undefined = undefined;

  constructor(
    private readonly lat: number,
    private readonly lng: number,
    private readonly group: number,
  ) {}

  /** The group's index, or -1. */
  find(lat: number, lng: number): number {
    if (this.lat === lat && this.lng === lng) return this.group;
    if (this.group2 < 0) return -1;
    if (this.lat2 === lat && this.lng2 === lng) return this.group2;
    const more = this.more;
    if (more === undefined) return -1;
    for (let i = 0; i < more.length; i += 3) {
      if (more[i] === lat && more[i + 1] === lng) return more[i + 2];
    }
    return -1;
  }

  /** Keeps the group already recorded under the position, if any. */
  add(lat: number, lng: number, group: number): void {
    if (this.find(lat, lng) >= 0) return;
    if (this.group2 < 0) {
      this.lat2 = lat;
      this.lng2 = lng;
      this.group2 = group;
    } else {
      (this.more ??= []).push(lat, lng, group);
    }
  }
}

/**
 * The seller groups of the packages, in order of each group's first package. Linear: a
 * group is indexed under its own position and under its shop position, both in one index
 * that keeps the first group recorded under each key; a package looks up its own position
 * there, which finds exactly the first group that a scan of all groups would find.
 */
export function groupBySeller<P extends PackageListItem>(packages: readonly P[]): SellerGroup<P>[] {
  const groups: SellerGroup<P>[] = [];
  // Names index a prototype-free object: its lookups beat a Map's on texts that each package
  // brings as its own copy, and no name ("__proto__" included) can reach a prototype. An absent
  // name is no text and has a bucket of its own.
  const byName = Object.create(null) as Record<string, Bucket | undefined>;
  let unnamed: Bucket | undefined;
  for (let i = 0; i < packages.length; i += 1) {
    const pkg = packages[i];
    // The seller's name and position: the sender's when there is one (overlaid or not, the
    // sender's values win), else the supplier's name and no position.
    const sender = pkg.sender;
    let name: Name;
    let lat = NO_POSITION;
    let lng = NO_POSITION;
    if (sender) {
      name = sender.name ?? undefined;
      lat = positionOf(sender.lat);
      lng = positionOf(sender.lng);
    } else {
      name = pkg.supplier?.name ?? undefined;
    }
    const fee = pkg.fee;
    const prepaid =
      pkg.isPrepayment !== true ? 0 : typeof fee === 'number' && Number.isFinite(fee) ? fee : readAmount(fee);
    const bucket = name !== undefined ? byName[name] : unnamed;
    const found = bucket === undefined ? -1 : bucket.find(lat, lng);
    if (found >= 0) {
      const group = groups[found];
      group.data.push(pkg);
      group.fee += prepaid;
      continue;
    }
    // A new group. Each coordinate is read once: a sender at the shop has the shop's position.
    const supplier = pkg.supplier;
    let seller: SellerRecord;
    let shopLat: number;
    let shopLng: number;
    if (!sender) {
      seller = supplier ?? {};
      shopLat = positionOf(supplier?.coordLat);
      shopLng = positionOf(supplier?.coordLng);
    } else if (senderAtShop(sender, supplier)) {
      seller = overlay(supplier, sender);
      shopLat = seller.coordLat === supplier?.coordLat ? lat : positionOf(seller.coordLat);
      shopLng = seller.coordLng === supplier?.coordLng ? lng : positionOf(seller.coordLng);
    } else {
      seller = sender;
      shopLat = positionOf(seller.coordLat);
      shopLng = positionOf(seller.coordLng);
    }
    const at = groups.length;
    groups.push({
      supplier: seller,
      data: [pkg],
      fee: prepaid,
      isPrepayment: pkg.isPrepayment,
      requestPickupAt: pkg.requestPickupAt,
    });
    // Groups only ever grow in number, so "first recorded" is "first in list order".
    if (bucket !== undefined) {
      bucket.add(lat, lng, at);
      bucket.add(shopLat, shopLng, at);
    } else {
      const made = new Bucket(lat, lng, at);
      made.add(shopLat, shopLng, at);
      if (name !== undefined) byName[name] = made;
      else unnamed = made;
    }
  }
  return groups;
}
