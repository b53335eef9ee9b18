// Links into the app (vexowork://PackageDetail?id=7) open the same routes as a push
// notification's `screen` and `payload`: the route name is the path, the query its parameters.
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { REGISTERED_ROUTES, type RootStackParamList, type RouteName } from './routes';

export const LINK_SCHEME = 'vexowork';

/**
 * Routes a link may not open. Their parameters name an address that the screen loads (a web
 * page, a picture or a video), and a link can come from any web page or message: it must not
 * show outside content inside the app. Push notifications, sent by the back office, open them.
 */
const NOT_LINKABLE: readonly RouteName[] = ['Web', 'ImageView', 'VideoView', 'VideoEditor'];

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The path of every route a link may open, under a stack whose first screen is `first`. */
export function linkConfig(first: RouteName): Config {
  const other: RouteName = first === 'Home' ? 'Profile' : 'Home';
  const screens: Config['screens'] = {};
  for (const name of REGISTERED_ROUTES) {
    if (name !== other && !NOT_LINKABLE.includes(name)) screens[name] = name;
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

/** Deep links for the navigation container; the browser build keeps its plain address. */
export function buildLinking(first: RouteName): LinkingOptions<RootStackParamList> {
  return {
    enabled: Platform.OS !== 'web',
    prefixes: [`${LINK_SCHEME}://`, Linking.createURL('/')],
    config: linkConfig(first),
    getStateFromPath: (path) => stateFromLink(path, first),
  };
}
