import Constants from 'expo-constants';

/** Deployment values, baked into the build from app.config.ts `extra.settings`. */
export interface AppSettings {
  graphqlUrl: string;
  graphqlStagingUrl: string;
  restUrl: string;
  restStagingUrl: string;
  webhookUrl: string;
  googleApiKey: string;
  devAccessCode: string;
  oneSignalAppId: string;
  analyticsTrackingId: string;
  analyticsUrl: string;
  storeIos: string;
  storeAndroid: string;
  mapboxToken: string;
  mapboxDirectionsUrl: string;
  /** Optimised trips (route planning) of the same service as the directions, same token. */
  mapboxOptimizationUrl: string;
  googlePlacesUrl: string;
  googleMapsLink: string;
  /** Style document of the browser's map. */
  mapStyleUrl: string;
  telegramLinkBase: string;
  policyPageUrl: string;
}

const SETTING_NAMES: readonly (keyof AppSettings)[] = [
  'graphqlUrl',
  'graphqlStagingUrl',
  'restUrl',
  'restStagingUrl',
  'webhookUrl',
  'googleApiKey',
  'devAccessCode',
  'oneSignalAppId',
  'analyticsTrackingId',
  'analyticsUrl',
  'storeIos',
  'storeAndroid',
  'mapboxToken',
  'mapboxDirectionsUrl',
  'mapboxOptimizationUrl',
  'googlePlacesUrl',
  'googleMapsLink',
  'mapStyleUrl',
  'telegramLinkBase',
  'policyPageUrl',
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Reads the settings once; a missing value becomes "" so a bad build fails on use, not at import. */
export function readSettings(extra: unknown): AppSettings {
  const source = isRecord(extra) && isRecord(extra.settings) ? extra.settings : {};
  const result = {} as AppSettings;
  for (const name of SETTING_NAMES) {
    const value = source[name];
    result[name] = typeof value === 'string' ? value : '';
  }
  return result;
}

export const settings: AppSettings = readSettings(Constants.expoConfig?.extra);

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/** GraphQL endpoint: staging in development mode, production otherwise. */
export function getGpi(devMode?: boolean | null): string {
  return devMode === true ? settings.graphqlStagingUrl : settings.graphqlUrl;
}

/** REST base URL (no trailing slash): staging in development mode, production otherwise. */
export function getApi(devMode?: boolean | null): string {
  return withoutTrailingSlash(devMode === true ? settings.restStagingUrl : settings.restUrl);
}

export function getGoogleKey(): string {
  return settings.googleApiKey;
}
