// Which second-row tabs a Package tab screen shows: its set follows its own bottom-tab route
// name, its tabs the feature flags of the moment (they can change while the screen is open).
import { useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import { useSettingContext } from '@/core/flags/SettingContext';
import {
  getPackageTabs,
  getPackageTabSet,
  PACKAGE_TAB_TITLES,
  type PackageTab,
} from '@/packages/logic/homeTabs';

export function usePackageTabScreen(): { title: string; tabs: PackageTab[]; barTestID: string } {
  const route = useRoute();
  const { enableAutoPickup, enableAppClaimDelivery } = useSettingContext();
  const set = getPackageTabSet(route.name);
  const tabs = useMemo(
    () => getPackageTabs(set, { enableAutoPickup, enableAppClaimDelivery }),
    [set, enableAutoPickup, enableAppClaimDelivery],
  );
  return { title: PACKAGE_TAB_TITLES[set], tabs, barTestID: `package-tab-bar-${route.name}` };
}
