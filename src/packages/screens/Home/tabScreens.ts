// The contents of Home's package tabs (pickups, transit, deliveries, delivered), in one module:
// Home opens on its Profile tab, so these load the first time one of them is shown, or shortly
// after Home has been drawn.
export { default as PackageTabScreen } from './PackageTabScreen';
export { DeliveredListScreen, PackageListScreen } from './listScreens';
