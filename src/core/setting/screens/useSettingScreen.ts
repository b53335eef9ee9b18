import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/alerts/alerts';
import { useAuthContext } from '@/core/auth/AuthContext';
import { useWaitingNotes } from '@/core/setting/WaitingNotesContext';
import type { WaitingNotesCardProps } from '@/ui/components/WaitingNotesCard';
import { useAppState } from '@/core/device/appState';
import { usePermission } from '@/core/device/permissions';
import {
  buildSettingEntries,
  logoutWaitingAlert,
  NO_PERMISSIONS,
  type PermissionFlags,
  type SettingEntry,
} from '../logic/entries';

export type SettingScreenProps = {
  /** The first permission check has not ended yet. */
  loading: boolean;
  entries: SettingEntry[];
  onPressEntry: (entry: SettingEntry) => void;
  /** the notes that wait on the phone to be sent */
  waiting: WaitingNotesCardProps;
};

export function useSettingScreen(): SettingScreenProps {
  const { logout } = useAuthContext();
  const { checkAllAppPermission, requestAppPermission } = usePermission();
  const waiting = useWaitingNotes();
  const waitingCount = waiting.count;
  const appState = useAppState();
  const [loading, setLoading] = useState(true);
  const [granted, setGranted] = useState<PermissionFlags>(NO_PERMISSIONS);
  const mounted = useRef(true);
  const previousState = useRef<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = useCallback(() => {
    checkAllAppPermission()
      .then((result) => {
        if (mounted.current)
          setGranted({ camera: result.Camera, storage: result.Storage, location: result.Location });
      })
      .catch(() => {
        if (mounted.current) setGranted(NO_PERMISSIONS);
      })
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [checkAllAppPermission]);

  // On creation, and each time the app comes back to the front (a permission granted in the
  // system settings turns its entry green without a press).
  useEffect(() => {
    const previous = previousState.current;
    previousState.current = appState;
    if (previous === null || (appState === 'active' && previous !== 'active')) check();
  }, [appState, check]);

  const onPressEntry = useCallback(
    (entry: SettingEntry) => {
      if (entry.active) return;
      if (entry.key === 'logout') {
        // Waiting notes stay on the phone for this account; signing out asks first.
        if (waitingCount > 0) showAlert(logoutWaitingAlert(waitingCount, logout));
        else logout();
        return;
      }
      const kind = entry.key;
      requestAppPermission(kind, true).then(
        () => {
          if (mounted.current) setGranted((current) => ({ ...current, [kind]: true }));
        },
        () => undefined, // refused: the alert has said so; the entry stays as it is
      );
    },
    [logout, requestAppPermission, waitingCount],
  );

  return { loading, entries: buildSettingEntries(granted), onPressEntry, waiting };
}
