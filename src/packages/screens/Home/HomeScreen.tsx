// The deliverer's Home screen: a row of bottom tabs (profile, pickups, transit, deliveries,
// delivered), each built the first time it is visited and kept alive with the screen.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { HomeTab, HomeTabName } from '@/packages/logic/homeTabs';
import { tabPageLayout } from '@/app/navigation/screenLayout';
import { WaitingNotesCard } from '@/ui/components/WaitingNotesCard';
import { PADDING } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import { HomeTabBar } from './components/HomeTabBar';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import ProfileTab from './ProfileTab';
import { useTabBar } from './tabPress';
import { loadTabScreens, useHomeScreen } from './useHomeScreen';

/**
 * Tabs take no route params: what a tab shows depends on its name and on its own hooks.
 */
type HomeTabParamList = Record<HomeTabName, undefined>;

const BottomTab = createBottomTabNavigator<HomeTabParamList>();

// Home opens on the Profile tab; the others' code loads when first shown (see useHomeScreen).
const PackageTabScreen = lazyScreen<object>(() =>
  loadTabScreens().then((m) => ({ default: m.PackageTabScreen })),
);
/**
 * Built once at module level because a navigator remounts a screen when its component's identity
 * changes; calling lazyScreen during a render would throw away the tab's state. Record makes the
 * compiler ask for an entry for each HomeTabName. Pickup and Deliver share one component that
 * takes no props, so their differences come from usePackageTabScreen.
 */
const CONTENT: Record<HomeTabName, ComponentType<object>> = {
  Profile: ProfileTab,
  Pickup: PackageTabScreen,
  Transit: lazyScreen<object>(() => loadTabScreens().then((m) => ({ default: m.PackageListScreen }))),
  Deliver: PackageTabScreen,
  Success: lazyScreen<object>(() => loadTabScreens().then((m) => ({ default: m.DeliveredListScreen }))),
};

/**
 * Sits between the navigator's tab bar props and HomeTabBar, which knows nothing of navigation. It
 * is a component, not a plain function, so that useTabBar runs under its own place in the tree.
 */
function HomeTabBarAdapter({ state, navigation, insets, tabs }: BottomTabBarProps & { tabs: HomeTab[] }) {
  const { items, onPress } = useTabBar(state, navigation);
  // The navigator's state carries no glyphs, so they are matched by route name from tabs. A name
  // without a match gets an empty glyph and still keeps its button.
  const withGlyphs = items.map((item) => ({
    ...item,
    glyph: tabs.find((tab) => tab.name === item.name)?.glyph ?? '',
  }));
  return <HomeTabBar items={withGlyphs} onPress={onPress} bottomInset={insets.bottom} />;
}

/**
 * The waiting notes card stands outside the navigator, so it stays above whichever tab is open and
 * takes no room when the count is 0. The tabs are declared in the order of the hook's list, which
 * is also the order of the buttons. That list has to contain Profile, since it is named as the
 * initial route.
 */
export default function HomeScreen() {
  const { tabs, waiting } = useHomeScreen();
  return (
    <View style={Themes.CONTAINER} testID="home-screen">
      {waiting.count > 0 ? (
        <View style={{ paddingHorizontal: PADDING, paddingTop: PADDING }}>
          <WaitingNotesCard {...waiting} />
        </View>
      ) : null}
      <BottomTab.Navigator
        initialRouteName="Profile"
        tabBar={(props) => <HomeTabBarAdapter {...props} tabs={tabs} />}
        screenOptions={{ headerShown: false, lazy: true }}
        screenLayout={tabPageLayout}
      >
        {tabs.map((tab) => (
          <BottomTab.Screen key={tab.name} name={tab.name} component={CONTENT[tab.name]} />
        ))}
      </BottomTab.Navigator>
    </View>
  );
}
