// The Package record as the lists and the detail screen receive it, and the two readers
// every consumer goes through: the back end sends coordinates and some amounts either as
// numbers or as numeric text, and any field may be null.
import type { QueryPackageDetail, QueryPackageRequestPickup } from '@/gql/graphql';
import type { ItemOf, Lenient } from '@/gql/shapes';

/** A coordinate as it arrives: a number, numeric text, empty text or nothing. */
export type Coordinate = number | string | null | undefined;
/** An amount or measure that may arrive as a number or as numeric text. */
export type Amount = number | string | null | undefined;

type ListItem = ItemOf<QueryPackageRequestPickup['packageList']>;
type DetailRecord = NonNullable<QueryPackageDetail['package']>;

/** The fields of the Package list selection. */
export type PackageListItem = Lenient<ListItem> & { id: number };

/** The fields of the Package detail selection (the list fields but the distance, and more). */
export type PackageDetailRecord = Lenient<DetailRecord> & { id: number };

export type PackageContact = NonNullable<PackageListItem['sender']>;
export type PackageSupplier = NonNullable<PackageListItem['supplier']>;
export type PackageCustomer = NonNullable<PackageDetailRecord['customer']>;
export type PackageWarehouse = NonNullable<PackageDetailRecord['currentWarehouse']>;
export type PackageNoteRecord = ItemOf<PackageDetailRecord['notes']>;
export type PackageItemRecord = ItemOf<PackageDetailRecord['items']>;

// Powers of ten that a double holds exactly.
const EXACT_TENS = Array.from({ length: 16 }, (_, i) => 10 ** i);

/**
 * Plain decimal text ("11.556", "-0.5", "104") of at most 15 digits as Number reads it, else
 * undefined. Coordinates arrive as such text, and this is many times quicker than Number: the
 * digits make an integer below 2^53 and the point divides it by an exact power of ten, so the
 * one rounding of that division is the correctly rounded value that Number gives.
 */
function readPlainDecimal(text: string): number | undefined {
  const length = text.length;
  let i = length > 0 && text.charCodeAt(0) === 45 ? 1 : 0; // "-"
  const negative = i === 1;
  let mantissa = 0;
  let digits = 0;
  let decimals = -1;
  for (; i < length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 48 && unit <= 57) {
      mantissa = mantissa * 10 + (unit - 48);
      digits += 1;
      if (decimals >= 0) decimals += 1;
    } else if (unit === 46 && decimals < 0) {
      decimals = 0;
    } else {
      return undefined;
    }
  }
  if (digits === 0 || digits > 15) return undefined;
  const value = decimals > 0 ? mantissa / EXACT_TENS[decimals] : mantissa;
  return negative ? -value : value;
}

/**
 * A coordinate as a number; missing, empty or non-numeric text is no position (undefined),
 * so that 11.55 and "11.55" compare equal and "" equals only another missing value.
 */
export function readCoordinate(value: Coordinate): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const plain = readPlainDecimal(value);
  if (plain !== undefined) return plain;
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
