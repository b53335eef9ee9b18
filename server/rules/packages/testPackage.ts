// A package record for the rule tests: every field set, overridable.

import { type Actor, NO_CONTACTS, NO_DETAILS, type PackageRecord } from './record';

/**
 * Same text layout as the stored times, and later than the default `createdAt`.
 */
export const NOW = '2024-03-02 10:00:00';
/**
 * Belongs to warehouse 1, where the default package lies.
 */
export const me: Actor = { id: 1, warehouseIds: [1] };
/**
 * A bare id, not an `Actor`: put it in a claim field to make the package held by someone else.
 */
export const other = 2;

/**
 * The defaults describe a final, unclaimed, uncancelled package, so `canClaimDelivery` accepts it
 * as is. Overrides are spread last and win: `pkg({ claimDeliveryBy: other })` is no longer
 * claimable.
 */
export function pkg(overrides: Partial<PackageRecord> = {}): PackageRecord {
  return {
    id: 100,
    type: 'DELIVERY',
    status: 'ARRIVED',
    cash: 12,
    value: 20,
    fee: 1.5,
    ...NO_DETAILS,
    barcode: null,
    isReturning: false,
    returningFromPackageId: null,
    hasReturningItem: false,
    transferOnDelivered: false,
    isPrepayment: false,
    deliveryNoteId: null,
    customerId: 7,
    supplierId: 3,
    customerName: 'Dara',
    addressName: 'St. 271',
    additionalInstruction: null,
    lat: 11.55,
    lng: 104.9,
    x: 0,
    y: 0,
    z: 0,
    weight: 0,
    ...NO_CONTACTS,
    currentWarehouseId: 1,
    nextWarehouseId: null,
    finalWarehouseId: 1,
    isFinal: true,
    claimPickupBy: null,
    claimedPickupAt: null,
    pickedUpAt: null,
    lastTransitBy: null,
    lastTransitAt: null,
    claimDeliveryBy: null,
    claimedDeliveryAt: null,
    appointedAt: null,
    requestPickupAt: null,
    successAt: null,
    deliveredLat: null,
    deliveredLng: null,
    voidedAt: null,
    voidedBy: null,
    createdAt: '2024-03-01 08:00:00',
    updatedAt: '2024-03-01 08:00:00',
    ...overrides,
  };
}
