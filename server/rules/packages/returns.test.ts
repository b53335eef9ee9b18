/*
 * Checks that a delivery with items to send back yields a new package travelling the other way,
 * and that a wrong state, holder or label refuses it. One valid source serves both tests, and the
 * refusal rows copy it with a single field changed or pass a bad label.
 */
import { createReturningPackage } from './returns';
import type { PackageRecord } from './record';
import { NOW, me, other, pkg } from './testPackage';

describe('createReturningPackage', () => {
  const supplier = {
    name: 'Shop A',
    address: 'St. 63',
    contact: '012345678',
    coordLat: '11.56',
    coordLng: '104.92',
    hubId: 1,
  };
  // Status, claimer and the returning mark are what permit the return; the receiver fields are
  // what it copies as its sender.
  const source = pkg({
    status: 'DELIVERING',
    claimDeliveryBy: me.id,
    hasReturningItem: true,
    receiverName: 'Sokha',
    receiverPhoneNumber: '85512999888',
    receiverAddressName: 'St. 2004',
    receiverLat: 11.58,
    receiverLng: 104.88,
  });

  it('creates a picked-up return from the receiver back to the seller', () => {
    const d = createReturningPackage({ pkg: source, supplier }, me, 'ds123456789', null, NOW);
    expect(d.ok).toBe(true);
    if (!d.ok) return;
    // Compares the listed fields alone. The label keeps the case it was scanned in, and the shop's
    // text latitude has become a number.
    expect(d.changes).toMatchObject({
      status: 'PICKUP',
      isReturning: true,
      returningFromPackageId: 100,
      barcode: 'ds123456789',
      cash: 0,
      claimPickupBy: me.id,
      senderName: 'Sokha',
      senderPhoneNumber: '85512999888',
      senderLat: 11.58,
      receiverName: 'Shop A',
      receiverPhoneNumber: '012345678',
      receiverLat: 11.56,
      finalWarehouseId: 1,
      hasReturningItem: false,
    });
  });

  // A label owned by package 9 is refused, since the return is new and cannot be its owner.
  it.each<[string, PackageRecord, string | null, number | null]>([
    ['no returning items', { ...source, hasReturningItem: false }, null, null],
    ['still at the warehouse', { ...source, status: 'ARRIVED' }, null, null],
    ['someone else delivers it', { ...source, claimDeliveryBy: other }, null, null],
    ['the label is not valid', source, 'DS123', null],
    ['the label is taken', source, 'DS123456789', 9],
  ])('refused when %s', (_, p, code, owner) => {
    expect(createReturningPackage({ pkg: p, supplier }, me, code, owner, NOW).ok).toBe(false);
  });
});
