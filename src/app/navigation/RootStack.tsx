// The stack of a signed-in staff member: a first screen chosen by role (Home for deliverers,
// Profile for everybody else; only one of them exists), then every registered route.
import type { ComponentType } from 'react';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useAuthContext } from '@/core/auth/AuthContext';
import { isDeliverer } from '@/core/auth/logic/role';
import SettingScreen from '@/core/setting/screens/SettingScreen';
import NotePackageScreen from '@/package_handling/notes/screens/NotePackage/NotePackageScreen';
import PackageDetailScreen from '@/package_handling/detail/screens/PackageDetail/PackageDetailScreen';
import KeyboardScreen from '@/package_handling/scanner/screens/Keyboard/KeyboardScreen';
import CaptureScreen from '@/package_handling/media/screens/Capture/CaptureScreen';
import GalleryScreen from '@/package_handling/media/screens/Gallery/GalleryScreen';
import ImageViewScreen from '@/package_handling/media/screens/ImageView/ImageViewScreen';
import VideoEditorScreen from '@/package_handling/media/screens/VideoEditor/VideoEditorScreen';
import VideoViewScreen from '@/package_handling/media/screens/VideoView/VideoViewScreen';
import WebScreen from '@/package_handling/media/screens/Web/WebScreen';
import ScannerScreen from '@/package_handling/scanner/screens/Scanner/ScannerScreen';
import NoteReceiptScreen from '@/package_handling/receipts/screens/NoteReceipt/NoteReceiptScreen';
import HomeScreen from '@/packages/screens/Home/HomeScreen';
import BalanceDetailScreen from '@/profile/balanceLog/screens/BalanceDetail/BalanceDetailScreen';
import BankAccountScreen from '@/profile/bank/screens/BankAccount/BankAccountScreen';
import CommentListScreen from '@/profile/comments/screens/CommentList/CommentListScreen';
import FindingScreen from '@/warehouse/finding/screens/Finding/FindingScreen';
import PackingDetailScreen from '@/warehouse/packing/screens/PackingDetail/PackingDetailScreen';
import PackingListScreen from '@/warehouse/packing/screens/PackingList/PackingListScreen';
import ProductScreen from '@/warehouse/product/screens/Product/ProductScreen';
import ProductSkuScreen from '@/warehouse/product/screens/ProductSku/ProductSkuScreen';
import ProfileScreen from '@/profile/profile/screens/Profile/ProfileScreen';
import ReportDailyScreen from '@/profile/report/screens/ReportDaily/ReportDailyScreen';
import PackageEditScreen from '@/package_handling/edit/screens/PackageEdit/PackageEditScreen';
import PackageDropboxScreen from '@/package_handling/verify/screens/PackageDropbox/PackageDropboxScreen';
import PackageVerifyScreen from '@/package_handling/verify/screens/PackageVerify/PackageVerifyScreen';
import { lazyMapScreen } from '@/packages/map/lazyMapScreen';
import { screenLayout } from '../errors/screenLayout';
import { PlaceholderScreen } from './PlaceholderScreen';
import { isStackRoute, ROUTES, type RootStackParamList, type RouteName } from './routes';
import { ScreenHeader } from './ScreenHeader';

const Stack = createStackNavigator<RootStackParamList>();

type ScreenOf<R extends RouteName> = ComponentType<StackScreenProps<RootStackParamList, R>>;

/** The component of each registered route. Add a route's screen here when it lands (and in REGISTERED_ROUTES). */
const SCREENS: { [R in RouteName]?: ScreenOf<R> } = {
  Home: HomeScreen,
  Profile: ProfileScreen,
  BalanceDetail: BalanceDetailScreen,
  ReportDaily: ReportDailyScreen,
  CommentList: CommentListScreen,
  BankAccount: BankAccountScreen,
  Setting: SettingScreen,
  NotePackage: NotePackageScreen,
  PackageDetail: PackageDetailScreen,
  Scanner: ScannerScreen,
  Keyboard: KeyboardScreen,
  Capture: CaptureScreen,
  Gallery: GalleryScreen,
  VideoEditor: VideoEditorScreen,
  VideoView: VideoViewScreen,
  ImageView: ImageViewScreen,
  Web: WebScreen,
  PackingList: PackingListScreen,
  PackingDetail: PackingDetailScreen,
  Product: ProductScreen,
  ProductSku: ProductSkuScreen,
  Finding: FindingScreen,
  NoteReceipt: NoteReceiptScreen,
  // The map screens and their library load when first opened.
  Map: lazyMapScreen(() => import('@/packages/map/mapScreens').then((m) => ({ default: m.RouteMapScreen }))),
  CustomerMap: lazyMapScreen(() =>
    import('@/packages/map/mapScreens').then((m) => ({ default: m.CustomerMapScreen })),
  ),
  MapSuggestAddress: lazyMapScreen(() =>
    import('@/packages/map/mapScreens').then((m) => ({ default: m.MapSuggestAddressScreen })),
  ),
  PackageEdit: PackageEditScreen,
  PackageDropbox: PackageDropboxScreen,
  PackageVerify: PackageVerifyScreen,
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
  return isDeliverer(role) ? 'Home' : 'Profile';
}

export function RootStack() {
  const { admin } = useAuthContext();
  if (!admin) return null;
  const first = firstRouteOf(admin.role);
  const skipped: RouteName = first === 'Home' ? 'Profile' : 'Home';

  return (
    <Stack.Navigator initialRouteName={first} screenOptions={screenOptions} screenLayout={screenLayout}>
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
