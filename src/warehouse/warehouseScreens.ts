// The warehouse tools' screens, in one module: they load together the first time one is opened.
export { default as FindingScreen } from '@/warehouse/finding/screens/Finding/FindingScreen';
export { default as PackingDetailScreen } from '@/warehouse/packing/screens/PackingDetail/PackingDetailScreen';
export { default as PackingListScreen } from '@/warehouse/packing/screens/PackingList/PackingListScreen';
export { default as ProductScreen } from '@/warehouse/product/screens/Product/ProductScreen';
export { default as ProductSkuScreen } from '@/warehouse/product/screens/ProductSku/ProductSkuScreen';
