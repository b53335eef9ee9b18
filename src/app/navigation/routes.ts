// The route table of the signed-in stack: names, what callers pass, and how each route's
// Screen header behaves. Pure data: no React, no navigation library.

/** Parameters that the Screen header reads on every route. */
export type HeaderParams = {
  title?: string;
  disableBackPress?: boolean;
};

type Id = number | string;
/**
 * Result callbacks passed among the parameters (a scanned code, a photo, a changed package...).
 * Each screen's owner narrows its own callback's arguments when the screen lands.
 */
type Callback = (...args: never[]) => unknown;

export type RootStackParamList = {
  Home: HeaderParams | undefined;
  Profile: HeaderParams | undefined;
  BalanceDetail: HeaderParams | undefined;
  ReportDaily: HeaderParams | undefined;
  CommentList: HeaderParams | undefined;
  Finding: HeaderParams | undefined;
  Product: (HeaderParams & { id?: Id }) | undefined;
  ProductSku: (HeaderParams & { barcode?: string }) | undefined;
  NoteReceipt: HeaderParams | undefined;
  NotePackage:
    | (HeaderParams & {
        id?: Id;
        type?: string;
        note?: unknown;
        flag?: string;
        isDelivering?: boolean;
        cancellation?: boolean;
        onRefresh?: Callback;
      })
    | undefined;
  PackingList: HeaderParams | undefined;
  PackingDetail: (HeaderParams & { id?: Id; onAttached?: Callback }) | undefined;
  PackageDetail:
    | (HeaderParams & {
        id?: Id;
        isDelivering?: boolean;
        barcode?: string;
        onAttached?: Callback;
        onRemoveItem?: Callback;
      })
    | undefined;
  PackageVerify: (HeaderParams & { id?: Id }) | undefined;
  PackageDropbox: HeaderParams | undefined;
  PackageEdit: (HeaderParams & { id?: Id; onRefresh?: Callback }) | undefined;
  MapSuggestAddress:
    | (HeaderParams & {
        address?: string;
        lat?: number | string | null;
        lng?: number | string | null;
        onChangeAddress?: Callback;
      })
    | undefined;
  BankAccount: HeaderParams | undefined;
  Map:
    | (HeaderParams & { lat?: number | string | null; lng?: number | string | null; name?: string })
    | undefined;
  CustomerMap:
    | (HeaderParams & { customerId?: Id; lat?: number | string | null; lng?: number | string | null })
    | undefined;
  Web: (HeaderParams & { uri?: string }) | undefined;
  Setting: HeaderParams | undefined;
  Gallery: (HeaderParams & { assetType?: string; onSelectedPhoto?: Callback }) | undefined;
  Keyboard: (HeaderParams & { type?: string; onBarCodeScanned?: Callback }) | undefined;
  Scanner: (HeaderParams & { type?: string; onBarCodeScanned?: Callback }) | undefined;
  Capture: (HeaderParams & { quality?: number; onCapturedPhoto?: Callback }) | undefined;
  ImageView: (HeaderParams & { uri?: string }) | undefined;
  VideoView: (HeaderParams & { uri?: string }) | undefined;
  VideoEditor: (HeaderParams & { uri?: string; onTrimVideo?: Callback }) | undefined;
};

export type RouteName = keyof RootStackParamList;

export type RouteSpec = {
  name: RouteName;
  /** Whether the Screen header is shown. */
  header: boolean;
  /** Fixed header title, used when the screen was opened without a `title` parameter. */
  title?: string;
  /** Swipe-back gesture; on unless a route turns it off. */
  gestureEnabled?: boolean;
};

/** Every route, in the order the stack declares them. */
export const ROUTES: readonly RouteSpec[] = [
  { name: 'Home', header: false },
  { name: 'Profile', header: false },
  { name: 'BalanceDetail', header: true },
  { name: 'ReportDaily', header: true },
  { name: 'CommentList', header: true },
  { name: 'Finding', header: true },
  { name: 'Product', header: true },
  { name: 'ProductSku', header: true },
  { name: 'NoteReceipt', header: true },
  { name: 'NotePackage', header: true, gestureEnabled: false },
  { name: 'PackingList', header: true, title: 'Packing Items' },
  { name: 'PackingDetail', header: true },
  { name: 'PackageDetail', header: true },
  { name: 'PackageVerify', header: true },
  { name: 'PackageDropbox', header: true, title: 'DROP OPTION' },
  { name: 'PackageEdit', header: true },
  { name: 'MapSuggestAddress', header: true },
  { name: 'BankAccount', header: true },
  { name: 'Map', header: true },
  { name: 'CustomerMap', header: true },
  { name: 'Web', header: true },
  { name: 'Setting', header: true },
  { name: 'Gallery', header: false },
  { name: 'Keyboard', header: true },
  { name: 'Scanner', header: false },
  { name: 'Capture', header: false },
  { name: 'ImageView', header: true, title: 'Photo' },
  { name: 'VideoView', header: true, title: 'Video' },
  { name: 'VideoEditor', header: true, title: 'Edit Video' },
];

/**
 * Routes whose screens exist today and are therefore registered on the stack (RootStack.tsx maps
 * each to its component). When a screen lands, add its name here and its component in RootStack.
 * Still to land: BalanceDetail, ReportDaily, CommentList, BankAccount.
 */
export const REGISTERED_ROUTES: readonly RouteName[] = [
  'Home',
  'Profile',
  'Setting',
  'NotePackage',
  'PackageDetail',
  'Scanner',
  'Keyboard',
  'Capture',
  'Gallery',
  'VideoEditor',
  'VideoView',
  'ImageView',
  'Web',
  'PackingList',
  'PackingDetail',
  'Product',
  'ProductSku',
  'Finding',
  'NoteReceipt',
  'Map',
  'CustomerMap',
  'MapSuggestAddress',
  'PackageEdit',
  'PackageDropbox',
  'PackageVerify',
];

export function getRouteSpec(name: string): RouteSpec | undefined {
  return ROUTES.find((route) => route.name === name);
}

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && ROUTES.some((route) => route.name === name);
}
