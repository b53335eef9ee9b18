// Addresses of the app's screens. Links into the app (vexowork://PackageDetail?id=7) open the same
// routes as a push notification's `screen` and `payload`: the route name is the path, the query its
// parameters. In the browser the address bar follows the screens the same way, so that Back and
// Forward move through the stack and a reload opens the screen again.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { DAY_TABS, getHomeTabs, getPackageTabs, type PackageTabSet } from '@/packages/logic/homeTabs';
import { REGISTERED_ROUTES, type RootStackParamList, type RouteName } from './routes';

export const LINK_SCHEME = 'vexowork';

/**
 * Routes a link may not open. Their parameters name an address that the screen loads (a web
 * page, a picture or a video), and a link can come from any web page or message: it must not
 * show outside content inside the app. Push notifications, sent by the back office, open them.
 */
const NOT_LINKABLE: readonly RouteName[] = ['Web', 'ImageView', 'VideoView', 'VideoEditor'];

/**
 * Routes that only hand a result back to the screen that opened them: without that screen's
 * callback they would do nothing, so no address opens them, and while one is shown the address
 * stays that of the screen beneath it.
 */
const RESULT_ROUTES: readonly RouteName[] = [
  'Scanner',
  'Keyboard',
  'Capture',
  'Gallery',
  'MapSuggestAddress',
];

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type Parse = Record<string, (text: string) => unknown>;
/** A route's address: its path, how its parameters read, and the addresses of its own tabs. */
type ScreenConfig = string | { path: string; parse?: Parse; screens?: Record<string, ScreenConfig> };

/** A number given as text becomes the number; any other text stays as it is. */
const readNumber = (text: string): unknown => (/^-?\d+(\.\d+)?$/.test(text) ? Number(text) : text);
const readFlag = (text: string): unknown => (text === 'true' ? true : text === 'false' ? false : text);

/** Parameters that an address carries as text and that the screens read as numbers or flags. */
const PARSE: Parse = {
  id: readNumber,
  customerId: readNumber,
  lat: readNumber,
  lng: readNumber,
  isDelivering: readFlag,
  cancellation: readFlag,
  disableBackPress: readFlag,
};

/** The Home tabs and their rows, every one of them: which exist depends on the flags in force. */
function homeConfig(): ScreenConfig {
  const flags = { enableAutoPickup: false, enableAppClaimDelivery: true };
  const packageTabs = (set: PackageTabSet) =>
    Object.fromEntries(
      getPackageTabs(set, flags).map((tab): [string, ScreenConfig] => [
        tab.name,
        tab.content === 'days'
          ? { path: tab.name, screens: Object.fromEntries(DAY_TABS.map((day) => [day, day])) }
          : tab.name,
      ]),
    );
  const screens = Object.fromEntries(
    getHomeTabs(null).map((tab): [string, ScreenConfig] => [
      tab.name,
      tab.name === 'Pickup' || tab.name === 'Deliver'
        ? { path: tab.name, screens: packageTabs(tab.name === 'Pickup' ? 'pickup' : 'deliver') }
        : tab.name,
    ]),
  );
  return { path: 'Home', screens };
}

const linkable = (name: RouteName) => !NOT_LINKABLE.includes(name) && !RESULT_ROUTES.includes(name);

/** The path of every route a link may open, under a stack whose first screen is `first`. */
export function linkConfig(first: RouteName): Config {
  const other: RouteName = first === 'Home' ? 'Profile' : 'Home';
  const screens: Record<string, ScreenConfig> = {};
  for (const name of REGISTERED_ROUTES) {
    if (name === other || !linkable(name)) continue;
    screens[name] = name === 'Home' ? homeConfig() : { path: name, parse: PARSE };
  }
  return { initialRouteName: first, screens };
}

/** The navigation state a link's path opens, or undefined when it names no route a link may open. */
export function stateFromLink(path: string, first: RouteName): ReturnType<typeof getStateFromPath> {
  const config = linkConfig(first);
  const name = path.replace(/^\/+/, '').split(/[/?#]/, 1)[0];
  if (!name || !(name in config.screens)) return undefined;
  return getStateFromPath<RootStackParamList>(path, config);
}

type StackState = Parameters<typeof getPathFromState>[0];
type StackRoute = StackState['routes'][number];

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/**
 * Whether an address can open this route again as it is: a route a link may open, none of whose
 * parameters is a record (a note being edited travels only inside the app). Callbacks are left
 * out of the address; the screens work without them.
 */
function restorable(route: StackRoute): boolean {
  if (!linkable(route.name as RouteName)) return false;
  const params = (route.params ?? {}) as Record<string, unknown>;
  return Object.values(params).every(
    (value) => value == null || isPlain(value) || typeof value === 'function',
  );
}

function plainParams(params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const entries = Object.entries(params).filter(([, value]) => isPlain(value));
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

/**
 * The address of a stack: that of the shown screen, or, when it cannot be opened from an address,
 * that of the nearest screen beneath it that can, with its plain parameters only.
 */
export function pathFromState(state: StackState, first: RouteName): string {
  const shown = state.index ?? state.routes.length - 1;
  for (let index = shown; index >= 0; index -= 1) {
    const route = state.routes[index];
    if (!route || !restorable(route)) continue;
    // A full state nested in the route is read as the partial state it also is.
    const tabs = route.state as PartialState<NavigationState> | undefined;
    const only: StackState = {
      routes: [{ name: route.name, params: plainParams(route.params), state: tabs }],
    };
    return getPathFromState<RootStackParamList>(only, linkConfig(first));
  }
  return '/';
}

/** Links for the navigation container: deep links on the phone, the address bar in the browser. */
export function buildLinking(first: RouteName): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [`${LINK_SCHEME}://`, Linking.createURL('/')],
    config: linkConfig(first),
    getStateFromPath: (path) => stateFromLink(path, first),
    getPathFromState: (state) => pathFromState(state, first),
  };
}
