// Every screen that draws a map, in one module: the screens load together with the map
// library on first use, as one piece apart from the first bundle.
export { default as PackageMapScreen } from '@/packages/screens/PackageMap/PackageMapScreen';
export { default as RouteMapScreen } from '@/packages/screens/RouteMap/RouteMapScreen';
export { default as CustomerMapScreen } from '@/packages/screens/CustomerMap/CustomerMapScreen';
export { default as MapSuggestAddressScreen } from '@/packages/screens/MapSuggestAddress/MapSuggestAddressScreen';
