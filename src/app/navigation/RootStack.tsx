// The stack of a signed-in staff member: a first screen chosen by role (Home for deliverers,
// Profile for everybody else; only one of them exists), then every registered route.
import { useEffect, type ComponentType } from 'react';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useAuthContext } from '@/core/auth/AuthContext';
import { isDeliverer } from '@/core/auth/logic/role';
import HomeScreen from '@/packages/screens/Home/HomeScreen';
import ProfileScreen from '@/profile/profile/screens/Profile/ProfileScreen';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { isStackRoute, ROUTES, type RootStackParamList, type RouteName } from './routes';
import { ScreenHeader } from './ScreenHeader';
import { stackScreenLayout } from './screenLayout';

/**
 * Created once at module level: a navigator made inside a component would be a new type on each
 * render and would remount every screen. The type argument ties screen names and parameters to the
 * route table at compile time.
 */
const Stack = createStackNavigator<RootStackParamList>();

// Loaded on first use: the warehouse tools, the daily report's chart, the video editor and player;
// also the package and account screens, which are fetched ahead once Home has been drawn.
const warehouse = () => import('@/warehouse/warehouseScreens');
const video = () => import('@/package_handling/media/videoScreens');
const pkg = () => import('@/package_handling/packageScreens');
const account = () => import('./accountScreens');
const PREFETCH_AFTER_MS = 2000;

/**
 * Pairs a component with the props of one route, so a screen that demands parameters its route
 * doesn't declare fails to compile when it is put in the map below.
 */
type ScreenOf<R extends RouteName> = ComponentType<StackScreenProps<RootStackParamList, R>>;

/** The component of each registered route. Add a route's screen here when it lands (and in REGISTERED_ROUTES). */
const SCREENS: { [R in RouteName]?: ScreenOf<R> } = {
  Home: HomeScreen,
  Profile: ProfileScreen,
  BalanceDetail: lazyScreen(() => account().then((m) => ({ default: m.BalanceDetailScreen }))),
  ReportDaily: lazyScreen(() => import('@/profile/report/screens/ReportDaily/ReportDailyScreen')),
  CommentList: lazyScreen(() => account().then((m) => ({ default: m.CommentListScreen }))),
  BankAccount: lazyScreen(() => account().then((m) => ({ default: m.BankAccountScreen }))),
  Setting: lazyScreen(() => account().then((m) => ({ default: m.SettingScreen }))),
  NotePackage: lazyScreen(() => pkg().then((m) => ({ default: m.NotePackageScreen }))),
  PackageDetail: lazyScreen(() => pkg().then((m) => ({ default: m.PackageDetailScreen }))),
  Scanner: lazyScreen(() => pkg().then((m) => ({ default: m.ScannerScreen }))),
  Keyboard: lazyScreen(() => pkg().then((m) => ({ default: m.KeyboardScreen }))),
  Capture: lazyScreen(() => pkg().then((m) => ({ default: m.CaptureScreen }))),
  Gallery: lazyScreen(() => pkg().then((m) => ({ default: m.GalleryScreen }))),
  VideoEditor: lazyScreen(() => video().then((m) => ({ default: m.VideoEditorScreen }))),
  VideoView: lazyScreen(() => video().then((m) => ({ default: m.VideoViewScreen }))),
  ImageView: lazyScreen(() => pkg().then((m) => ({ default: m.ImageViewScreen }))),
  Web: lazyScreen(() => pkg().then((m) => ({ default: m.WebScreen }))),
  PackingList: lazyScreen(() => warehouse().then((m) => ({ default: m.PackingListScreen }))),
  PackingDetail: lazyScreen(() => warehouse().then((m) => ({ default: m.PackingDetailScreen }))),
  Product: lazyScreen(() => warehouse().then((m) => ({ default: m.ProductScreen }))),
  ProductSku: lazyScreen(() => warehouse().then((m) => ({ default: m.ProductSkuScreen }))),
  Finding: lazyScreen(() => warehouse().then((m) => ({ default: m.FindingScreen }))),
  NoteReceipt: lazyScreen(() => pkg().then((m) => ({ default: m.NoteReceiptScreen }))),
  // The map screens and their library load when first opened.
  Map: lazyScreen(() => import('@/packages/map/mapScreens').then((m) => ({ default: m.RouteMapScreen }))),
  CustomerMap: lazyScreen(() =>
    import('@/packages/map/mapScreens').then((m) => ({ default: m.CustomerMapScreen })),
  ),
  MapSuggestAddress: lazyScreen(() =>
    import('@/packages/map/mapScreens').then((m) => ({ default: m.MapSuggestAddressScreen })),
  ),
  PackageEdit: lazyScreen(() => pkg().then((m) => ({ default: m.PackageEditScreen }))),
  PackageDropbox: lazyScreen(() => pkg().then((m) => ({ default: m.PackageDropboxScreen }))),
  PackageVerify: lazyScreen(() => pkg().then((m) => ({ default: m.PackageVerifyScreen }))),
};

const screenOptions: StackNavigationOptions = {
  headerMode: 'screen',
  header: (props) => <ScreenHeader {...props} />,
  animation: 'slide_from_right',
  cardShadowEnabled: false,
  cardOverlayEnabled: true,
  // In the browser the stack lets a screen taller than the window grow the page, for the page
  // itself to scroll; the app's page never scrolls, so each screen is held to the window and
  // scrolls inside, as on the phone.
  cardStyle: { flex: 1 },
};

/** The first screen of a staff member: Home for deliverers, Profile for everybody else. */
export function firstRouteOf(role: string | null | undefined): RouteName {
  // A null or undefined role goes to isDeliverer as it is. The answer must be one of these two
  // names, because RootStack and linkConfig both take the one that is not first as the one to
  // leave out.
  return isDeliverer(role) ? 'Home' : 'Profile';
}

export function RootStack() {
  const { admin } = useAuthContext();
  useEffect(() => {
    // Fetched ahead, once Home has had its time: the first package opened shows at once.
    const timer = setTimeout(() => {
      pkg().catch(() => undefined);
      account().catch(() => undefined);
    }, PREFETCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!admin) return null;
  const first = firstRouteOf(admin.role);
  const skipped: RouteName = first === 'Home' ? 'Profile' : 'Home';

  return (
    <Stack.Navigator initialRouteName={first} screenOptions={screenOptions} screenLayout={stackScreenLayout}>
      {ROUTES.filter((route) => route.name !== skipped && isStackRoute(route.name)).map((route) => {
        // Each entry is typed for its own route; the list of routes is one union. A route
        // without its screen yet shows the placeholder.
        const component = (SCREENS[route.name] as ScreenOf<RouteName> | undefined) ?? PlaceholderScreen;
        return (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={component}
            options={{ headerShown: route.header, gestureEnabled: route.gestureEnabled ?? true }}
          />
        );
      })}
    </Stack.Navigator>
  );
}
