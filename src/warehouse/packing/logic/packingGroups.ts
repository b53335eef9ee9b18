// Packing groups: packages are shared among packers by id modulo a divisor, and each packer
// keeps the groups they chose as one stored text.
import { readWallClock } from '@/packages/logic/dates';
import { Validate } from '@/ui/validate';

export const DEFAULT_PACKING_DIVISOR = 3;

export type PackingEntry = {
  id: number;
  type?: string | null;
  isDropbox?: boolean | null;
  appointedAt?: string | null;
  customerName?: string | null;
  customer?: { name?: string | null; phoneNumber?: string | null } | null;
  items?: readonly ({ id?: number | null } | null)[] | null;
};

/** The divisor from the flags: a whole number of at least 1, 3 otherwise. */
export function packingDivisor(flag: unknown): number {
  const n = Number(flag);
  return Number.isInteger(n) && n >= 1 ? n : DEFAULT_PACKING_DIVISOR;
}

/** A package's group, 1 to divisor. */
export function groupOf(id: number, divisor: number): number {
  return (((id % divisor) + divisor) % divisor) + 1;
}

/** Every group from 1 to the divisor with the number of listed packages in it (0 included). */
export function groupCounts(
  packages: readonly { id: number }[],
  divisor: number,
): { group: number; count: number }[] {
  const counts = Array.from({ length: divisor }, (_, i) => ({ group: i + 1, count: 0 }));
  for (const pkg of packages) counts[groupOf(pkg.id, divisor) - 1].count += 1;
  return counts;
}

/**
 * The selected groups in the order chosen. A text of digits only holds one group per digit
 * (how one-digit groups have always been stored); a text with a comma is a comma-separated
 * list, which is how a selection holding a group of two or more digits is stored.
 */
export function readSelection(text: string | null | undefined): number[] {
  if (typeof text !== 'string' || text === '') return [];
  const pieces = text.includes(',') ? text.split(',') : [...text];
  return pieces.filter((p) => /^[0-9]+$/.test(p.trim())).map((p) => Number(p.trim()));
}

/** The stored form of a selection: digits run together while every group has one digit. */
export function writeSelection(groups: readonly number[]): string {
  if (groups.every((g) => g >= 0 && g <= 9)) return groups.join('');
  return groups.length === 1 ? `${groups[0]},` : groups.join(',');
}

/** Pressing a group: its first occurrence leaves the selection, or it is appended. */
export function toggleGroup(text: string, group: number): string {
  const groups = readSelection(text);
  const at = groups.indexOf(group);
  if (at >= 0) groups.splice(at, 1);
  else groups.push(group);
  return writeSelection(groups);
}

export function isGroupSelected(text: string, group: number): boolean {
  return readSelection(text).includes(group);
}

/** By appointment as text, ascending; no appointment counts as the empty text and comes first. */
export function sortPackingList<T extends { appointedAt?: string | null }>(packages: readonly T[]): T[] {
  const key = (p: T): string => (typeof p.appointedAt === 'string' ? p.appointedAt : '');
  return [...packages].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The packages of the selected groups, in the given order. */
export function visiblePackages<T extends { id: number }>(
  packages: readonly T[],
  selection: string,
  divisor: number,
): T[] {
  const chosen = new Set(readSelection(selection));
  return packages.filter((p) => chosen.has(groupOf(p.id, divisor)));
}

/** The appointment as "DD/MM/YY h:mm A", or "No Appointment". */
export function packingAppointment(appointedAt: string | null | undefined): string {
  return readWallClock(appointedAt)?.format('DD/MM/YY h:mm A') ?? 'No Appointment';
}

/** THIRD_PARTY reads THIRD PARTY: the first underscore becomes a space. */
export function typeChip(type: string | null | undefined): string {
  return (type ?? '').replace('_', ' ');
}

export function phoneText(phone: string | null | undefined): string {
  return phone ? Validate.isPhone(phone) : 'No Contact';
}

/** Who the package is for, as the card's second line shows it. */
export function customerText(pkg: Pick<PackingEntry, 'customerName' | 'customer'>): string {
  const customer = pkg.customer;
  const phone = phoneText(customer?.phoneNumber);
  if (pkg.customerName) return `${pkg.customerName} - ${phone}`;
  if (!customer) return '';
  const name = customer.name ?? '';
  const asNumber = Number(name);
  if (name.trim() !== '' && asNumber !== 0 && asNumber === Number(customer.phoneNumber ?? NaN)) return phone;
  return `${name} - ${phone}`;
}
