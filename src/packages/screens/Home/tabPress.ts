// Glue between a tab navigator and our tab bar views: the items to draw, and the press that
// first announces itself to the navigator as a cancellable event.
import { useCallback, useMemo } from 'react';
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { shouldSwitchTab } from '@/packages/logic/homeTabs';

export type TabItem = { key: string; name: string; focused: boolean };

type TabPressNavigation = {
  emit: (event: { type: 'tabPress'; target: string; canPreventDefault: true }) => {
    defaultPrevented: boolean;
  };
  navigate: (name: string, params?: object) => void;
};

/** The tab bar's items and its press handler, for the state of one tab navigator. */
export function useTabBar(
  state: TabNavigationState<ParamListBase>,
  navigation: TabPressNavigation,
): { items: TabItem[]; onPress: (key: string) => void } {
  const items = useMemo(
    () =>
      state.routes.map((route, index) => ({
        key: route.key,
        name: route.name,
        focused: index === state.index,
      })),
    [state.routes, state.index],
  );

  const onPress = useCallback(
    (key: string) => {
      const index = state.routes.findIndex((route) => route.key === key);
      if (index < 0) return;
      const route = state.routes[index];
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      // route names: the tab navigator's own routes, read from its state
      if (shouldSwitchTab(index === state.index, event.defaultPrevented))
        navigation.navigate(route.name, route.params);
    },
    [navigation, state.routes, state.index],
  );

  return { items, onPress };
}
