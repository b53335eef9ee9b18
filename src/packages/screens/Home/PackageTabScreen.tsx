// The Package tab screen of the Pickup and Deliver bottom tabs: the Title header over a row of
// tab buttons, each tab built the first time it is shown and never switched by swiping.
import type { ComponentType } from 'react';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { tabPageLayout } from '@/app/navigation/screenLayout';
import { VexoLoading } from '@/ui/components/VexoLoading';
import type { PackageTab, PackageTabContent } from '@/packages/logic/homeTabs';
import type { PackageTabName } from '@/packages/logic/tabNames';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { PackageTabBar } from './components/PackageTabBar';
import FindScreen from './FindScreen';
import { PackageListScreen } from './listScreens';
import { useTabBar } from './tabPress';
import ToDeliverScreen from './ToDeliverScreen';
import { usePackageTabScreen } from './usePackageTabScreen';

/**
 * A tab may carry a mapType or have no params at all; the value arrives through initialParams from
 * the tab's own description.
 */
type PackageTabParamList = Record<PackageTabName, { mapType?: string } | undefined>;

const PackageTopTab = createMaterialTopTabNavigator<PackageTabParamList>();

/**
 * Maps a tab's content kind, not its name, to a component, so several tabs can share one, as with
 * list. Only the map is behind a dynamic import, which keeps the map module from loading until
 * that tab is shown. Partial allows a kind without an entry; the screen below leaves such tabs
 * out.
 */
const CONTENT: Partial<Record<PackageTabContent, ComponentType<object>>> = {
  list: PackageListScreen,
  days: ToDeliverScreen,
  find: FindScreen,
  map: lazyScreen(() => import('@/packages/map/mapScreens').then((m) => ({ default: m.PackageMapScreen }))),
};

/**
 * Title, tabs and barTestID are not part of the navigator's props, so the screen adds them in its
 * tabBar closure; a change in them reaches the bar on the next render.
 */
function PackageTabBarAdapter({
  state,
  navigation,
  title,
  tabs,
  barTestID,
}: MaterialTopTabBarProps & { title: string; tabs: PackageTab[]; barTestID: string }) {
  const { items, onPress } = useTabBar(state, navigation);
  // The route name identifies the tab and the label is what the user reads. Where tabs has no
  // entry for the name, the name itself is shown, so a button is not left blank.
  const labelled = items.map((item) => ({
    ...item,
    label: tabs.find((tab) => tab.name === item.name)?.label ?? item.name,
  }));
  return <PackageTabBar title={title} items={labelled} onPress={onPress} testID={barTestID} />;
}

/**
 * One component serves both Pickup and Deliver. The hook supplies the title, the tabs and the test
 * ID, and the navigator is built from them.
 */
export default function PackageTabScreen() {
  const { title, tabs, barTestID, ready } = usePackageTabScreen();
  // The navigator takes its first routes and their initialParams when it mounts. Waiting for ready
  // keeps it from starting with a tab list that is not settled yet.
  if (!ready) return <VexoLoading />;
  return (
    <PackageTopTab.Navigator
      tabBar={(props) => <PackageTabBarAdapter {...props} title={title} tabs={tabs} barTestID={barTestID} />}
      screenOptions={{ lazy: true, swipeEnabled: false }}
      screenLayout={tabPageLayout}
    >
      {tabs.map((tab) => {
        const component = CONTENT[tab.content];
        // A null child is ignored by the navigator, so a tab without a component gets neither a
        // route nor a button, as the bar is drawn from the navigator's routes.
        if (!component) return null;
        return (
          <PackageTopTab.Screen
            key={tab.name}
            name={tab.name}
            component={component}
            initialParams={tab.params}
          />
        );
      })}
    </PackageTopTab.Navigator>
  );
}
