import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Version name of the installed build (the web build has no native one and uses the config's). */
export const appVersion: string =
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';

/** Readable version: version name and build number, as the device reports them. */
export const readableVersion: string =
  Application.nativeBuildVersion !== null && Application.nativeBuildVersion !== ''
    ? `${appVersion}.${Application.nativeBuildVersion}`
    : appVersion;

/** "android", "ios" or "web", as the platform reports itself. */
export const platformName: string = Platform.OS;

export const bundleId: string =
  Application.applicationId ??
  Constants.expoConfig?.ios?.bundleIdentifier ??
  Constants.expoConfig?.android?.package ??
  'vexo.team.app';

let deviceId: Promise<string> | null = null;

function randomId(): string {
  const part = (): string =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${part()}-${part()}-${part()}-${part()}`;
}

async function readDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? randomId();
  } catch {
    // fall through: an identifier for this run is still better than none
  }
  // The browser has no device identifier: one per page load.
  return randomId();
}

/** The device's identifier, read once per process. */
export function getDeviceId(): Promise<string> {
  deviceId ??= readDeviceId();
  return deviceId;
}

/** The web user agent of the device, or null when it cannot be had. */
export async function getUserAgent(): Promise<string | null> {
  try {
    const agent = await Constants.getWebViewUserAgentAsync();
    return agent === null || agent === '' ? null : agent;
  } catch {
    return null;
  }
}
