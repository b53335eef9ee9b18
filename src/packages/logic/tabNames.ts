// Route names of the package tabs; the lists, cards and maps recognise their tab by these.

/** Route names under which the package tabs are registered (the transit tab is `Transit`). */
export const PackageTabNames = {
  PackageRequestPickup: 'PackageRequestPickup',
  PackageClaimedPickup: 'PackageClaimedPickup',
  PackagePickedup: 'PackagePickedup',
  PackagePickedupMap: 'PackagePickedupMap',
  PackageToDeliver: 'PackageToDeliver',
  PackageClaimedToDeliver: 'PackageClaimedToDeliver',
  PackageToDelivering: 'PackageToDelivering',
  PackageDeliveringMap: 'PackageDeliveringMap',
  PackageTransit: 'Transit',
  PackageClaimedLocate: 'PackageClaimedLocate',
} as const;

export type PackageTabName = (typeof PackageTabNames)[keyof typeof PackageTabNames];

/** The day tabs of To Deliver: the only other route names a package list is shown under. */
export const PackageDayTabs = ['Yesterday', 'Today', 'Tomorrow'] as const;
export type PackageDayTab = (typeof PackageDayTabs)[number];
