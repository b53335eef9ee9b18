import { useEffect, useRef } from 'react';
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';
import { settings } from '../buildSettings';

/** What the "opened" handler receives: the notification's own data under `payload.additionalData`. */
export interface OpenedNotification {
  payload: { additionalData?: unknown };
}

export type OpenedHandler = (notification: OpenedNotification) => void;

let initialised = false;

function showInForeground(event: NotificationWillDisplayEvent): void {
  // Notifications that arrive while the app is in front still show as system notifications.
  event.getNotification().display();
}

/** Sets up the push service while the caller exists and hands opened notifications to `onOpened`. */
export function useOneSignal(onOpened: OpenedHandler): void {
  const handler = useRef(onOpened);
  useEffect(() => {
    handler.current = onOpened;
  }, [onOpened]);

  useEffect(() => {
    const onClick = (event: NotificationClickEvent): void => {
      handler.current({ payload: { additionalData: event.notification.additionalData } });
    };
    try {
      if (!initialised) {
        OneSignal.initialize(settings.oneSignalAppId);
        initialised = true;
      }
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', showInForeground);
      OneSignal.Notifications.addEventListener('click', onClick);
    } catch {
      // A build without the native push module keeps working without push.
      return undefined;
    }
    return () => {
      try {
        OneSignal.Notifications.removeEventListener('click', onClick);
        OneSignal.Notifications.removeEventListener('foregroundWillDisplay', showInForeground);
      } catch {
        // nothing to remove
      }
    };
  }, []);
}

/** Empties the push tag `user_id` (sign-out). */
export function clearUserTag(): void {
  try {
    OneSignal.User.addTag('user_id', '');
  } catch {
    // push not available on this build: nothing to clear
  }
}
