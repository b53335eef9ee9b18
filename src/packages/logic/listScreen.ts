// What a package list takes from its route name: page size, seller side, grouping,
// the search bar's defaults, and whether it shows the auto-pickup panel when empty.
import { PackageDayTabs, PackageTabNames } from './tabNames';

import type { SearchMode } from './searchFilter';

const PICKUP_LISTS: readonly string[] = [
  PackageTabNames.PackageRequestPickup,
  PackageTabNames.PackageClaimedPickup,
  PackageTabNames.PackagePickedup,
];

export function isDayTab(screen: string): boolean {
  return (PackageDayTabs as readonly string[]).includes(screen);
}

export function listPageSize(screen: string): number {
  return screen === PackageTabNames.PackageRequestPickup ? 1000 : 500;
}

export function isSellerSide(screen: string): boolean {
  return screen === PackageTabNames.PackageRequestPickup || screen === PackageTabNames.PackageClaimedPickup;
}

export function isGroupedList(screen: string): boolean {
  return PICKUP_LISTS.includes(screen);
}

export function defaultSearchMode(screen: string): SearchMode {
  return isSellerSide(screen) ? 'SELLER' : 'CUSTOMER';
}

export type AutoPickupFlags = { enableAutoPickup?: boolean | null; enablePackageClaim?: boolean | null };

/** The Claimed pickup list with both flags on: its empty view is the auto-pickup panel. */
export function isAutoPickupList(screen: string, flags: AutoPickupFlags): boolean {
  return (
    screen === PackageTabNames.PackageClaimedPickup &&
    flags.enableAutoPickup === true &&
    flags.enablePackageClaim === true
  );
}

/** Near By is offered on the Request list and the day tabs. */
export function offersNearBy(screen: string): boolean {
  return screen === PackageTabNames.PackageRequestPickup || isDayTab(screen);
}

/** Scanning a label to open it is offered on every package list but the pickup lists. */
export function offersScan(screen: string): boolean {
  return !isGroupedList(screen);
}

/** The day lists send the route name in upper case as the appointment day. */
export function appointedDayOf(screen: string): string {
  return screen.toUpperCase();
}
