// Rows of the package lists re-draw only when what they draw changes. Every answer and every
// refresh brings new objects for the same packages, so comparing by identity would re-draw every
// card on each refresh: these compare the fields, one level into the nested records (sender,
// receiver, supplier, customer), and callbacks by identity.
import type { SellerGroup } from './sellerGroups';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The same fields with the same values (a field absent on one side is a difference). */
function sameFields(a: Fields, b: Fields, depth: number): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key)) return false;
    const x = a[key];
    const y = b[key];
    if (x === y) continue;
    if (depth > 0 && isRecord(x) && isRecord(y) && sameFields(x, y, depth - 1)) continue;
    return false;
  }
  return true;
}

/** Props of a Package card: the package's own fields, its records one level down, the list's values. */
export function samePackageRowProps(a: object, b: object): boolean {
  return sameFields(a as Fields, b as Fields, 1);
}

/** A seller group as a Seller group card draws it: seller, fee, first package's values, every package. */
export function sameSellerGroup(a: SellerGroup, b: SellerGroup): boolean {
  if (a === b) return true;
  if (
    a.fee !== b.fee ||
    a.isPrepayment !== b.isPrepayment ||
    a.requestPickupAt !== b.requestPickupAt ||
    a.data.length !== b.data.length ||
    !sameFields(a.supplier, b.supplier, 0)
  )
    return false;
  return a.data.every((pkg, i) => samePackageRowProps(pkg, b.data[i]));
}
