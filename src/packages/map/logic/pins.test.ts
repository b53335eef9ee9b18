/*
 * Pins down the rules behind the package maps with plain records and no rendering. The cases cover
 * how packages are gathered into seller pins, where a delivery pin stands and in which colour,
 * what the callouts say, and which position the camera and a new fix end up with. Many rows are
 * edge cases: null against absent, text against number, and one coordinate without the other.
 */
import type { PackageListItem } from '@/packages/logic/packageRecord';
import { Colors } from '@/ui/colors';
import {
  acceptFix,
  deliveryCallout,
  deliveryPinColor,
  deliveryPoint,
  fallbackCenter,
  gatherSellers,
  sellerCallout,
} from './pins';

/**
 * The cases spread this record and change one field at a time, so a split into two pins can come
 * only from that field.
 */
const shop = { name: 'Shop A', phoneNumber: '12345678', addressName: 'St. 271', lat: 11.55, lng: 104.92 };
const pkg = (id: number, sender: PackageListItem['sender']): PackageListItem => ({ id, sender });

describe('gatherSellers', () => {
  it('gives one pin per sender position with the number of its packages', () => {
    // Packages 1, 2 and 4 share a position and count 3, although package 3 lies between them; its
    // other latitude opens a second pin. The order is that of first appearance.
    const pins = gatherSellers([pkg(1, shop), pkg(2, shop), pkg(3, { ...shop, lat: 11.56 }), pkg(4, shop)]);
    expect(pins.map((p) => [p.name, p.lat, p.total])).toEqual([
      ['Shop A', 11.55, 3],
      ['Shop A', 11.56, 1],
    ]);
  });

  // Fields are compared without conversion, so the text "11.55" and the number 11.55 make two
  // pins, even though they name the same place.
  it.each([
    ['another phone', { ...shop, phoneNumber: '999' }],
    ['the position as text', { ...shop, lat: '11.55' }],
    ['another name', { ...shop, name: 'Shop B' }],
  ])('keeps a sender with %s apart (exact equality)', (_, other) => {
    expect(gatherSellers([pkg(1, shop), pkg(2, other)]).map((p) => p.total)).toEqual([1, 1]);
  });

  it('counts absent and null fields as equal', () => {
    // The first sender has a null phone and the second has none; both positions are absent, so all
    // four compared fields match.
    const pins = gatherSellers([pkg(1, { name: 'X', phoneNumber: null }), pkg(2, { name: 'X' })]);
    expect(pins).toHaveLength(1);
    expect(pins[0].total).toBe(2);
  });

  it('puts packages without a sender into one entry without a position', () => {
    const pins = gatherSellers([pkg(1, null), pkg(2, undefined), pkg(3, shop)]);
    // The entry without a sender comes first because its packages do, and it holds nothing but the
    // count.
    expect(pins).toEqual([{ total: 2 }, { ...shop, total: 1 }]);
  });
});

describe('delivery pins', () => {
  it.each([
    [true, Colors.ORANGE],
    [false, Colors.SECONDARY],
    [null, Colors.SECONDARY],
  ])('a package with isReturning %p is drawn %p', (isReturning, color) => {
    expect(deliveryPinColor({ isReturning })).toBe(color);
  });

  // A position is taken whole from one source. In the second row the receiver has no usable pair,
  // so both numbers come from the package; in the third an empty text counts as missing and the
  // package has no position to fall back on.
  it.each([
    [
      'the receiver',
      { id: 1, receiver: { lat: '11.5', lng: '104.9' }, lat: 1, lng: 2 },
      { latitude: 11.5, longitude: 104.9 },
    ],
    [
      'the package when the receiver has none',
      { id: 1, receiver: { lat: null }, lat: 1, lng: 2 },
      { latitude: 1, longitude: 2 },
    ],
    ['nothing without coordinates', { id: 1, receiver: { lat: 11.5, lng: '' } }, undefined],
  ])('stands at %s', (_, item, point) => {
    expect(deliveryPoint(item)).toEqual(point);
  });
});

describe('callouts', () => {
  // An empty phone comes out of `getNumber` as "0", and the same value is shown and dialled.
  // Without an address the seller's callout has two lines, not three.
  it('reads a seller without phone as Contact 0 and dials 0', () => {
    const { lines, dial } = sellerCallout({ name: 'Shop', total: 1 });
    expect(lines).toEqual([
      { label: 'Seller name: ', value: 'Shop' },
      { label: 'Contact: ', value: '0', bold: true },
    ]);
    expect(dial).toBe('0');
  });

  // The receiver here has no address, so the package's own is shown. This callout keeps its four
  // lines whatever is missing.
  it('reads a package with its receiver, falling back to the package address', () => {
    expect(
      deliveryCallout({
        id: 7,
        addressName: 'Pkg address',
        receiver: { name: 'Dara', phoneNumber: '8551234' },
      }),
    ).toEqual([
      { label: 'Package ID: #', value: '7' },
      { label: 'Receiver name: ', value: 'Dara' },
      { label: 'Contact: ', value: '8551234', bold: true },
      { label: 'Address: ', value: 'Pkg address' },
    ]);
  });
});

// Each coordinate falls back separately: store 2 keeps its own longitude 104.7 and takes only the
// latitude from the default. An unknown store and a null one both get the whole default.
describe('fallbackCenter', () => {
  const warehouses = [
    { id: 1, lat: 11.6, lng: 104.8 },
    { id: 2, lat: null, lng: 104.7 },
  ];
  it.each([
    [1, { latitude: 11.6, longitude: 104.8 }],
    [2, { latitude: 11.552229, longitude: 104.7 }],
    [9, { latitude: 11.552229, longitude: 104.923748 }],
    [null, { latitude: 11.552229, longitude: 104.923748 }],
  ])('for store %p goes to %p', (storeId, center) => {
    expect(fallbackCenter(warehouses, storeId)).toEqual(center);
  });
});

describe('acceptFix', () => {
  const held = { latitude: 11.5, longitude: 104.9 };
  // Rows three and four change a single coordinate and are refused; only a fix that differs in
  // both replaces the held position.
  it.each([
    [undefined, true],
    [{ latitude: 11.6, longitude: 104.8 }, true],
    [{ latitude: 11.5, longitude: 104.8 }, false],
    [{ latitude: 11.6, longitude: 104.9 }, false],
  ])('takes %p over the held position: %p', (fix, taken) => {
    // The undefined row stands for having no held position yet: the first argument is then
    // undefined and `held` itself serves as the new fix.
    expect(acceptFix(fix === undefined ? undefined : held, fix ?? held)).toBe(taken);
  });
});
