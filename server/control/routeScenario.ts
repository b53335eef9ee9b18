// The route-planning part of a test scenario: packages the deliverer is delivering, each to a
// receiver of its own at a distinct position around the browser tests' position
// (11.5564, 104.9282), laid out on a spiral so that no two share a place or a line.
import type { Db } from '../db';
import { insertCustomer, packageInserter } from '../repositories/packages';
import { buildPackageRow, type SeedSupplier } from '../seed/packages';
import { createRng } from '../seed/rng';

export const MAX_ROUTE_STOPS = 40;

export interface RouteStop {
  id: number;
  name: string;
  phone: string;
  address: string;
  lat: number;
  lng: number;
}

const CENTRE = { lat: 11.5564, lng: 104.9282 };
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));

/** The i-th position of the spiral: about 55 m from the centre for the first, further out after. */
export function routeStopPosition(i: number): { lat: number; lng: number } {
  const radius = 0.0005 * Math.sqrt(i + 1);
  const angle = i * GOLDEN_ANGLE;
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return {
    lat: round(CENTRE.lat + radius * Math.sin(angle)),
    lng: round(CENTRE.lng + radius * Math.cos(angle)),
  };
}

export function addRouteWork(
  db: Db,
  o: { now: string; staffId: number; hubId: number; supplier: SeedSupplier; serial: number; count: number },
): RouteStop[] {
  const rng = createRng(o.hubId + 11);
  const insert = packageInserter(db);
  const today = o.now.slice(0, 10);
  return Array.from({ length: o.count }, (_, i): RouteStop => {
    const name = `Stop ${i + 1} of ${o.hubId}`;
    const phone = `0955${String(o.hubId).padStart(4, '0')}${String(i + 1).padStart(2, '0')}`;
    const address = `#${i + 1}, St. ${200 + i}, Phnom Penh`;
    const { lat, lng } = routeStopPosition(i);
    const customer = {
      id: insertCustomer(db, { name, phone_number: phone, created_at: `${today} 08:00:00` }),
      name,
      phone,
    };
    const id = insert({
      ...buildPackageRow(rng, {
        status: 'DELIVERING',
        supplier: o.supplier,
        customer,
        serial: o.serial + i,
        now: o.now,
        holder: o.staffId,
        hubId: o.hubId,
        pickedUpBy: o.staffId,
      }),
      isReturning: false,
      receiverName: name,
      receiverPhoneNumber: phone,
      receiverAddressName: address,
      receiverLat: lat,
      receiverLng: lng,
    });
    return { id, name, phone, address, lat, lng };
  });
}
