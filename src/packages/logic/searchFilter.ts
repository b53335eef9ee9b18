// The search bar's rules: digits only, the number form of the text, and the two filters
// (the package lists look at sender and receiver first and need the whole id; the delivered
// list looks at supplier and customer only and matches part of the id).
import { Validate } from '@/ui/validate';

import type { PackageListItem } from './packageRecord';

export type SearchMode = 'SELLER' | 'CUSTOMER' | 'ID';

export const SEARCH_MODES: readonly { mode: SearchMode; label: string }[] = [
  { mode: 'SELLER', label: 'By Seller' },
  { mode: 'CUSTOMER', label: 'By Customer' },
  { mode: 'ID', label: 'By ID' },
];

/** The field only ever holds digits: any other text is refused (the empty text is taken). */
export function acceptsSearchText(text: string): boolean {
  return Validate.isNumber(text);
}

/**
 * The digits read as a whole number and written back: leading zeros go ("012" is "12",
 * "00" is "0"). Done on the text, so that a long run of digits keeps every digit.
 */
export function searchNumberForm(text: string): string {
  return text.replace(/^0+(?=[0-9])/, '');
}

const phoneText = (value: string | null | undefined): string => value ?? '';

/** Phone of the package's sender record: the sender decides when there is one. */
export function sellerPhoneOf(pkg: PackageListItem): string {
  return pkg.sender ? phoneText(pkg.sender.phoneNumber) : phoneText(pkg.supplier?.contact);
}

/** Phone of the package's receiver: the receiver record decides when there is one. */
export function receiverPhoneOf(pkg: PackageListItem): string {
  return pkg.receiver ? phoneText(pkg.receiver.phoneNumber) : phoneText(pkg.customer?.phoneNumber);
}

/** Filter of the package lists. */
export function filterPackages<P extends PackageListItem>(
  packages: readonly P[],
  mode: SearchMode,
  search: string,
): P[] {
  if (search === '') return packages.slice();
  if (mode === 'ID') {
    const id = Number(search);
    return packages.filter((pkg) => pkg.id === id);
  }
  const needle = searchNumberForm(search);
  const phoneOf = mode === 'SELLER' ? sellerPhoneOf : receiverPhoneOf;
  return packages.filter((pkg) => phoneOf(pkg).includes(needle));
}

/** Filter of the delivered list. */
export function filterDeliveredPackages<P extends PackageListItem>(
  packages: readonly P[],
  mode: SearchMode,
  search: string,
): P[] {
  if (search === '') return packages.slice();
  if (mode === 'ID') return packages.filter((pkg) => String(pkg.id).includes(search));
  const needle = searchNumberForm(search);
  if (mode === 'SELLER') return packages.filter((pkg) => (pkg.supplier?.contact ?? '').includes(needle));
  return packages.filter((pkg) => (pkg.customer?.phoneNumber ?? '').includes(needle));
}
