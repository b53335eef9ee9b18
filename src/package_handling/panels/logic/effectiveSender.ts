// The sender a package is shown with: the seller's own record when the sender is the seller,
// the named sender when somebody else sends for the seller, the seller when nobody is named.
import {
  presentText,
  readCoordinate,
  type PackageContact,
  type PackageSupplier,
} from '@/packages/logic/packageRecord';

export type EffectiveSender = PackageSupplier & PackageContact;

type WithParties = {
  sender?: PackageContact | null;
  supplier?: PackageSupplier | null;
};

export function getEffectiveSender(pkg: WithParties): EffectiveSender | undefined {
  const { sender, supplier } = pkg;
  if (sender) {
    if (!supplier || sender.name !== supplier.name) return { ...sender };
    // The seller sends it: the seller's record with the sender's own contact and position.
    return {
      ...supplier,
      phoneNumber: sender.phoneNumber,
      addressName: sender.addressName,
      lat: sender.lat,
      lng: sender.lng,
    };
  }
  return supplier ? { ...supplier } : undefined;
}

/** The sender's position: its own lat/lng, else the seller's coordinates; undefined without both. */
export function senderPosition(
  sender: EffectiveSender | undefined,
): { lat: number; lng: number } | undefined {
  if (!sender) return undefined;
  const lat = readCoordinate(sender.lat);
  const lng = readCoordinate(sender.lng);
  if (lat !== undefined && lng !== undefined) return { lat, lng };
  const coordLat = readCoordinate(sender.coordLat);
  const coordLng = readCoordinate(sender.coordLng);
  if (coordLat !== undefined && coordLng !== undefined) return { lat: coordLat, lng: coordLng };
  return undefined;
}

/** The sender's number: its phone, else the seller's contact. */
export function senderPhone(sender: EffectiveSender | undefined): string | undefined {
  return presentText(sender?.phoneNumber) ?? presentText(sender?.contact);
}

/** The sender's address: its address name, else the seller's address. */
export function senderAddress(sender: EffectiveSender | undefined): string | undefined {
  return presentText(sender?.addressName) ?? presentText(sender?.address);
}
