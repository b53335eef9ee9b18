// What the package maps draw: one pin per seller position (pickup map), one per receiver
// (delivery map), the texts of their callouts, and where the camera goes without a fix.
import type { Warehouse } from '@/core/storage/memoryStore';
import { getNumber } from '@/core/device/phone';
import {
  readCoordinate,
  type Coordinate,
  type PackageContact,
  type PackageListItem,
} from '@/packages/logic/packageRecord';
import { Colors } from '@/ui/colors';
import type { LatLng } from '../mapTypes';

export const DEFAULT_CENTER: LatLng = { latitude: 11.552229, longitude: 104.923748 };
export const DEFAULT_SPAN = 0.005;

/** A position from two coordinates, or undefined when either is missing. */
export function pointOf(lat: Coordinate, lng: Coordinate): LatLng | undefined {
  const latitude = readCoordinate(lat);
  const longitude = readCoordinate(lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export type SellerPin = PackageContact & { total: number };

const same = <T>(a: T | null | undefined, b: T | null | undefined): boolean =>
  (a ?? undefined) === (b ?? undefined);

/**
 * One entry per sender: a package joins the first entry whose name, phone and position are
 * exactly its sender's, else opens a new one at the end. Packages without a sender share one
 * entry without position, which is never drawn.
 */
export function gatherSellers(packages: readonly PackageListItem[]): SellerPin[] {
  const pins: SellerPin[] = [];
  for (const pkg of packages) {
    const sender: PackageContact = pkg.sender ?? {};
    const found = pins.find(
      (pin) =>
        same(pin.name, sender.name) &&
        same(pin.phoneNumber, sender.phoneNumber) &&
        same(pin.lat, sender.lat) &&
        same(pin.lng, sender.lng),
    );
    if (found) found.total += 1;
    else pins.push({ ...sender, total: 1 });
  }
  return pins;
}

export type DeliveryPackage = PackageListItem & { lat?: Coordinate; lng?: Coordinate };

/** The receiver's position, else the package's own; undefined when neither is known. */
export function deliveryPoint(pkg: DeliveryPackage): LatLng | undefined {
  return pointOf(pkg.receiver?.lat, pkg.receiver?.lng) ?? pointOf(pkg.lat, pkg.lng);
}

export function deliveryPinColor(pkg: Pick<PackageListItem, 'isReturning'>): string {
  return pkg.isReturning === true ? Colors.ORANGE : Colors.SECONDARY;
}

export type CalloutLine = { label: string; value: string; bold?: boolean };

export function sellerCallout(pin: SellerPin): { lines: CalloutLine[]; dial: string } {
  const dial = getNumber(pin.phoneNumber ?? '');
  const lines: CalloutLine[] = [
    { label: 'Seller name: ', value: pin.name ?? '' },
    { label: 'Contact: ', value: dial, bold: true },
  ];
  if (pin.addressName) lines.push({ label: 'Address: ', value: pin.addressName });
  return { lines, dial };
}

export function deliveryCallout(pkg: PackageListItem): CalloutLine[] {
  return [
    { label: 'Package ID: #', value: String(pkg.id) },
    { label: 'Receiver name: ', value: pkg.receiver?.name ?? '' },
    { label: 'Contact: ', value: getNumber(pkg.receiver?.phoneNumber ?? ''), bold: true },
    { label: 'Address: ', value: pkg.receiver?.addressName || pkg.addressName || '' },
  ];
}

/** Where the camera goes without a fix: the staff member's warehouse, each missing coordinate from the default. */
export function fallbackCenter(
  warehouses: readonly Warehouse[],
  storeId: number | string | null | undefined,
): LatLng {
  const own = warehouses.find(
    (w) =>
      w.id !== null &&
      w.id !== undefined &&
      storeId !== null &&
      storeId !== undefined &&
      String(w.id) === String(storeId),
  );
  return {
    latitude: readCoordinate(own?.lat) ?? DEFAULT_CENTER.latitude,
    longitude: readCoordinate(own?.lng) ?? DEFAULT_CENTER.longitude,
  };
}

/** A new fix replaces the held position only when both of its coordinates differ. */
export function acceptFix(held: LatLng | undefined, fix: LatLng): boolean {
  return held === undefined || (held.latitude !== fix.latitude && held.longitude !== fix.longitude);
}
