// The forced update check: asked when the signed-in app starts in front and each time it comes
// back to the front; the back end decides, the app compares no versions itself.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useSendQuery } from '@/core/api/useSendQuery';
import { useAlertDialog } from '@/core/alerts/useAlerts';
import { settings } from '@/core/buildSettings';
import { useAppState } from '@/core/device/appState';
import { afterNextPaint } from '@/core/hooks/afterNextPaint';
import { openOutside } from '@/core/device/outsideLinks';
import { QUERY_APP_VERSION } from './api';

export const UPDATE_REQUIRED_ALERT = {
  type: 'NETWORK',
  icon: 'tools',
  title: 'Update Required',
  message:
    'A new version of the application is available and is required to continue, Please click below to update to the latest version.',
} as const;

/** The store page of the running platform (the browser build opens the Android one). */
export function storePage(os: string = Platform.OS): string {
  return os === 'ios' ? settings.storeIos : settings.storeAndroid;
}

export function useForcedUpdate(): void {
  const [sendCheck, { drop: dropCheck }] = useSendQuery(QUERY_APP_VERSION);
  const alert = useAlertDialog();
  const appState = useAppState();
  const previous = useRef<string | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = appState;
    if (appState !== 'active' || before === 'active') return;
    // The first screen is drawn before the check goes out.
    const cancel = afterNextPaint(() => {
      sendCheck()
        .then((data) => {
          if (data?.appVersion?.work?.requireUpdate !== true) return;
          alert({
            ...UPDATE_REQUIRED_ALERT,
            buttons: [
              { title: 'UPDATE NOW', onPress: () => void openOutside(storePage()).catch(() => undefined) },
            ],
          });
        })
        .catch(() => undefined); // a failed check shows nothing
    });
    // The answer counts only while the app is still in front since this check.
    return () => {
      cancel();
      dropCheck();
    };
  }, [appState, alert, sendCheck, dropCheck]);
}
