// The deliverer's Home screen: a row of bottom tabs (profile, pickups, transit, deliveries,
// delivered), each built the first time it is visited and kept alive with the screen.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { screenLayout } from '@/app/errors/screenLayout';
import type { HomeTab, HomeTabName } from '@/packages/logic/homeTabs';
import { WaitingNotesCard } from '@/ui/components/WaitingNotesCard';
import { PADDING } from '@/ui/metrics';
import { Themes } from '@/ui/themes';
import { HomeTabBar } from './components/HomeTabBar';
import { DeliveredListScreen, PackageListScreen } from './listScreens';
import PackageTabScreen from './PackageTabScreen';
import ProfileTab from './ProfileTab';
import { useTabBar } from './tabPress';
import { useHomeScreen } from './useHomeScreen';

type HomeTabParamList = Record<HomeTabName, undefined>;

const BottomTab = createBottomTabNavigator<HomeTabParamList>();

const CONTENT: Record<HomeTabName, ComponentType<object>> = {
  Profile: ProfileTab,
  Pickup: PackageTabScreen,
  Transit: PackageListScreen,
  Deliver: PackageTabScreen,
  Success: DeliveredListScreen,
};

function HomeTabBarAdapter({ state, navigation, insets, tabs }: BottomTabBarProps & { tabs: HomeTab[] }) {
  const { items, onPress } = useTabBar(state, navigation);
  const withGlyphs = items.map((item) => ({
    ...item,
    glyph: tabs.find((tab) => tab.name === item.name)?.glyph ?? '',
  }));
  return <HomeTabBar items={withGlyphs} onPress={onPress} bottomInset={insets.bottom} />;
}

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
        screenLayout={screenLayout}
      >
        {tabs.map((tab) => (
          <BottomTab.Screen key={tab.name} name={tab.name} component={CONTENT[tab.name]} />
        ))}
      </BottomTab.Navigator>
    </View>
  );
}
