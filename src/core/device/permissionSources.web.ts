/*
 * Offers the browser's check and request for each permission kind, in the same shape as the
 * phone's table, so that callers need no platform branch.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import type { PermissionAnswer, PermissionKind } from './logic/permission';

export interface PermissionSource {
  check: () => Promise<PermissionAnswer>;
  request: () => Promise<PermissionAnswer>;
}

// The browser picks files through its own dialog: no library permission exists to ask for.
const fileChooser = (): Promise<PermissionAnswer> =>
  Promise.resolve({ status: 'granted', granted: true, canAskAgain: true });

/**
 * Storage answers "granted" at the check, which toResultWord passes on and mayAsk rejects, so
 * requestAppPermission never reaches its request.
 */
export const permissionSources: Record<PermissionKind, PermissionSource> = {
  camera: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  storage: { check: fileChooser, request: fileChooser },
  location: {
    check: () => Location.getForegroundPermissionsAsync(),
    request: () => Location.requestForegroundPermissionsAsync(),
  },
};
