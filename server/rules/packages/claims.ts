// Claims, delivery, labels and cancelled pickups: who may change a package's stage, and what
// each change writes.

import { parseCoordinate } from './positions';
import {
  type Actor,
  type Decision,
  type PackageRecord,
  type PackageStatus,
  heldByOther,
  isDsLabel,
  refuse,
} from './record';

export function canClaimPickup(pkg: PackageRecord): boolean {
  return pkg.voidedAt === null && pkg.status === 'REQUEST_PICKUP' && pkg.claimPickupBy === null;
}

export function canClaimDelivery(pkg: PackageRecord): boolean {
  return pkg.voidedAt === null && pkg.status === 'ARRIVED' && pkg.isFinal && pkg.claimDeliveryBy === null;
}

export function claimPickup(
  pkg: PackageRecord,
  actor: Actor,
  now: string,
): Decision<Pick<PackageRecord, 'claimPickupBy' | 'claimedPickupAt'>> {
  if (!canClaimPickup(pkg)) return refuse('not an unclaimed pickup request');
  return { ok: true, changes: { claimPickupBy: actor.id, claimedPickupAt: now } };
}

export function claimDelivery(
  pkg: PackageRecord,
  actor: Actor,
  now: string,
): Decision<Pick<PackageRecord, 'claimDeliveryBy' | 'claimedDeliveryAt'>> {
  if (!canClaimDelivery(pkg)) return refuse('not an unclaimed package waiting for delivery');
  return { ok: true, changes: { claimDeliveryBy: actor.id, claimedDeliveryAt: now } };
}

export interface DeliveredInput {
  lat: unknown;
  lng: unknown;
  cash: number | null | undefined;
}

export type DeliveredChanges = Pick<
  PackageRecord,
  'status' | 'cashCollected' | 'deliveredLat' | 'deliveredLng' | 'successAt'
>;

export function markDelivered(
  pkg: PackageRecord,
  actor: Actor,
  input: DeliveredInput,
  now: string,
): Decision<DeliveredChanges> {
  if (pkg.voidedAt !== null) return refuse('package was cancelled');
  if (pkg.status !== 'DELIVERING') return refuse('package is not being delivered');
  if (pkg.claimDeliveryBy !== actor.id) return refuse('package is delivered by someone else');
  const lat = parseCoordinate(input.lat, 90);
  const lng = parseCoordinate(input.lng, 180);
  if (lat === null || lng === null) return refuse('no valid position');
  const cash = input.cash ?? 0;
  if (!Number.isFinite(cash) || cash < 0) return refuse('cash collected must be a number from 0');
  return {
    ok: true,
    changes: {
      status: 'DELIVERED',
      cashCollected: cash,
      deliveredLat: lat,
      deliveredLng: lng,
      successAt: now,
    },
  };
}

// ---------------------------------------------------------------- barcodes

export interface BarcodeChanges {
  barcode: string;
  /** Set when attaching the label is the pickup itself. */
  status?: PackageStatus;
  pickedUpAt?: string;
}

/**
 * Attaching a label. At REQUEST_PICKUP it is the pickup: only the deliverer who
 * claimed it, and the package moves to PICKUP. Elsewhere (packing at the warehouse)
 * anybody may label a package nobody else holds. `ownerOfBarcode` is the id of the
 * package that already carries this label, if any.
 */
export function attachBarcode(
  pkg: PackageRecord,
  actor: Actor,
  barcode: string | null | undefined,
  ownerOfBarcode: number | null,
  now: string,
): Decision<BarcodeChanges> {
  if (!isDsLabel(barcode)) return refuse('not a label code');
  if (pkg.voidedAt !== null) return refuse('package was cancelled');
  if (ownerOfBarcode !== null && ownerOfBarcode !== pkg.id) return refuse('label is on another package');
  if (pkg.status === 'DELIVERING' || pkg.status === 'DELIVERED') return refuse('package is already out');
  if (pkg.status === 'REQUEST_PICKUP') {
    if (pkg.claimPickupBy !== actor.id) return refuse('pickup is not claimed by this deliverer');
    return { ok: true, changes: { barcode, status: 'PICKUP', pickedUpAt: now } };
  }
  if (heldByOther(pkg, actor.id)) return refuse('package is held by someone else');
  return { ok: true, changes: { barcode } };
}

/** Cancelling a pickup: only a request the actor claimed and has not picked up yet. */
export function voidPickup(
  pkg: PackageRecord,
  actor: Actor,
  now: string,
): Decision<Pick<PackageRecord, 'voidedAt' | 'voidedBy'>> {
  if (pkg.voidedAt !== null) return refuse('already cancelled');
  if (pkg.status !== 'REQUEST_PICKUP') return refuse('only a pickup request can be cancelled');
  if (pkg.claimPickupBy !== actor.id) return refuse('pickup is not claimed by this deliverer');
  return { ok: true, changes: { voidedAt: now, voidedBy: actor.id } };
}
