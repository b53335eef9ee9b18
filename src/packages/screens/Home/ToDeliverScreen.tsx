// The To Deliver tab: one package list per appointment day, and the delivery type they share.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { tabPageLayout } from '@/app/navigation/screenLayout';
import { usePackageContext, PackageProvider } from '@/packages/PackageContext';
import { DAY_TABS, FIRST_DAY_TAB, nextDeliveryType } from '@/packages/logic/homeTabs';
import type { PackageDayTab } from '@/packages/logic/tabNames';
import { DayTabBar } from './components/DayTabBar';
import { PackageListScreen } from './listScreens';
import { useTabBar } from './tabPress';

/**
 * The days take no params. Since they also share one list component, the route name is what sets
 * one day apart from another.
 */
type DayTabParamList = Record<PackageDayTab, undefined>;

const DayTab = createMaterialTopTabNavigator<DayTabParamList>();

/**
 * Combines two sources: the focused day from the navigator and the delivery type from
 * PackageContext. The toggle works out the next type from the one in this render and writes it to
 * the context, so the choice is common to the days and survives a change of tab.
 */
function DayTabBarAdapter({ state, navigation }: MaterialTopTabBarProps) {
  const { items, onPress } = useTabBar(state, navigation);
  const { type, setDeliveryType } = usePackageContext();
  return (
    <DayTabBar
      items={items}
      onPress={onPress}
      deliveryType={type}
      onToggleType={() => setDeliveryType(nextDeliveryType(type))}
    />
  );
}

/**
 * Needs nothing from the screen, because the adapter reads the context itself, so it can stay at
 * module level with one identity.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <DayTabBarAdapter {...props} />;

/**
 * The provider has to wrap the navigator: the bar that sets the type is rendered inside it, and so
 * are the day lists. This screen holds its own provider, so the type chosen here lasts as long as
 * the screen stays mounted.
 */
export default function ToDeliverScreen() {
  return (
    <PackageProvider>
      <DayTab.Navigator
        initialRouteName={FIRST_DAY_TAB}
        tabBar={renderTabBar}
        screenOptions={{ lazy: true, swipeEnabled: false }}
        screenLayout={tabPageLayout}
      >
        {DAY_TABS.map((name) => (
          <DayTab.Screen key={name} name={name} component={PackageListScreen} />
        ))}
      </DayTab.Navigator>
    </PackageProvider>
  );
}
