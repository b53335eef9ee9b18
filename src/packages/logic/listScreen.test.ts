/*
 * Pins down what each package list derives from its route name alone. One table runs the same
 * screen through the page size, side, grouping, search mode and button rules, so a change to one
 * list shows up in a single row. The auto-pickup panel depends on two flags as well and has its
 * own table.
 */
import {
  appointedDayOf,
  defaultSearchMode,
  isAutoPickupList,
  isGroupedList,
  isSellerSide,
  listPageSize,
  offersNearBy,
  offersScan,
} from './listScreen';

describe('list by route name', () => {
  it.each([
    // screen, page size, seller side, grouped, search mode, near by, scan
    ['PackageRequestPickup', 1000, true, true, 'SELLER', true, false],
    ['PackageClaimedPickup', 500, true, true, 'SELLER', false, false],
    ['PackagePickedup', 500, false, true, 'CUSTOMER', false, false],
    ['PackageClaimedToDeliver', 500, false, false, 'CUSTOMER', false, true],
    ['PackageToDelivering', 500, false, false, 'CUSTOMER', false, true],
    ['Transit', 500, false, false, 'CUSTOMER', false, true],
    ['Yesterday', 500, false, false, 'CUSTOMER', true, true],
    ['Today', 500, false, false, 'CUSTOMER', true, true],
    ['Tomorrow', 500, false, false, 'CUSTOMER', true, true],
  ])('%s', (screen, pageSize, sellerSide, grouped, mode, nearBy, scan) => {
    // Grouping and seller side differ for PackagePickedup: it is a pickup list, hence grouped, yet
    // it searches by customer.
    expect([
      listPageSize(screen),
      isSellerSide(screen),
      isGroupedList(screen),
      defaultSearchMode(screen),
    ]).toEqual([pageSize, sellerSide, grouped, mode]);
    expect([offersNearBy(screen), offersScan(screen)]).toEqual([nearBy, scan]);
  });

  it.each([
    ['PackageClaimedPickup', true, true, true],
    ['PackageClaimedPickup', true, false, false],
    ['PackageClaimedPickup', false, true, false],
    ['PackageRequestPickup', true, true, false],
  ])(
    '%s with auto pickup %p and claims %p shows the panel: %p',
    (screen, enableAutoPickup, enablePackageClaim, shown) => {
      // The screen and both flags must all match; PackageRequestPickup fails even with both flags
      // on.
      expect(isAutoPickupList(screen, { enableAutoPickup, enablePackageClaim })).toBe(shown);
    },
  );

  it('day tabs send their name in upper case', () => {
    expect(['Yesterday', 'Today', 'Tomorrow'].map(appointedDayOf)).toEqual([
      'YESTERDAY',
      'TODAY',
      'TOMORROW',
    ]);
  });
});
