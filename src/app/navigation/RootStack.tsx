// The stack of a signed-in staff member: a first screen chosen by role (Home for deliverers,
// Profile for everybody else; only one of them exists), then every registered route.
import type { ComponentType } from 'react';
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import { useAuthContext } from '../../core/auth/AuthContext';
import { isDeliverer } from '../../core/auth/logic/role';
import SettingScreen from '../../core/setting/screens/SettingScreen';
import { HomeScaffold, ProfileScaffold } from '../scaffold/ScaffoldScreen';
import { REGISTERED_ROUTES, ROUTES, type RootStackParamList, type RouteName } from './routes';
import { ScreenHeader } from './ScreenHeader';

const Stack = createStackNavigator<RootStackParamList>();

type ScreenOf<R extends RouteName> = ComponentType<StackScreenProps<RootStackParamList, R>>;

/** The component of each registered route. Add a route's screen here when it lands (and in REGISTERED_ROUTES). */
const SCREENS: { [R in RouteName]?: ScreenOf<R> } = {
  Home: HomeScaffold,
  Profile: ProfileScaffold,
  Setting: SettingScreen,
};

const screenOptions: StackNavigationOptions = {
  headerMode: 'screen',
  header: (props) => <ScreenHeader {...props} />,
  animation: 'slide_from_right',
  cardShadowEnabled: false,
  cardOverlayEnabled: true,
};

export function RootStack() {
  const { admin } = useAuthContext();
  if (!admin) return null;
  const first: RouteName = isDeliverer(admin.role) ? 'Home' : 'Profile';
  const skipped: RouteName = first === 'Home' ? 'Profile' : 'Home';

  return (
    <Stack.Navigator initialRouteName={first} screenOptions={screenOptions}>
      {ROUTES.filter((route) => route.name !== skipped && REGISTERED_ROUTES.includes(route.name)).map((route) => {
        // Each entry is typed for its own route; the list of routes is one union.
        const component = SCREENS[route.name] as ScreenOf<RouteName> | undefined;
        if (!component) return null;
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
