// The package list and delivered list screens that the Home tabs mount.
export { PackageListScreen } from '../PackageList/PackageListScreen';
export { DeliveredListScreen } from '../Delivered/DeliveredListScreen';
