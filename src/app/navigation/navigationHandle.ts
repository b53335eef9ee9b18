// The app-wide navigation handle: lets code outside the screens (push notifications) navigate,
// guarded so that nothing is dispatched before the container has reported that it is ready.
import { useMemo } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import type { PendingRoute } from './logic/pushRoute';
import type { RootStackParamList, RouteName } from './routes';

export type { PendingRoute };

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** True from the container's ready report until the Signed-in root goes away. */
export const navigationReady: { current: boolean } = { current: false };

/** The pending push route, kept until the next container is ready. */
export const navigationDispatch: { current: PendingRoute | null } = { current: null };

function canNavigate(): boolean {
  return navigationReady.current && navigationRef.current !== null && navigationRef.isReady();
}

/** Whether the current stack registers that route (a name from outside may name any text). */
function isRegistered(name: string): boolean {
  const state = navigationRef.getRootState();
  return state?.routeNames.includes(name) ?? false;
}

function toParams(params: unknown): object | undefined {
  return params !== null && typeof params === 'object' ? params : undefined;
}

export type MainNavigation = {
  navigate: <R extends RouteName>(name: R | '' | null | undefined, params?: RootStackParamList[R]) => void;
  push: <R extends RouteName>(name: R, params?: RootStackParamList[R]) => void;
  dispatch: (action: NavigationAction) => void;
};

/** Navigates by a name that came from outside the code (push data); unknown names are ignored. */
export function navigateByName(name: string, params: unknown): void {
  if (!name || !canNavigate() || !isRegistered(name)) return;
  // route names: from push data, checked against the stack just above
  navigationRef.dispatch(CommonActions.navigate(name, toParams(params)));
}

export const mainNavigation: MainNavigation = {
  navigate: (name, params) => {
    if (!name || !canNavigate()) return;
    navigationRef.dispatch(CommonActions.navigate(name, params ?? undefined));
  },
  push: (name, params) => {
    if (!name || !canNavigate()) return;
    navigationRef.dispatch(StackActions.push(name, params ?? undefined));
  },
  dispatch: (action) => {
    if (!canNavigate()) return;
    navigationRef.dispatch(action);
  },
};

export function useMainNavigation(): MainNavigation {
  return useMemo(() => mainNavigation, []);
}
