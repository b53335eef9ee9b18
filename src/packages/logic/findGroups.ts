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

// Label codes are a few characters long: up to this length they are ordered by a radix sort,
// one counting pass per character, which keeps the grouping linear; longer ones by comparison.
const RADIX_MAX_LENGTH = 6;

// Rank of each UTF-16 code unit among the characters of one call (0 = past the code's end).
// Kept between calls and cleared after each, so a call costs nothing for unused characters.
let ranks: Uint16Array | undefined;

/** The positions 0..n-1 ordered by their code, equal codes in list order. */
function orderByCode(codes: readonly string[], maxLength: number): Int32Array {
  const n = codes.length;
  const order = new Int32Array(n);
  for (let i = 0; i < n; i += 1) order[i] = i;
  if (n < 2) return order;
  if (maxLength > RADIX_MAX_LENGTH) {
    // Array.prototype.sort is stable: equal codes keep list order.
    return Int32Array.from(Array.from(order).sort((a, b) => byCode(codes[a], codes[b])));
  }
  const width = maxLength;
  const table = (ranks ??= new Uint16Array(0x10000));
  // The characters present, ranked in character-code order from 1.
  const alphabet: number[] = [];
  const digits = new Uint16Array(n * width);
  for (let i = 0; i < n; i += 1) {
    const code = codes[i];
    for (let p = 0; p < code.length; p += 1) {
      const unit = code.charCodeAt(p);
      if (table[unit] === 0) {
        table[unit] = 1;
        alphabet.push(unit);
      }
      digits[i * width + p] = unit;
    }
  }
  alphabet.sort((a, b) => a - b);
  for (let r = 0; r < alphabet.length; r += 1) table[alphabet[r]] = r + 1;
  for (let i = 0; i < n; i += 1) {
    const length = codes[i].length;
    for (let p = 0; p < length; p += 1) digits[i * width + p] = table[digits[i * width + p]];
    // Positions past the end stay 0, which sorts a code before every longer code it begins.
  }
  for (const unit of alphabet) table[unit] = 0;

  // Least significant position first; each counting pass is stable.
  const counts = new Int32Array(alphabet.length + 2);
  let from = order;
  let to = new Int32Array(n);
  for (let p = width - 1; p >= 0; p -= 1) {
    counts.fill(0);
    for (let j = 0; j < n; j += 1) counts[digits[from[j] * width + p] + 1] += 1;
    for (let r = 1; r < counts.length; r += 1) counts[r] += counts[r - 1];
    for (let j = 0; j < n; j += 1) {
      const at = from[j];
      to[counts[digits[at * width + p]]++] = at;
    }
    [from, to] = [to, from];
  }
  return from;
}

// Codes of up to four ASCII characters, the usual label codes, take a quicker path: each is
// packed into one 32-bit key, a byte per character (its code unit plus one, 0 past the end)
// from the most significant, so that the keys' numeric order is the codes' character-code
// order, a code before every longer code it begins. The keys are ordered by a least
// significant byte first radix sort whose counts are all taken while reading the packages.
const PACKED_MAX_LENGTH = 4;
const ASCII_END = 0x80;

// Keys and package positions of one call, in two pairs of buffers that the radix passes swap;
// kept between calls and grown as needed.
let keysA = new Uint32Array(0);
let keysB = new Uint32Array(0);
let atA = new Int32Array(0);
let atB = new Int32Array(0);
// Counts per position, a slot per byte (0 past the end, else an ASCII code unit plus one).
const BYTES = ASCII_END + 1;
const counts = new Int32Array(PACKED_MAX_LENGTH * BYTES);
// How many codes have each length, for the counts of positions past a code's end.
const lengths = new Int32Array(PACKED_MAX_LENGTH + 1);
// Per key character (a code unit below ASCII_END): whether one is present, then its list (by
// ALPHABET) or its section (by NUMBER).
const keyUnits = new Int32Array(ASCII_END);
const titleSections = new Int32Array(ASCII_END);
// The title of each key character's section: the character in upper case.
const TITLES: readonly string[] = Array.from({ length: ASCII_END }, (_, unit) =>
  String.fromCharCode(unit).toUpperCase(),
);

/** The last character's byte of a packed key. */
const lastByte = (key: number): number =>
  key & 0xff || (key >>> 8) & 0xff || (key >>> 16) & 0xff || key >>> 24;

/**
 * Packages with a code, ordered by key character (ties keep list order), then those
 * without. A group per key character in upper case, in order of its first package, its
 * packages ordered by whole code; "UNKNOWN" last, in list order.
 *
 * Equivalently, and so in linear time for label codes: the coded packages in code order
 * (ties in list order), each put in the group of its key character's upper case; the groups
 * in order of their smallest key character.
 */
export function groupForFind<P extends PackageListItem>(
  packages: readonly P[],
  mode: FindSortMode,
): FindSection<P>[] {
  const n = packages.length;
  if (keysA.length < n) {
    const size = Math.max(n, keysA.length * 2);
    keysA = new Uint32Array(size);
    keysB = new Uint32Array(size);
    atA = new Int32Array(size);
    atB = new Int32Array(size);
  }
  counts.fill(0);
  lengths.fill(0);
  keyUnits.fill(0);
  const byFirst = mode === 'ALPHABET';
  const unknown: P[] = [];
  let coded = 0;
  let maxLength = 0;
  for (let i = 0; i < n; i += 1) {
    const code = packages[i].barcodeInitial;
    if (!hasCode(code)) {
      unknown.push(packages[i]);
      continue;
    }
    const length = code.length;
    if (length > PACKED_MAX_LENGTH) return groupAnyCodes(packages, mode);
    let key = 0;
    for (let p = 0; p < length; p += 1) {
      const unit = code.charCodeAt(p);
      if (unit >= ASCII_END) return groupAnyCodes(packages, mode);
      counts[p * BYTES + unit + 1] += 1;
      key |= (unit + 1) << ((PACKED_MAX_LENGTH - 1 - p) * 8);
    }
    lengths[length] += 1;
    keyUnits[code.charCodeAt(byFirst ? 0 : length - 1)] = 1;
    if (length > maxLength) maxLength = length;
    keysA[coded] = key >>> 0;
    atA[coded] = i;
    coded += 1;
  }

  // Least significant character first; each counting pass is stable, and positions past
  // every code's end are all 0, so they need none. By ALPHABET the first character's pass is
  // left out: the packages with one first character, taken in the order of the passes before,
  // are already in code order.
  let keys = keysA;
  let at = atA;
  let toKeys = keysB;
  let toAt = atB;
  for (let p = maxLength - 1; p >= (byFirst ? 1 : 0); p -= 1) {
    const base = p * BYTES;
    // Codes no longer than p have no character there.
    for (let length = 1; length <= p; length += 1) counts[base] += lengths[length];
    let sum = 0;
    for (let b = 0; b < BYTES; b += 1) {
      const count = counts[base + b];
      counts[base + b] = sum;
      sum += count;
    }
    const shift = (PACKED_MAX_LENGTH - 1 - p) * 8;
    for (let j = 0; j < coded; j += 1) {
      const key = keys[j];
      const to = counts[base + ((key >>> shift) & 0xff)]++;
      toKeys[to] = key;
      toAt[to] = at[j];
    }
    const keysFrom = keys;
    keys = toKeys;
    toKeys = keysFrom;
    const atFrom = at;
    at = toAt;
    toAt = atFrom;
  }

  const result: FindSection<P>[] = [];
  titleSections.fill(-1);
  if (byFirst) {
    // A list per first character, then a section per title in order of its smallest first
    // character: a small letter's list follows its capital's, as in code order.
    const lists: P[][] = [];
    const units: number[] = [];
    for (let unit = 0; unit < ASCII_END; unit += 1) {
      if (keyUnits[unit] === 0) continue;
      keyUnits[unit] = lists.length;
      lists.push([]);
      units.push(unit);
    }
    for (let j = 0; j < coded; j += 1) lists[keyUnits[(keys[j] >>> 24) - 1]].push(packages[at[j]]);
    for (let i = 0; i < units.length; i += 1) {
      const title = TITLES[units[i]];
      const titleUnit = title.charCodeAt(0);
      const section = titleSections[titleUnit];
      if (section < 0) {
        titleSections[titleUnit] = result.length;
        result.push({ title, data: lists[i] });
      } else {
        result[section].data = result[section].data.concat(lists[i]);
      }
    }
  } else {
    // One section per title, made in order of the smallest key character that leads to it.
    for (let unit = 0; unit < ASCII_END; unit += 1) {
      if (keyUnits[unit] === 0) continue;
      const title = TITLES[unit];
      const titleUnit = title.charCodeAt(0);
      if (titleSections[titleUnit] < 0) {
        titleSections[titleUnit] = result.length;
        result.push({ title, data: [] });
      }
      keyUnits[unit] = titleSections[titleUnit];
    }
    // In code order the last character changes often, but the section lookup is a table's.
    for (let j = 0; j < coded; j += 1) {
      result[keyUnits[lastByte(keys[j]) - 1]].data.push(packages[at[j]]);
    }
  }
  if (unknown.length > 0) result.push({ title: UNKNOWN_GROUP, data: unknown });
  return result;
}

/** groupForFind for any codes: longer ones, or ones beyond ASCII (Khmer letters among them). */
function groupAnyCodes<P extends PackageListItem>(
  packages: readonly P[],
  mode: FindSortMode,
): FindSection<P>[] {
  const coded: P[] = [];
  const codes: string[] = [];
  const unknown: P[] = [];
  let maxLength = 0;
  for (const pkg of packages) {
    const code = pkg.barcodeInitial;
    if (!hasCode(code)) {
      unknown.push(pkg);
      continue;
    }
    coded.push(pkg);
    codes.push(code);
    if (code.length > maxLength) maxLength = code.length;
  }
  const keyOf = (code: string): number => code.charCodeAt(mode === 'ALPHABET' ? 0 : code.length - 1);

  // One section per title, made in order of the smallest key character that leads to it.
  const keys = new Map<number, FindSection<P>>();
  for (const code of codes) {
    const key = keyOf(code);
    if (!keys.has(key)) keys.set(key, { title: '', data: [] });
  }
  const byTitle = new Map<string, FindSection<P>>();
  for (const key of [...keys.keys()].sort((a, b) => a - b)) {
    const title = String.fromCharCode(key).toUpperCase();
    let section = byTitle.get(title);
    if (!section) byTitle.set(title, (section = { title, data: [] }));
    keys.set(key, section);
  }

  const order = orderByCode(codes, maxLength);
  // In code order the key character changes seldom (by ALPHABET, once per character).
  let lastKey = -1;
  let section: FindSection<P> | undefined;
  for (let j = 0; j < order.length; j += 1) {
    const at = order[j];
    const key = keyOf(codes[at]);
    if (key !== lastKey) {
      lastKey = key;
      section = keys.get(key);
    }
    section?.data.push(coded[at]);
  }
  const result = [...byTitle.values()];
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
