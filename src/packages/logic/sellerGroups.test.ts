/*
 * Checks how a package's seller is chosen and how packages gather under sellers. Fixed cases pin
 * the choice of record, the order of groups, the position rules and the totals. A property test
 * then compares groupBySeller on random lists with byScan, a plain search through all groups that
 * states the rule directly. Both sides call sellerRecordOf or follow its rule, so its own cases
 * come first. A change to the grouping rule has to be made in byScan as well.
 */
import fc from 'fast-check';

import {
  readCoordinate,
  type Coordinate,
  type PackageContact,
  type PackageListItem,
  type PackageSupplier,
} from './packageRecord';
import { groupBySeller, sellerGroupKey, sellerRecordOf, type SellerGroup } from './sellerGroups';

/**
 * The shop's position is text while atShop gives the same one as numbers, so the cases also prove
 * that 11.55 and "11.55" agree.
 */
const shop: PackageSupplier = {
  id: 1,
  name: 'Shop',
  coordLat: '11.55',
  coordLng: '104.9',
  contact: '012345678',
};
const atShop: PackageContact = { name: 'Shop', lat: 11.55, lng: 104.9, phoneNumber: '099' };
/**
 * Same name as the shop but another position, so only the coordinates can keep it apart.
 */
const elsewhere: PackageContact = { name: 'Shop', lat: 11.6, lng: 104.8 };

const pkg = (id: number, extra: Partial<PackageListItem> = {}): PackageListItem => ({ id, ...extra });
/**
 * Reduces groups to package ids, which shows both the order of groups and the order inside each.
 */
const ids = (groups: SellerGroup[]) => groups.map((g) => g.data.map((p) => p.id));

describe('sellerRecordOf', () => {
  // The overlay case expects the sender's values to win where both records have a field, while the
  // supplier's coordLat, coordLng and contact remain.
  it.each([
    [
      'a sender at the shop overlays the supplier',
      pkg(1, { supplier: shop, sender: atShop }),
      { ...shop, ...atShop },
    ],
    ['a sender elsewhere stands alone', pkg(1, { supplier: shop, sender: elsewhere }), elsewhere],
    ['no sender: the supplier', pkg(1, { supplier: shop }), shop],
    ['neither: an empty record', pkg(1), {}],
    ['a sender without a supplier stands alone', pkg(1, { sender: atShop }), atShop],
  ])('%s', (_name, input, expected) => {
    expect(sellerRecordOf(input)).toEqual(expected);
  });
});

describe('groupBySeller', () => {
  // Matching depends on order. A group is compared by its own position and its shop position, but
  // a newcomer only by its contact position, so the same two packages can make one group or two.
  it.each([
    // The sender record has lat/lng, the supplier-only record has none: two groups.
    [
      'sender at shop, then supplier only',
      [pkg(1, { supplier: shop, sender: atShop }), pkg(2, { supplier: shop })],
      [[1], [2]],
    ],
    // The group's shop position equals the newcomer's contact position: one group.
    [
      'supplier only, then sender at shop',
      [pkg(1, { supplier: shop }), pkg(2, { supplier: shop, sender: atShop })],
      [[1, 2]],
    ],
    [
      'supplier-only packages group by name',
      [pkg(1, { supplier: shop }), pkg(2, { supplier: { name: 'Shop' } })],
      [[1, 2]],
    ],
    [
      'neither sender nor supplier: one group',
      [pkg(1), pkg(2), pkg(3, { supplier: shop }), pkg(4)],
      [[1, 2, 4], [3]],
    ],
    [
      'a name absent is not an empty name',
      [pkg(1, { supplier: {} }), pkg(2, { supplier: { name: '' } })],
      [[1], [2]],
    ],
    [
      'a name that is also an object key is just a name',
      [
        pkg(1, { supplier: { name: '__proto__' } }),
        pkg(2, { supplier: { name: 'constructor' } }),
        pkg(3, { supplier: { name: '__proto__' } }),
      ],
      [[1, 3], [2]],
    ],
    [
      'groups keep the order of their first package',
      [
        pkg(1, { supplier: { name: 'B' } }),
        pkg(2, { supplier: { name: 'A' } }),
        pkg(3, { supplier: { name: 'B' } }),
      ],
      [[1, 3], [2]],
    ],
    [
      'a sender elsewhere opens its own group',
      [
        pkg(1, { supplier: shop, sender: atShop }),
        pkg(2, { supplier: shop, sender: elsewhere }),
        pkg(3, { supplier: shop, sender: atShop }),
      ],
      [[1, 3], [2]],
    ],
  ])('%s', (_name, packages, expected) => {
    expect(ids(groupBySeller(packages))).toEqual(expected);
  });

  // The fee is 1.5 + 2 + 0 = 3.5: the first package's 3 is left out because it is not prepaid, "2"
  // is read as a number, and a missing fee counts as 0.
  it('sums prepaid fees and keeps the first package’s prepayment and request time', () => {
    const groups = groupBySeller([
      pkg(1, { supplier: shop, isPrepayment: false, fee: 3, requestPickupAt: '2021-03-01 08:00:00' }),
      pkg(2, { supplier: shop, isPrepayment: true, fee: 1.5, requestPickupAt: '2021-03-01 09:00:00' }),
      pkg(3, { supplier: shop, isPrepayment: true, fee: '2' }),
      pkg(4, { supplier: shop, isPrepayment: true }),
    ]);
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({
      fee: 3.5,
      isPrepayment: false,
      requestPickupAt: '2021-03-01 08:00:00',
      supplier: shop,
    });
  });

  // The indexed grouping must give exactly the groups of the plain rule: scan every group
  // in order and join the first whose seller matches.
  function byScan(packages: PackageListItem[]): number[][] {
    // Positions compare by value; absent (or empty) equals only absent.
    const same = (a: Coordinate, b: Coordinate) => readCoordinate(a) === readCoordinate(b);
    // Null and undefined both mean no name, while an empty text is a name of its own.
    const sameName = (a?: string | null, b?: string | null) => (a ?? null) === (b ?? null);
    const groups: { seller: PackageSupplier & PackageContact; ids: number[] }[] = [];
    for (const p of packages) {
      const s = sellerRecordOf(p);
      // find returns the earliest match, which matters when a package fits two groups: one by
      // position and another by shop position.
      const g = groups.find(
        ({ seller: t }) =>
          sameName(t.name, s.name) &&
          ((same(t.lat, s.lat) && same(t.lng, s.lng)) ||
            (same(t.coordLat, s.lat) && same(t.coordLng, s.lng))),
      );
      // The group keeps the seller of its first package; later packages add their id and leave the
      // seller as it was.
      if (g) g.ids.push(p.id);
      else groups.push({ seller: s, ids: [p.id] });
    }
    return groups.map((g) => g.ids);
  }

  it('gives the groups of a scan over all groups', () => {
    // Few names and positions make rows collide often, so the random lists reach joins, near
    // misses and absent values.
    const name = fc.constantFrom('A', 'B', '', null, undefined);
    // Sellers' coordinates arrive as text, contacts' as numbers or text.
    const coordinate = fc.constantFrom(1, 2, '1', '2', '', null, undefined);
    const textCoordinate = fc.constantFrom('1', '2', '', null, undefined);
    const supplier = fc.option(fc.record({ name, coordLat: textCoordinate, coordLng: textCoordinate }), {
      nil: null,
    });
    const contact = fc.option(fc.record({ name, lat: coordinate, lng: coordinate }), { nil: null });
    const list = fc.array(fc.record({ supplier, sender: contact }), { maxLength: 40 });
    fc.assert(
      fc.property(list, (rows) => {
        // The index serves as the id, so equal id lists mean the same packages in the same groups
        // and order.
        const packages = rows.map((row, id) => ({ id, ...row }));
        const groups = groupBySeller(packages);
        expect(ids(groups)).toEqual(byScan(packages));
        // Row keys tell every group apart.
        expect(new Set(groups.map(sellerGroupKey)).size).toBe(groups.length);
      }),
      { numRuns: 300 },
    );
  });
});
