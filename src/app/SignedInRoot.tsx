// The Signed-in root: the navigation container around the stack, and the app-wide reactions of a
// signed-in staff member (position log, push routing, screen views, forced update check).
import { useCallback, useEffect, useMemo } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useAnalytic } from '../core/analytics/useAnalytic';
import { useAuthContext } from '../core/auth/AuthContext';
import { useMutationLogStaffLocation } from '../core/device/api';
import { useAppState } from '../core/device/appState';
import { useLocation } from '../core/device/location';
import { useOneSignal, type OpenedNotification } from '../core/device/push';
import { OutboxProvider } from '../package_handling/notes/outbox/OutboxContext';
import { BalanceProvider } from '../profile/balance/BalanceContext';
import { Colors } from '../ui/colors';
import {
  navigateByName,
  navigationDispatch,
  navigationReady,
  navigationRef,
} from './navigation/navigationHandle';
import { clearAddress } from './navigation/browserHistory';
import { buildLinking } from './navigation/linking';
import { firstRouteOf, RootStack } from './navigation/RootStack';
import { readPushRoute } from './navigation/logic/pushRoute';
import { useForcedUpdate } from './update/useForcedUpdate';

const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.BACKGROUND } };

/** Logs the position on creation, on every app-state change and on every account change. */
function useLocationLogging(): void {
  const { admin } = useAuthContext();
  const appState = useAppState();
  const getPosition = useLocation();
  const [logStaffLocation] = useMutationLogStaffLocation();

  useEffect(() => {
    if (!admin) return;
    getPosition()
      .then(({ lat, lng }) => logStaffLocation({ variables: { lat: Number(lat), lng: Number(lng) } }))
      .catch(() => undefined); // no position or a failed log: nothing shown, nothing retried
  }, [admin, appState, getPosition, logStaffLocation]);
}

export function SignedInRoot() {
  const { admin } = useAuthContext();
  const first = firstRouteOf(admin?.role);
  const linking = useMemo(() => buildLinking(first), [first]);
  const sendScreenView = useAnalytic();
  useForcedUpdate();
  useLocationLogging();

  const onOpened = useCallback((notification: OpenedNotification) => {
    const route = readPushRoute(notification.payload.additionalData);
    if (!route) return;
    if (navigationRef.current) {
      // Not ready yet: the guarded navigation does nothing and the route is lost.
      navigateByName(route.screen, route.payload);
    } else {
      navigationDispatch.current = route;
    }
  }, []);
  useOneSignal(onOpened);

  useEffect(
    () => () => {
      // The pending push route outlives the root on purpose: it waits for the next sign-in.
      navigationReady.current = false;
      clearAddress();
    },
    [],
  );

  const onReady = useCallback(() => {
    navigationReady.current = true;
    const pending = navigationDispatch.current;
    if (!pending) return;
    navigationDispatch.current = null;
    navigateByName(pending.screen, pending.payload);
    const state = navigationRef.getRootState();
    if (state) sendScreenView(state);
  }, [sendScreenView]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (state) sendScreenView(state);
    },
    [sendScreenView],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={THEME}
      linking={linking}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <OutboxProvider>
        <BalanceProvider>
          <RootStack />
        </BalanceProvider>
      </OutboxProvider>
    </NavigationContainer>
  );
}
