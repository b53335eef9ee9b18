import * as Linking from 'expo-linking';
import { useEffect, useRef } from 'react';
import { showAlert } from '../alerts/alerts';
import { useAppState } from './appState';
import {
  mayAsk,
  PERMISSION_KINDS,
  permissionTexts,
  RESULTS,
  toResultWord,
  type PermissionKind,
} from './logic/permission';
import { permissionSources } from './permissionSources';

export type { PermissionKind };

/** What a permission request completes or fails with: the result word and the two texts. */
export class PermissionOutcome extends Error {
  readonly type: string;
  readonly title: string;

  constructor(kind: string, word: string) {
    const texts = permissionTexts(kind, word);
    super(texts.message);
    this.name = 'PermissionOutcome';
    this.type = texts.type;
    this.title = texts.title;
  }
}

const isKind = (kind: string): kind is PermissionKind =>
  (PERMISSION_KINDS as readonly string[]).includes(kind);

async function checkWord(kind: PermissionKind): Promise<string> {
  return toResultWord(await permissionSources[kind].check());
}

/** Opens the app's page of the system settings, or says that it cannot. */
export function openAppSetting(): void {
  Linking.openSettings().catch(() => {
    showAlert({ type: 'UNKNOWN', icon: 'cogs', message: "Can't open App settings." });
  });
}

/** Checks the three permissions at once; each flag is true exactly when granted. */
export async function checkAllAppPermission(): Promise<{
  Camera: boolean;
  Storage: boolean;
  Location: boolean;
}> {
  const [camera, storage, location] = await Promise.all(PERMISSION_KINDS.map(checkWord));
  return {
    Camera: camera === RESULTS.GRANTED,
    Storage: storage === RESULTS.GRANTED,
    Location: location === RESULTS.GRANTED,
  };
}

/**
 * Asks for one permission: prompts only when it may still be asked for. Completes with the outcome
 * when granted, fails with it otherwise (after the alert with CANCEL / SETTINGS when `alert`).
 */
export async function requestAppPermission(kind: string, alert = true): Promise<PermissionOutcome> {
  let word: string;
  try {
    if (!isKind(kind)) throw new Error(`No permission for ${kind}`);
    word = await checkWord(kind);
    if (mayAsk(word)) word = toResultWord(await permissionSources[kind].request());
  } catch {
    word = RESULTS.UNAVAILABLE;
  }
  const outcome = new PermissionOutcome(kind, word);
  if (word === RESULTS.GRANTED) return outcome;
  if (alert) {
    showAlert({
      type: 'ERROR',
      title: outcome.title,
      message: outcome.message,
      buttons: [{ title: 'CANCEL' }, { title: 'SETTINGS', onPress: openAppSetting }],
    });
  }
  throw outcome;
}

const PERMISSIONS = {
  Camera: 'camera',
  Storage: 'storage',
  Location: 'location',
  checkAllAppPermission,
  requestAppPermission,
  openAppSetting,
} as const;

export function usePermission(): typeof PERMISSIONS {
  return PERMISSIONS;
}

/**
 * Asks for a permission each time the app is active while the caller is shown (on creation in
 * front, and on every return, e.g. from the system settings) and runs the matching action.
 */
export function usePermissionWithAppState(
  kind: string,
  onGranted?: () => void,
  onRefused?: (outcome: PermissionOutcome) => void,
): void {
  const appState = useAppState();
  const actions = useRef({ onGranted, onRefused });
  useEffect(() => {
    actions.current = { onGranted, onRefused };
  }, [onGranted, onRefused]);

  useEffect(() => {
    if (appState !== 'active') return;
    requestAppPermission(kind, true).then(
      () => actions.current.onGranted?.(),
      (outcome: unknown) => {
        if (outcome instanceof PermissionOutcome) actions.current.onRefused?.(outcome);
      },
    );
  }, [appState, kind]);
}
