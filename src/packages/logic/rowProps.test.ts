/*
 * Checks the two comparisons that decide whether a list row has changed. Each case calls a factory
 * twice, so the two sides share no package object and only a comparison of fields can find them
 * equal. The function in the table then alters the second copy, and the flag beside it says
 * whether the pair must still count as the same.
 */
import type { PackageListItem } from './packageRecord';
import { samePackageRowProps, sameSellerGroup } from './rowProps';
import type { SellerGroup } from './sellerGroups';

/**
 * One function for all cards: callbacks compare by identity, so an arrow made inside card() would
 * make even the fresh copy differ.
 */
const onRemoveItem = () => undefined;
const card = (): PackageListItem & { screen: string; onRemoveItem: () => void } => ({
  id: 7,
  cash: 12.5,
  barcode: 'DS12345678',
  sender: { name: 'Shop', phoneNumber: '012', lat: 11.5, lng: 104.9 },
  receiver: { name: 'Dara', addressName: 'House 3' },
  supplier: { name: 'Shop', prepaidPickup: true },
  screen: 'PackageToDelivering',
  onRemoveItem,
});

describe('samePackageRowProps', () => {
  it.each<[string, (p: ReturnType<typeof card>) => object, boolean]>([
    ['a fresh copy of the same package (as a refresh brings)', (p) => p, true],
    ['another cash amount', (p) => ({ ...p, cash: 13 }), false],
    ['a barcode just attached', (p) => ({ ...p, barcode: 'DS99999999' }), false],
    [
      'a changed receiver address, one level down',
      (p) => ({ ...p, receiver: { ...p.receiver, addressName: 'Shop 9' } }),
      false,
    ],
    ['a sender that went away', (p) => ({ ...p, sender: null }), false],
    ['a field that appears', (p) => ({ ...p, appointedAt: '2021-03-02 14:00:00' }), false],
    ['another list callback', (p) => ({ ...p, onRemoveItem: () => undefined }), false],
  ])('%s: %p', (_name, change, same) => {
    expect(samePackageRowProps(card(), change(card()))).toBe(same);
  });
});

describe('sameSellerGroup', () => {
  // The group is also built anew on each call, so the a === b shortcut is not what makes the fresh
  // copy equal.
  const group = (): SellerGroup => ({
    supplier: { name: 'Shop', contact: '012' },
    data: [card(), { ...card(), id: 8 }],
    fee: 1.5,
    isPrepayment: true,
    requestPickupAt: '2021-03-01 08:30:00',
  });
  it.each<[string, (g: SellerGroup) => SellerGroup, boolean]>([
    ['a fresh copy', (g) => g, true],
    ['one package fewer', (g) => ({ ...g, data: g.data.slice(1) }), false],
    ['a package changed', (g) => ({ ...g, data: [g.data[0], { ...g.data[1], cash: 1 }] }), false],
    ['another fee', (g) => ({ ...g, fee: 3 }), false],
    ['another seller phone', (g) => ({ ...g, supplier: { ...g.supplier, contact: '099' } }), false],
  ])('%s: %p', (_name, change, same) => {
    // With one package fewer the lengths are 1 and 2, which settles it before packages are
    // compared by index.
    expect(sameSellerGroup(group(), change(group()))).toBe(same);
  });
});
