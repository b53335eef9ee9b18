// Pickup lists show packages gathered by seller. A package's seller is its sender when the
// sender differs from the supplier, the supplier overlaid by the sender when they agree,
// else the supplier; a package joins the first group whose seller has its name and either
// the same position or a shop position equal to the package's contact position.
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

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Equal texts, or both absent. */
function sameText(a: string | null | undefined, b: string | null | undefined): boolean {
  return absent(a) ? absent(b) : a === b;
}

/** Equal positions by value (the supplier's arrive as text, a contact's as numbers), or both absent. */
function sameCoordinate(a: Coordinate, b: Coordinate): boolean {
  return readCoordinate(a) === readCoordinate(b);
}

export function sellerRecordOf(pkg: PackageListItem): SellerRecord {
  const { sender, supplier } = pkg;
  if (sender) {
    const matches =
      sameText(sender.name, supplier?.name) &&
      sameCoordinate(sender.lat, supplier?.coordLat) &&
      sameCoordinate(sender.lng, supplier?.coordLng);
    return matches ? { ...supplier, ...sender } : sender;
  }
  return supplier ?? {};
}

/** The package's fee when it is paid in advance at pickup, else 0. */
export function prepaidFeeOf(pkg: PackageListItem): number {
  return pkg.isPrepayment === true ? readAmount(pkg.fee) : 0;
}

type Name = string | undefined;
type Position = number | undefined;

/** Positions recorded under one name; a short list until it grows, then a map. */
type Bucket = {
  lats: Position[];
  lngs: Position[];
  groups: number[];
  map?: Map<Position, Map<Position, number>>;
};

// A seller name rarely has more than a couple of positions: below this many a short
// comparison beats allocating maps, above it the lookup stays constant-time.
const SHORT_BUCKET = 8;

/** The first group recorded under each (name, lat, lng); absent parts are keys of their own. */
class PositionIndex {
  private readonly byName = new Map<Name, Bucket>();

  get(name: Name, lat: Position, lng: Position): number | undefined {
    const bucket = this.byName.get(name);
    if (!bucket) return undefined;
    if (bucket.map) return bucket.map.get(lat)?.get(lng);
    const { lats, lngs, groups } = bucket;
    for (let i = 0; i < groups.length; i += 1) if (lats[i] === lat && lngs[i] === lng) return groups[i];
    return undefined;
  }

  /** Keeps the group already recorded under the position, if any. */
  add(name: Name, lat: Position, lng: Position, group: number): void {
    const bucket = this.byName.get(name);
    if (!bucket) {
      this.byName.set(name, { lats: [lat], lngs: [lng], groups: [group] });
      return;
    }
    if (this.get(name, lat, lng) !== undefined) return;
    if (bucket.map) {
      setIn(bucket.map, lat, lng, group);
      return;
    }
    bucket.lats.push(lat);
    bucket.lngs.push(lng);
    bucket.groups.push(group);
    if (bucket.groups.length > SHORT_BUCKET) {
      const map = new Map<Position, Map<Position, number>>();
      bucket.groups.forEach((g, i) => setIn(map, bucket.lats[i], bucket.lngs[i], g));
      bucket.map = map;
    }
  }
}

function setIn(map: Map<Position, Map<Position, number>>, lat: Position, lng: Position, group: number): void {
  let byLng = map.get(lat);
  if (!byLng) map.set(lat, (byLng = new Map<Position, number>()));
  byLng.set(lng, group);
}

const nameOf = (name: string | null | undefined): Name => (name === null ? undefined : name);

/**
 * The seller groups of the packages, in order of each group's first package. Linear: a
 * group is indexed under its own position and under its shop position, both in one index
 * that keeps the first group recorded under each key; a package looks up its own position
 * there, which finds exactly the first group that a scan of all groups would find.
 */
export function groupBySeller<P extends PackageListItem>(packages: readonly P[]): SellerGroup<P>[] {
  const groups: SellerGroup<P>[] = [];
  const index = new PositionIndex();
  for (const pkg of packages) {
    // The seller's name and position: the sender's when there is one (overlaid or not, the
    // sender's values win), else the supplier's name and no position.
    const sender = pkg.sender;
    const name = nameOf(sender ? sender.name : pkg.supplier?.name);
    const lat = sender ? readCoordinate(sender.lat) : undefined;
    const lng = sender ? readCoordinate(sender.lng) : undefined;
    const found = index.get(name, lat, lng);
    const prepaid = prepaidFeeOf(pkg);
    if (found !== undefined) {
      const group = groups[found];
      group.data.push(pkg);
      group.fee += prepaid;
      continue;
    }
    const seller = sellerRecordOf(pkg);
    const at = groups.length;
    groups.push({
      supplier: seller,
      data: [pkg],
      fee: prepaid,
      isPrepayment: pkg.isPrepayment,
      requestPickupAt: pkg.requestPickupAt,
    });
    // Groups only ever grow in number, so "first recorded" is "first in list order".
    index.add(name, lat, lng, at);
    index.add(name, readCoordinate(seller.coordLat), readCoordinate(seller.coordLng), at);
  }
  return groups;
}
