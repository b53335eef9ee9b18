// The route table of the signed-in stack: names, what callers pass, and how each route's
// Screen header behaves. Pure data: no React, no navigation library.
import type { MediaPick } from '@/package_handling/media/logic/mediaPick';

/** Parameters that the Screen header reads on every route. */
export type HeaderParams = {
  title?: string;
  disableBackPress?: boolean;
};

type Id = number | string;

/**
 * The handle of the screen that produced a result, handed to the result callback so that the
 * caller closes (or replaces) that screen itself.
 */
export type ResultScreenNavigation = {
  goBack: () => void;
  canGoBack: () => boolean;
  replace: <R extends RouteName>(...args: RouteArgs<R>) => void;
};
/** A route name and its parameters, optional where the route takes none (the navigator's own shape). */
type RouteArgs<R extends RouteName> = R extends unknown
  ? undefined extends RootStackParamList[R]
    ? [screen: R, params?: RootStackParamList[R]]
    : [screen: R, params: RootStackParamList[R]]
  : never;

/** A code read by the Scanner or typed on the Keyboard screen, with the `type` it was opened with. */
export type ScanResult = { barcode: string; type: string };
export type OnBarCodeScanned = (result: ScanResult, navigation: ResultScreenNavigation) => void;
export type OnMediaPicked = (pick: MediaPick, navigation: ResultScreenNavigation) => void;
/** The trimmed video: where its window starts (seconds) and the cut file. */
export type TrimResult = { start: number; uri: string };
export type OnTrimVideo = (result: TrimResult) => void;
export type ChosenAddress = { address: string; lat: number; lng: number };
export type OnChangeAddress = (chosen: ChosenAddress) => void;
/** Told after a code was attached to a package that stays in the caller's list. */
export type OnAttached = (id: number, barcode: string) => void;
/** Told when the package leaves the caller's list. */
export type OnRemoveItem = (id: number) => void;
export type OnRefresh = () => void;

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
        onRefresh?: OnRefresh;
      })
    | undefined;
  PackingList: HeaderParams | undefined;
  PackingDetail: (HeaderParams & { id?: Id; onAttached?: OnAttached }) | undefined;
  PackageDetail:
    | (HeaderParams & {
        id?: Id;
        isDelivering?: boolean;
        barcode?: string;
        onAttached?: OnAttached;
        onRemoveItem?: OnRemoveItem;
      })
    | undefined;
  PackageVerify: (HeaderParams & { id?: Id }) | undefined;
  PackageDropbox: HeaderParams | undefined;
  PackageEdit: (HeaderParams & { id?: Id; onRefresh?: OnRefresh }) | undefined;
  MapSuggestAddress:
    | (HeaderParams & {
        address?: string;
        lat?: number | string | null;
        lng?: number | string | null;
        onChangeAddress?: OnChangeAddress;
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
  Gallery: (HeaderParams & { assetType?: string; onSelectedPhoto?: OnMediaPicked }) | undefined;
  Keyboard: (HeaderParams & { type?: string; onBarCodeScanned?: OnBarCodeScanned }) | undefined;
  Scanner: (HeaderParams & { type?: string; onBarCodeScanned?: OnBarCodeScanned }) | undefined;
  Capture: (HeaderParams & { quality?: number; onCapturedPhoto?: OnMediaPicked }) | undefined;
  ImageView: (HeaderParams & { uri?: string }) | undefined;
  VideoView: (HeaderParams & { uri?: string }) | undefined;
  VideoEditor: (HeaderParams & { uri?: string; onTrimVideo?: OnTrimVideo }) | undefined;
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
 * Routes whose screens exist and are registered on the stack (RootStack.tsx maps each to its
 * component). When a screen lands, add its name here and its component in RootStack, and delete
 * it from PLACEHOLDER_ROUTES.
 */
export const REGISTERED_ROUTES: readonly RouteName[] = [
  'Home',
  'Profile',
  'BalanceDetail',
  'ReportDaily',
  'CommentList',
  'BankAccount',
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

/**
 * Routes whose screens are not built yet. Each is registered with one plain screen saying that the
 * tool is not available yet, so a press that opens it never does nothing. Delete an entry when its
 * screen lands in REGISTERED_ROUTES.
 */
export const PLACEHOLDER_ROUTES: readonly RouteName[] = [];

/** Whether the stack registers the route, with its screen or with the placeholder. */
export function isStackRoute(name: string): boolean {
  return (
    REGISTERED_ROUTES.some((route) => route === name) || PLACEHOLDER_ROUTES.some((route) => route === name)
  );
}

export function getRouteSpec(name: string): RouteSpec | undefined {
  return ROUTES.find((route) => route.name === name);
}

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && ROUTES.some((route) => route.name === name);
}
