// The map part of a test scenario: claimed pickups from one seller at two positions (three
// packages at the first) plus one without a sender, packages being delivered (a returning one,
// one to a receiver without a position), and a customer with known positions of every kind.
import type { Db } from '../db';
import { insertCustomer, insertCustomerLocation, packageInserter } from '../repositories/packages';
import { NO_CONTACTS, type NewPackage } from '../rules/packages/record';
import { buildPackageRow, type SeedSupplier } from '../seed/packages';
import { createRng } from '../seed/rng';

export interface MapWork {
  sellerName: string;
  sellerPhone: string;
  sellerAddress: string;
  /** Ids of the claimed pickups: three at the first position, one at the second, one without a sender. */
  pickups: number[];
  returning: number;
  delivering: number;
  noPosition: number;
  customerId: number;
}

// Around the browser tests' position (11.5564, 104.9282), so that one screen shows them all.
export const MAP_SELLER_POSITIONS = [
  { lat: 11.5575, lng: 104.9275 },
  { lat: 11.5553, lng: 104.929 },
] as const;

export function addMapWork(
  db: Db,
  o: { now: string; staffId: number; hubId: number; supplier: SeedSupplier; serial: number },
): MapWork {
  const rng = createRng(o.hubId + 7);
  const insert = packageInserter(db);
  const today = o.now.slice(0, 10);
  const customerId = insertCustomer(db, {
    name: `Map Customer ${o.hubId}`,
    phone_number: `086${String(o.hubId).padStart(6, '0')}`,
    created_at: `${today} 08:00:00`,
  });
  const customer = {
    id: customerId,
    name: `Map Customer ${o.hubId}`,
    phone: `086${String(o.hubId).padStart(6, '0')}`,
  };
  let serial = o.serial;
  const row = (status: NewPackage['status'], extra: Partial<NewPackage>): number => {
    serial += 1;
    return insert({
      ...buildPackageRow(rng, {
        status,
        supplier: o.supplier,
        customer,
        serial,
        now: o.now,
        holder: o.staffId,
        hubId: o.hubId,
        pickedUpBy: o.staffId,
      }),
      ...NO_CONTACTS,
      ...extra,
    });
  };
  const sellerName = `Map Shop ${o.hubId}`;
  const sellerPhone = `10${String(o.hubId).padStart(6, '0')}`;
  const sellerAddress = `#${o.hubId}, St. 51, Phnom Penh`;
  const sender = (at: number): Partial<NewPackage> => ({
    senderName: sellerName,
    senderPhoneNumber: sellerPhone,
    senderAddressName: sellerAddress,
    senderLat: MAP_SELLER_POSITIONS[at].lat,
    senderLng: MAP_SELLER_POSITIONS[at].lng,
  });
  const pickups = [
    row('REQUEST_PICKUP', { ...sender(0), x: 30, y: 20, z: 10, weight: 2 }),
    row('REQUEST_PICKUP', sender(0)),
    row('REQUEST_PICKUP', sender(1)),
    row('REQUEST_PICKUP', sender(0)),
    row('REQUEST_PICKUP', {}),
  ];
  const receiver = (name: string, lat: number | null, lng: number | null): Partial<NewPackage> => ({
    receiverName: name,
    receiverPhoneNumber: lat === null ? null : `0977${String(o.hubId).padStart(5, '0')}`,
    receiverAddressName: `${name}'s house`,
    receiverLat: lat,
    receiverLng: lng,
  });
  const returning = row('DELIVERING', { ...receiver('Sokha', 11.557, 104.9289), isReturning: true });
  const delivering = row('DELIVERING', receiver('Dara', 11.5557, 104.9274));
  const noPosition = row('DELIVERING', { ...receiver('Vanna', null, null), lat: 0, lng: 0 });
  const at = `${today} 08:30:00`;
  const pins: [string, number, number][] = [
    ['CHECKOUT', 11.5574, 104.9285],
    ['VERIFIED_LOCATION', 11.5567, 104.9292],
    ['LAST_SUCCESS', 11.5572, 104.9291],
    ['TRACKING', 11.5566, 104.9286],
    ['SOMETHING_ELSE', 11.5576, 104.9293],
  ];
  for (const [type, lat, lng] of pins)
    insertCustomerLocation(db, {
      customerId,
      type,
      lat,
      lng,
      packageId: null,
      staffId: null,
      attachment: null,
      at,
    });
  return { sellerName, sellerPhone, sellerAddress, pickups, returning, delivering, noPosition, customerId };
}
