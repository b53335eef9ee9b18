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

/** The package's fee when it is paid in advance at pickup, else 0. */
export function prepaidFeeOf(pkg: PackageListItem): number {
  return pkg.isPrepayment === true ? readAmount(pkg.fee) : 0;
}

// A seller name rarely has more than a couple of positions: below this many a short
// comparison beats allocating maps, above it the lookup stays constant-time.
const SHORT_BUCKET = 8;

/** A position recorded under a name, and its first group. */
type Entry = { lat: number; lng: number; group: number; next: Entry | undefined };

/** The first group recorded under each position of one name: a short chain, then a map. */
class Bucket {
  private first: Entry | undefined = undefined;
  private size = 0;
  private map: Map<number, Map<number, number>> | undefined = undefined;

  /** The group's index, or -1. */
  find(lat: number, lng: number): number {
    const map = this.map;
    if (map !== undefined) return map.get(lat)?.get(lng) ?? -1;
    for (let entry = this.first; entry !== undefined; entry = entry.next) {
      if (entry.lat === lat && entry.lng === lng) return entry.group;
    }
    return -1;
  }

  /** Keeps the group already recorded under the position, if any. */
  add(lat: number, lng: number, group: number): void {
    if (this.find(lat, lng) >= 0) return;
    const map = this.map;
    if (map !== undefined) {
      setIn(map, lat, lng, group);
      return;
    }
    // Newest first: a position is recorded once, so the chain's order does not matter.
    this.first = { lat, lng, group, next: this.first };
    this.size += 1;
    if (this.size > SHORT_BUCKET) {
      const grown = new Map<number, Map<number, number>>();
      for (let entry: Entry | undefined = this.first; entry !== undefined; entry = entry.next)
        setIn(grown, entry.lat, entry.lng, entry.group);
      this.map = grown;
      this.first = undefined;
    }
  }
}

function setIn(map: Map<number, Map<number, number>>, lat: number, lng: number, group: number): void {
  let byLng = map.get(lat);
  if (byLng === undefined) map.set(lat, (byLng = new Map<number, number>()));
  byLng.set(lng, group);
}

/**
 * The seller groups of the packages, in order of each group's first package. Linear: a
 * group is indexed under its own position and under its shop position, both in one index
 * that keeps the first group recorded under each key; a package looks up its own position
 * there, which finds exactly the first group that a scan of all groups would find.
 */
export function groupBySeller<P extends PackageListItem>(packages: readonly P[]): SellerGroup<P>[] {
  const groups: SellerGroup<P>[] = [];
  const index = new Map<Name, Bucket>();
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
    let bucket = index.get(name);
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
    if (bucket === undefined) index.set(name, (bucket = new Bucket()));
    // Groups only ever grow in number, so "first recorded" is "first in list order".
    bucket.add(lat, lng, at);
    bucket.add(shopLat, shopLng, at);
  }
  return groups;
}
