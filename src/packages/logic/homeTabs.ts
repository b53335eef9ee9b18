// Which tabs the Home screen shows, in which order, for the flags in force and the staff kind.
import { PackageDayTabs, PackageTabNames, type PackageDayTab, type PackageTabName } from './tabNames';

export type HomeTabName = 'Profile' | 'Pickup' | 'Transit' | 'Deliver' | 'Success';

export type HomeTab = {
  name: HomeTabName;
  /** Font Awesome 5 glyph name. */
  glyph: string;
};

/** What each package tab holds: a list, a map, the day tabs or the Find tab. */
export type PackageTabContent = 'list' | 'map' | 'days' | 'find';

export type PackageTab = {
  name: PackageTabName;
  label: string;
  content: PackageTabContent;
  /** Initial route parameters of the tab. */
  params?: { mapType: 'DELIVERY' };
};

export type PackageTabSet = 'pickup' | 'deliver';

export type HomeTabFlags = { enableAutoPickup: boolean; enableAppClaimDelivery: boolean };

const ALL_HOME_TABS: readonly (HomeTab & { transit: boolean })[] = [
  { name: 'Profile', glyph: 'user', transit: true },
  { name: 'Pickup', glyph: 'dolly-flatbed-alt', transit: false },
  { name: 'Transit', glyph: 'route', transit: true },
  { name: 'Deliver', glyph: 'shipping-fast', transit: false },
  { name: 'Success', glyph: 'box-check', transit: true },
];

/** Bottom tabs: transit staff lose Pickup and Deliver; while no record is loaded everything shows. */
export function getHomeTabs(deliverer: { isTransitStaff?: boolean | null } | null | undefined): HomeTab[] {
  const transitStaff = deliverer?.isTransitStaff === true;
  return ALL_HOME_TABS.filter((tab) => tab.transit || !transitStaff).map(({ name, glyph }) => ({
    name,
    glyph,
  }));
}

/** One Package tab screen serves both bottom tabs: its own route name picks the set. */
export function getPackageTabSet(bottomTabName: string): PackageTabSet {
  return bottomTabName === 'Pickup' ? 'pickup' : 'deliver';
}

export const PACKAGE_TAB_TITLES: Readonly<Record<PackageTabSet, string>> = {
  pickup: 'Package to Pickup',
  deliver: 'Package to Deliver',
};

/** The second row of tabs of a set, in order, for the flags in force. */
export function getPackageTabs(set: PackageTabSet, flags: HomeTabFlags): PackageTab[] {
  if (set === 'pickup') {
    const tabs: PackageTab[] = [
      { name: PackageTabNames.PackageClaimedPickup, label: 'Claimed', content: 'list' },
      { name: PackageTabNames.PackagePickedup, label: 'Picked Up', content: 'list' },
      { name: PackageTabNames.PackagePickedupMap, label: 'Map', content: 'map' },
    ];
    if (!flags.enableAutoPickup)
      tabs.unshift({ name: PackageTabNames.PackageRequestPickup, label: 'Request', content: 'list' });
    return tabs;
  }
  const tabs: PackageTab[] = [
    { name: PackageTabNames.PackageClaimedToDeliver, label: 'Claimed', content: 'list' },
    { name: PackageTabNames.PackageClaimedLocate, label: 'Find', content: 'find' },
    { name: PackageTabNames.PackageToDelivering, label: 'Delivering', content: 'list' },
    {
      name: PackageTabNames.PackageDeliveringMap,
      label: 'Map',
      content: 'map',
      params: { mapType: 'DELIVERY' },
    },
  ];
  if (flags.enableAppClaimDelivery)
    tabs.unshift({ name: PackageTabNames.PackageToDeliver, label: 'To Deliver', content: 'days' });
  return tabs;
}

export const DAY_TABS: readonly PackageDayTab[] = PackageDayTabs;
export const FIRST_DAY_TAB: PackageDayTab = 'Today';

/** The truck button: DELIVERY goes to THIRD_PARTY, anything else back to DELIVERY. */
export function nextDeliveryType(type: string | null | undefined): 'DELIVERY' | 'THIRD_PARTY' {
  return type === 'DELIVERY' ? 'THIRD_PARTY' : 'DELIVERY';
}

/** A tab press switches only to another tab, and only when no listener cancelled it. */
export function shouldSwitchTab(isFocused: boolean, defaultPrevented: boolean): boolean {
  return !isFocused && !defaultPrevented;
}
