// A pickup corrected at the seller's (size, weight, position, fee) and the verified
// address of a drop.

import { haversineKm, parseCoordinate } from './positions';
import { type Actor, type Decision, type PackageRecord, heldByOther, refuse } from './record';

export interface VerifyInput {
  attachment?: string | null;
  coordinate?: { lat?: number | null; lng?: number | null } | null;
}

/**
 * Nothing is stored here; the caller gets the customer id together with the position and photo to
 * save for that customer.
 */
export function verifyAddress(
  pkg: PackageRecord,
  actor: Actor,
  data: VerifyInput | null | undefined,
): Decision<{ customerId: number; lat: number; lng: number; attachment: string }> {
  if (heldByOther(pkg, actor.id)) return refuse('package is handled by someone else');
  if (pkg.customerId === null) return refuse('package has no customer');
  const attachment = data?.attachment ?? '';
  if (attachment.trim() === '') return refuse('no photo');
  const lat = parseCoordinate(data?.coordinate?.lat, 90);
  const lng = parseCoordinate(data?.coordinate?.lng, 180);
  // A zero in either coordinate is treated as a missing position, although it lies within the
  // numeric range.
  if (lat === null || lng === null || lat === 0 || lng === 0) return refuse('no position');
  return { ok: true, changes: { customerId: pkg.customerId, lat, lng, attachment } };
}

// ---------------------------------------------------------------- price and edit

export interface PriceInput {
  lat?: string | null;
  lng?: string | null;
  x?: number | null;
  y?: number | null;
  z?: number | null;
  weight?: number | null;
}

/** The city centre the tariff counts distance from (Independence Monument). */
export const CITY_CENTRE = { lat: 11.5564, lng: 104.9282 };

/**
 * Maps absent, NaN, infinite, zero and negative numbers to 0, so a bad size can't lower the price
 * or turn it into NaN.
 */
const positive = (n: number | null | undefined): number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;

/**
 * Tariff: $1.50 inside the city for up to 3 kg; $0.50 for every started kilogram
 * above that, counting the larger of the real and the volume weight (cm³ / 5000);
 * $1.00 more beyond 20 km of the centre.
 */
export function estimatePrice(input: PriceInput): number {
  // One missing side makes the volume weight 0, and the real weight then decides.
  const volumeKg = (positive(input.x) * positive(input.y) * positive(input.z)) / 5000;
  const kg = Math.max(positive(input.weight), volumeKg);
  // The inner max keeps parcels under 3 kg at the base price. For 12 kg: ceil(9) = 9 steps, so 1.5
  // + 4.5 = 6.
  let price = 1.5 + Math.max(0, Math.ceil(kg - 3)) * 0.5;
  const lat = parseCoordinate(input.lat, 90);
  const lng = parseCoordinate(input.lng, 180);
  // Without two valid coordinates there is no surcharge, and exactly 20 km is still inside.
  if (lat !== null && lng !== null && haversineKm(CITY_CENTRE, { lat, lng }) > 20) price += 1;
  return Math.round(price * 100) / 100;
}

export interface PackageEditInput extends PriceInput {
  addressName?: string | null;
}

export type PackageEditChanges = Pick<
  PackageRecord,
  'x' | 'y' | 'z' | 'weight' | 'addressName' | 'lat' | 'lng' | 'fee'
>;

/** The deliverer corrects a claimed pickup at the seller's: size, weight, position; the fee follows. */
export function editPackage(
  pkg: PackageRecord,
  actor: Actor,
  data: PackageEditInput,
): Decision<PackageEditChanges> {
  if (pkg.voidedAt !== null) return refuse('package was cancelled');
  if (pkg.status !== 'REQUEST_PICKUP') return refuse('only a pickup request can be edited');
  if (pkg.claimPickupBy !== actor.id) return refuse('pickup is not claimed by this deliverer');
  // Absent means keep the stored value, and null is the mark for a bad one, so 0 must pass through
  // as a valid size.
  const size = (v: number | null | undefined, old: number): number | null => {
    if (v === null || v === undefined) return old;
    return Number.isFinite(v) && v >= 0 ? v : null;
  };
  const x = size(data.x, pkg.x);
  const y = size(data.y, pkg.y);
  const z = size(data.z, pkg.z);
  const weight = size(data.weight, pkg.weight);
  if (x === null || y === null || z === null || weight === null)
    return refuse('sizes must be numbers from 0');
  // Null can't mark bad text here, because a package may have no stored position; 'BAD' keeps the
  // two cases apart.
  const position = (
    v: string | null | undefined,
    old: number | null,
    bound: 90 | 180,
  ): number | null | 'BAD' => {
    if (v === null || v === undefined || v.trim() === '') return old;
    return parseCoordinate(v, bound) ?? 'BAD';
  };
  // Each coordinate falls back separately, so sending just one pairs it with the stored other.
  const lat = position(data.lat, pkg.lat, 90);
  const lng = position(data.lng, pkg.lng, 180);
  if (lat === 'BAD' || lng === 'BAD') return refuse('position must be numbers');
  // An empty string is still a string and clears the address; null or absent keeps it.
  const addressName = typeof data.addressName === 'string' ? data.addressName : pkg.addressName;
  // Prices the merged values rather than `data`, so an edit of the weight alone still counts the
  // stored sizes and position. The coordinates become text again because PriceInput takes them
  // that way.
  const fee = estimatePrice({
    x,
    y,
    z,
    weight,
    lat: lat === null ? null : String(lat),
    lng: lng === null ? null : String(lng),
  });
  return { ok: true, changes: { x, y, z, weight, addressName, lat, lng, fee } };
}
