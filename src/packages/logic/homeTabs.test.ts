/*
 * Pins down which tabs appear for which staff and flags, and the small rules for pressing tabs and
 * the truck button. Tabs are compared as whole ordered lists, so adding, renaming or moving one
 * shows up here. Labels and route names are checked separately because they differ, as in "To
 * Deliver" and `PackageToDeliver`.
 */
import {
  getHomeTabs,
  getPackageTabs,
  getPackageTabSet,
  nextDeliveryType,
  shouldSwitchTab,
  type HomeTabFlags,
  type PackageTabSet,
} from './homeTabs';

/**
 * Hides TypeScript's built-in `Record` within this module. Undefined stands for a deliverer not
 * loaded yet.
 */
type Record = { isTransitStaff?: boolean | null; totalFee?: number } | undefined;

describe('getHomeTabs', () => {
  // Only a flag that is true shortens the bar; an absent record or flag gives the full five tabs.
  it.each<[string, Record, string[]]>([
    ['no record loaded yet', undefined, ['Profile', 'Pickup', 'Transit', 'Deliver', 'Success']],
    ['ordinary staff', { isTransitStaff: false }, ['Profile', 'Pickup', 'Transit', 'Deliver', 'Success']],
    [
      'a record without the flag (the zero record)',
      { totalFee: 0 },
      ['Profile', 'Pickup', 'Transit', 'Deliver', 'Success'],
    ],
    ['transit staff', { isTransitStaff: true }, ['Profile', 'Transit', 'Success']],
  ])('%s', (_name, deliverer, names) => {
    expect(getHomeTabs(deliverer).map((tab) => tab.name)).toEqual(names);
  });
});

describe('getPackageTabs', () => {
  // With both flags off, the pickup set starts with "Request"; with both on, it is gone. The
  // deliver set gains "To Deliver" when claiming deliveries is enabled.
  it.each<[PackageTabSet, HomeTabFlags, string[]]>([
    [
      'pickup',
      { enableAutoPickup: false, enableAppClaimDelivery: false },
      ['Request', 'Claimed', 'Picked Up', 'Map'],
    ],
    ['pickup', { enableAutoPickup: true, enableAppClaimDelivery: true }, ['Claimed', 'Picked Up', 'Map']],
    [
      'deliver',
      { enableAutoPickup: true, enableAppClaimDelivery: true },
      ['To Deliver', 'Claimed', 'Find', 'Delivering', 'Map'],
    ],
    [
      'deliver',
      { enableAutoPickup: false, enableAppClaimDelivery: false },
      ['Claimed', 'Find', 'Delivering', 'Map'],
    ],
  ])('%s set with %j', (set, flags, labels) => {
    expect(getPackageTabs(set, flags).map((tab) => tab.label)).toEqual(labels);
  });

  it('names the tabs by their route names and gives the delivering map its type', () => {
    const tabs = getPackageTabs('deliver', { enableAutoPickup: false, enableAppClaimDelivery: true });
    expect(tabs.map((tab) => tab.name)).toEqual([
      'PackageToDeliver',
      'PackageClaimedToDeliver',
      'PackageClaimedLocate',
      'PackageToDelivering',
      'PackageDeliveringMap',
    ]);
    // Index 4 is the delivering map, the last of the five tabs with this flag on; another tab
    // placed before it would shift the index.
    expect(tabs[4].params).toEqual({ mapType: 'DELIVERY' });
  });
});

// A name other than the two known ones falls back to the deliver set.
it.each([
  ['Pickup', 'pickup'],
  ['Deliver', 'deliver'],
  ['Anything', 'deliver'],
])('the bottom tab %s shows the %s set', (name, set) => {
  expect(getPackageTabSet(name)).toBe(set);
});

// Only DELIVERY leads to THIRD_PARTY; an empty or undefined type goes to DELIVERY, so the first
// press from an unset type doesn't land on THIRD_PARTY.
it.each([
  ['DELIVERY', 'THIRD_PARTY'],
  ['THIRD_PARTY', 'DELIVERY'],
  ['', 'DELIVERY'],
  [undefined, 'DELIVERY'],
])('the truck button turns %p into %p', (type, next) => {
  expect(nextDeliveryType(type)).toBe(next);
});

it('the truck button pressed twice comes back to DELIVERY', () => {
  expect(nextDeliveryType(nextDeliveryType('DELIVERY'))).toBe('DELIVERY');
});

// All four combinations are listed: a press switches only when the tab isn't already focused and
// the press wasn't cancelled.
it.each([
  [false, false, true],
  [false, true, false],
  [true, false, false],
  [true, true, false],
])('a press on a tab focused=%p cancelled=%p switches: %p', (focused, cancelled, switches) => {
  expect(shouldSwitchTab(focused, cancelled)).toBe(switches);
});
