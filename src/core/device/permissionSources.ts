/*
 * Gives each permission kind a check, which reads the current state, and a request, which may show
 * the system's prompt. Callers look the pair up by kind and get the same answer shape from all
 * three libraries.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import type { PermissionAnswer, PermissionKind } from './logic/permission';

export interface PermissionSource {
  check: () => Promise<PermissionAnswer>;
  request: () => Promise<PermissionAnswer>;
}

// Photos and videos only: the app never reads the audio library.
const MEDIA: MediaLibrary.GranularPermission[] = ['photo', 'video'];

export const permissionSources: Record<PermissionKind, PermissionSource> = {
  camera: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  storage: {
    // The false means not write-only, so read access is covered too.
    check: () => MediaLibrary.getPermissionsAsync(false, MEDIA),
    request: () => MediaLibrary.requestPermissionsAsync(false, MEDIA),
  },
  location: {
    check: () => Location.getForegroundPermissionsAsync(),
    request: () => Location.requestForegroundPermissionsAsync(),
  },
};
