// What a Package card and a Seller group card show, as plain values: labels, the sender
// and receiver with their fallbacks, the drop details, appointment, size and amounts.
import { Validate } from '@/ui/validate';

import { formatServiceTime, readWallClock } from './dates';
import { presentText, readAmount, readCoordinate, type PackageListItem } from './packageRecord';
import type { SellerRecord } from './sellerGroups';
import { PackageTabNames } from './tabNames';
import { isDayTab } from './listScreen';
import { moneyText } from './money';

// ---- by list ----

/** The pickup lists, or a return on any list. */
export function isPickupSide(screen: string, isReturning: boolean | null | undefined): boolean {
  return (
    screen === PackageTabNames.PackageRequestPickup ||
    screen === PackageTabNames.PackageClaimedPickup ||
    screen === PackageTabNames.PackagePickedup ||
    isReturning === true
  );
}

/** Unclaimed packages: the Request list and the day tabs. */
export function isClaimable(screen: string): boolean {
  return screen === PackageTabNames.PackageRequestPickup || isDayTab(screen);
}

/** Pickups are claimed with claimPackage, deliveries with claimDeliveryPackage. */
export function claimOperationOf(screen: string): 'claimPackage' | 'claimDeliveryPackage' {
  return screen === PackageTabNames.PackageRequestPickup ? 'claimPackage' : 'claimDeliveryPackage';
}

export function isDeliveringList(screen: string): boolean {
  return screen === PackageTabNames.PackageToDelivering;
}

// ---- formats ----

/** The type with its first underscore as a blank: THIRD_PARTY reads THIRD PARTY. */
export function typeLabel(type: string | null | undefined): string {
  return (type ?? '').replace('_', ' ');
}

export function distanceText(distance: number | string | null | undefined): string {
  return `${Validate.round(readAmount(distance), 2)}Km`;
}

/** "Barcode DS123 (A1)"; nothing without a barcode. */
export function barcodeLine(pkg: Pick<PackageListItem, 'barcode' | 'barcodeInitial'>): string | undefined {
  if (!presentText(pkg.barcode)) return undefined;
  const initial = presentText(pkg.barcodeInitial);
  return `Barcode ${pkg.barcode}${initial ? ` (${initial})` : ''}`;
}

// ---- sender and receiver ----

export type ContactDisplay = { name: string; phone: string; address: string };

/** The sender's fields, each missing or empty one taken from the supplier. */
export function senderOf(pkg: PackageListItem): ContactDisplay {
  const { sender, supplier } = pkg;
  return {
    name: presentText(sender?.name) ?? supplier?.name ?? '',
    phone: presentText(sender?.phoneNumber) ?? supplier?.contact ?? '',
    address: presentText(sender?.addressName) ?? supplier?.address ?? '',
  };
}

/** The receiver, else the order's name, else the customer; the address with any drop details. */
export function receiverOf(pkg: PackageListItem): ContactDisplay {
  const { receiver, customer } = pkg;
  return {
    name: presentText(receiver?.name) ?? presentText(pkg.customerName) ?? customer?.name ?? '',
    phone: presentText(receiver?.phoneNumber) ?? customer?.phoneNumber ?? '',
    address: receiverAddressOf(pkg),
  };
}

/** Receiver address; a drop package adds house, street and its instruction on a new line. */
export function receiverAddressOf(pkg: PackageListItem): string {
  const address = presentText(pkg.receiver?.addressName) ?? pkg.addressName ?? '';
  const house = presentText(pkg.houseNumber);
  const street = presentText(pkg.streetNumber);
  const instruction = presentText(pkg.dropboxInstruction);
  if (pkg.isDropbox !== true || (!house && !street && !instruction)) return address;
  return (
    `${address} ` +
    (house ? `ផ្ទះ ${house} ` : '') +
    (street ? `ផ្លូវ ${street}` : '') +
    (instruction ? `\n${instruction}` : '')
  );
}

/** A phone as shown: local numbers get their leading 0. */
export function phoneText(phone: string): string {
  return Validate.isPhone(phone);
}

const phoneSuffix = (phone: string): string => (phone ? `(${phoneText(phone)})` : '');

export function senderHeaderText(pkg: PackageListItem): string {
  const sender = senderOf(pkg);
  return `អ្នកផ្ញើ ${sender.name} ${phoneSuffix(sender.phone)}`;
}

/** The order's own name first, here. */
export function receiverHeaderText(pkg: PackageListItem): string {
  const receiver = receiverOf(pkg);
  return `អ្នកទទួល ${presentText(pkg.customerName) ?? receiver.name} ${phoneSuffix(receiver.phone)}`;
}

export function pickupRequestText(requestPickupAt: string | null | undefined): string | undefined {
  const time = formatServiceTime(requestPickupAt, 'DD/MM/YY hh:mm A');
  return time === undefined ? undefined : `ស្នើរយកកញ្ចប់ ${time}`;
}

// ---- appointment and size ----

/** The appointment as shown, only for a text of exactly "YYYY-MM-DD HH:mm:ss". */
export function appointmentText(appointedAt: string | null | undefined): string | undefined {
  const time = readWallClock(appointedAt);
  return time ? `ម៉ោងត្រូវដឹក ${time.format('DD/MM/YY h:mm A')}` : undefined;
}

type Sized = Pick<PackageListItem, 'x' | 'y' | 'z' | 'weight'>;

export function hasSize(pkg: Sized): boolean {
  return [pkg.x, pkg.y, pkg.z, pkg.weight].some((value) => readAmount(value) > 0);
}

/** "30 x 20 x 10Cm, 2Kg". */
export function sizeText(pkg: Sized): string {
  return `${readAmount(pkg.x)} x ${readAmount(pkg.y)} x ${readAmount(pkg.z)}Cm, ${readAmount(pkg.weight)}Kg`;
}

// ---- claims ----

export const CLAIM_REFUSED_TITLE = 'Oops! Something went wrong';

export function claimRefusedMessage(id: number | string): string {
  return `Look like Package #${id} can't claim.`;
}

export function claimFailedTitle(id: number | string): string {
  return `Package #${id} can't claim`;
}

// ---- seller group card ----

export function groupPhoneText(seller: SellerRecord): string | undefined {
  return presentText(seller.phoneNumber) ?? presentText(seller.contact);
}

export function groupAddressText(seller: SellerRecord): string | undefined {
  const address = presentText(seller.addressName) ?? presentText(seller.address);
  return address === undefined ? undefined : `អាស័យដ្ធាន ${address}`;
}

/** Where the map button goes: the contact position, else the shop's; none without a full pair. */
export function groupMapTarget(seller: SellerRecord): { lat: number; lng: number } | undefined {
  const lat = readCoordinate(seller.lat);
  const lng = readCoordinate(seller.lng);
  const shopLat = readCoordinate(seller.coordLat);
  const shopLng = readCoordinate(seller.coordLng);
  const hasOwn = lat !== undefined && lng !== undefined;
  const hasShop = shopLat !== undefined && shopLng !== undefined;
  if (!hasOwn && !hasShop) return undefined;
  const targetLat = lat ?? shopLat;
  const targetLng = lng ?? shopLng;
  return targetLat === undefined || targetLng === undefined ? undefined : { lat: targetLat, lng: targetLng };
}

export function groupClaimTitle(screen: string, count: number): string {
  return `${screen === PackageTabNames.PackageRequestPickup ? 'Claim' : 'Claimed'} ${count}`;
}

export function groupFeeText(fee: number): string | undefined {
  return fee > 0 ? moneyText(fee, 3) : undefined;
}
