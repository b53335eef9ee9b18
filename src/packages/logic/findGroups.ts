// The Find tab: the deliverer's claimed packages gathered by the short code on their label,
// by its first character (ALPHABET) or its last (NUMBER), to find them on the shelves.
import type { PackageListItem } from './packageRecord';

export type FindSortMode = 'ALPHABET' | 'NUMBER';

export const UNKNOWN_GROUP = 'UNKNOWN';

export type FindSection<P extends PackageListItem = PackageListItem> = {
  title: string;
  data: P[];
};

const hasCode = (code: string | null | undefined): code is string => typeof code === 'string' && code !== '';

/** Character-code order (every capital before every small letter), not the locale's. */
const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Packages with a code, ordered by key character (ties keep list order), then those
 * without. A group per key character in upper case, in order of its first package, its
 * packages ordered by whole code; "UNKNOWN" last, in list order.
 */
export function groupForFind<P extends PackageListItem>(
  packages: readonly P[],
  mode: FindSortMode,
): FindSection<P>[] {
  // Bucketing by key character in list order is the stable sort by key, in one pass.
  const byKey = new Map<string, P[]>();
  const unknown: P[] = [];
  for (const pkg of packages) {
    const code = pkg.barcodeInitial;
    if (!hasCode(code)) {
      unknown.push(pkg);
      continue;
    }
    const key = mode === 'ALPHABET' ? code[0] : code[code.length - 1];
    const bucket = byKey.get(key);
    if (bucket) bucket.push(pkg);
    else byKey.set(key, [pkg]);
  }
  const sections = new Map<string, P[]>();
  for (const key of [...byKey.keys()].sort(byCode)) {
    const title = key.toUpperCase();
    const bucket = byKey.get(key) ?? [];
    const section = sections.get(title);
    if (section) section.push(...bucket);
    else sections.set(title, [...bucket]);
  }
  const result: FindSection<P>[] = [];
  for (const [title, data] of sections) {
    // Codes are present here; the sort is stable, so equal codes keep list order.
    data.sort((a, b) => byCode(a.barcodeInitial ?? '', b.barcodeInitial ?? ''));
    result.push({ title, data });
  }
  if (unknown.length > 0) result.push({ title: UNKNOWN_GROUP, data: unknown });
  return result;
}

/** Section header colour: the theme's palette at this position. */
export function findSectionColorIndex(count: number): number {
  return count % 10;
}

/** "A12" reads "A-1-2". */
export function findCodeText(code: string | null | undefined): string {
  return (code ?? '').split('').join('-');
}

/** "DS12345678" reads "DS-123-456-78"; no barcode, no line. */
export function findBarcodeText(barcode: string | null | undefined): string | undefined {
  if (barcode === null || barcode === undefined || barcode === '') return undefined;
  const digits = barcode.replace('DS', '');
  const pieces: string[] = [];
  for (let i = 0; i < digits.length; i += 3) pieces.push(digits.slice(i, i + 3));
  return `DS-${pieces.join('-')}`;
}

export function findRouteText(pkg: Pick<PackageListItem, 'sender' | 'receiver'>): string {
  return `From ${pkg.sender?.name ?? ''} to ${pkg.receiver?.name ?? ''}`;
}
