import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import type { AlertRequest } from '@/core/alerts/alertRef';
import { showAlert } from '@/core/alerts/alerts';
import { useAppState } from '@/core/device/appState';
import { getCurrentPosition } from '@/core/device/location';
import { requestAppPermission } from '@/core/device/permissions';

export function noLocationAlert(onOk: () => void): AlertRequest {
  return {
    type: 'ERROR',
    icon: 'map-marker-alt',
    title: 'No Location Available',
    message: 'Make sure you give full Location Permission access to app.',
    buttons: [{ title: 'OK', onPress: onOk }],
  };
}

/**
 * Closes the screen that shows the package (the detail screen). Its own navigation handle is
 * used, so the right screen goes even when another one has been put on top meanwhile.
 */
export function useCloseDetail(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}

/**
 * A package can only be handled where a position can be read. Each time the detail screen is
 * shown while the app is in front (and each time the app comes back to the front) the
 * location permission is asked for (its own alert when refused) and, when granted, one
 * position is read and thrown away; a failed read shows "No Location Available", whose OK
 * closes the detail screen.
 */
export function useLocationGuard(): void {
  const appState = useAppState();
  const focused = useIsFocused();
  const closeDetail = useCloseDetail();

  useEffect(() => {
    if (appState !== 'active' || !focused) return;
    let current = true;
    requestAppPermission('location', true).then(
      () =>
        getCurrentPosition().catch(() => {
          if (current) showAlert(noLocationAlert(closeDetail));
        }),
      // A refused permission has shown its own alert already.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [appState, focused, closeDetail]);
}
