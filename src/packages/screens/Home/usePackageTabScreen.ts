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

export type PackageTabScreenModel = {
  title: string;
  tabs: PackageTab[];
  barTestID: string;
  /**
   * Whether the tabs can be built: only once the flags are known, so that a tab the flags bring
   * (To Deliver, Request) is there when the navigator opens the tab an address or a restart names.
   */
  ready: boolean;
};

export function usePackageTabScreen(): PackageTabScreenModel {
  const route = useRoute();
  const { enableAutoPickup, enableAppClaimDelivery, known } = useSettingContext();
  const set = getPackageTabSet(route.name);
  const tabs = useMemo(
    () => getPackageTabs(set, { enableAutoPickup, enableAppClaimDelivery }),
    [set, enableAutoPickup, enableAppClaimDelivery],
  );
  return { title: PACKAGE_TAB_TITLES[set], tabs, barTestID: `package-tab-bar-${route.name}`, ready: known };
}
