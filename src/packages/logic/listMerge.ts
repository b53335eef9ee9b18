// How a package list keeps its rows: answers replace or extend the held packages, cards
// remove the packages they claimed, attached barcodes show at once. A package is never
// held twice, whatever order answers and removals arrive in.
import type { PackageListItem } from './packageRecord';

type Id = number | string;

// Ids arrive as numbers from the list and sometimes as text from route parameters.
const idKey = (id: Id): string => String(id);

/** The answer's packages without repeats (the first copy stays). */
function withoutRepeats<P extends PackageListItem>(answer: readonly P[]): P[] {
  const seen = new Set<string>();
  const result: P[] = [];
  for (const pkg of answer) {
    const key = idKey(pkg.id);
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(pkg);
  }
  return result;
}

/**
 * Merge one list answer, using the offset held when it is handled. With nothing held or at
 * offset 0 the answer replaces the list. Otherwise it extends the list: packages not held
 * yet go at the end, and a package already held is refreshed in its place instead of being
 * shown again. That covers a later page that overlaps an earlier one (packages claimed by
 * others shift the pages) and an outside re-send of the current request (after a delivery
 * the detail screen re-sends every shown list with its current variables): the rows already
 * loaded stay where they are, with fresh data, and the deliverer keeps his place.
 */
export function mergeListAnswer<P extends PackageListItem>(
  held: readonly P[],
  answer: readonly P[],
  offset: number,
): P[] {
  if (held.length === 0 || offset === 0) return withoutRepeats(answer);
  const result = held.slice();
  const position = new Map<string, number>();
  result.forEach((pkg, index) => position.set(idKey(pkg.id), index));
  for (const pkg of answer) {
    const key = idKey(pkg.id);
    const at = position.get(key);
    if (at === undefined) {
      position.set(key, result.length);
      result.push(pkg);
    } else {
      result[at] = pkg;
    }
  }
  return result;
}

/** A whole page came back: there may be more. */
export function answerHasMore(answerLength: number, pageSize: number): boolean {
  return answerLength === pageSize;
}

export function removePackage<P extends PackageListItem>(held: readonly P[], id: Id): P[] {
  const key = idKey(id);
  return held.filter((pkg) => idKey(pkg.id) !== key);
}

export function removePackages<P extends PackageListItem>(
  held: readonly P[],
  removed: readonly { id: Id }[],
): P[] {
  const keys = new Set(removed.map((pkg) => idKey(pkg.id)));
  return held.filter((pkg) => !keys.has(idKey(pkg.id)));
}

export function attachBarcode<P extends PackageListItem>(held: readonly P[], id: Id, barcode: string): P[] {
  const key = idKey(id);
  return held.map((pkg) => (idKey(pkg.id) === key ? { ...pkg, barcode } : pkg));
}
