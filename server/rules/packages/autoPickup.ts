import type { PackageRecord } from './record';

export interface PickupCandidate {
  id: number;
  /** Packages with the same key are fetched from the same seller in one trip. */
  sellerKey: string;
  requestPickupAt: string | null;
}

export const AUTO_PICKUP_RECOMMENDED = 10;
export const AUTO_PICKUP_MAX = 15;

/** The seller a pickup is fetched from: the sender when there is one, else the supplier. */
export function sellerKeyOf(
  pkg: Pick<PackageRecord, 'senderName' | 'senderLat' | 'senderLng' | 'supplierId'>,
): string {
  if (pkg.senderName !== null || pkg.senderLat !== null || pkg.senderLng !== null) {
    return `sender:${pkg.senderName ?? ''}:${pkg.senderLat ?? ''}:${pkg.senderLng ?? ''}`;
  }
  return `supplier:${pkg.supplierId ?? ''}`;
}

/**
 * Chooses the next batch from the hub's unclaimed requests: oldest requests first,
 * whole sellers at a time (one trip per seller), about the recommended number and
 * never more than the cap unless a single seller alone is the first and only stop.
 */
export function autoAssignPickups(
  candidates: readonly PickupCandidate[],
  options: { packageNumber?: number | null; useRecommendNumber?: boolean | null },
): number[] {
  const asked = options.packageNumber ?? null;
  const useRecommended = options.useRecommendNumber === true || asked === null || asked <= 0;
  const target = useRecommended ? AUTO_PICKUP_RECOMMENDED : Math.min(asked, AUTO_PICKUP_MAX);
  const cap = useRecommended ? AUTO_PICKUP_MAX : target;

  const ordered = [...candidates].sort(
    (a, b) => (a.requestPickupAt ?? '').localeCompare(b.requestPickupAt ?? '') || a.id - b.id,
  );
  const groups = new Map<string, number[]>();
  for (const c of ordered) {
    const g = groups.get(c.sellerKey);
    if (g) g.push(c.id);
    else groups.set(c.sellerKey, [c.id]);
  }
  const taken: number[] = [];
  for (const ids of groups.values()) {
    if (taken.length >= target) break;
    if (taken.length + ids.length <= cap) taken.push(...ids);
    else if (taken.length === 0) taken.push(...ids.slice(0, cap));
  }
  return taken;
}
