import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every deployment value is a build setting taken from the environment at build time.
// The defaults point every service at the local back end and its stand-ins, so a fresh
// checkout runs end to end without any outside service. Production builds set the
// VEXO_* variables; nothing secret is written here.
const env = (name: string, fallback: string): string => {
  const value = process.env[name] as string | undefined;
  return value === undefined || value === '' ? fallback : value;
};

const backend = env('VEXO_BACKEND_URL', 'http://127.0.0.1:4000');

export const settings = {
  graphqlUrl: env('VEXO_GRAPHQL_URL', `${backend}/graphql`),
  graphqlStagingUrl: env('VEXO_GRAPHQL_STAGING_URL', `${backend}/staging/graphql`),
  restUrl: env('VEXO_REST_URL', `${backend}/api`),
  restStagingUrl: env('VEXO_REST_STAGING_URL', `${backend}/staging/api`),
  webhookUrl: env('VEXO_WEBHOOK_URL', `${backend}/standins/webhook`),
  googleApiKey: env('VEXO_GOOGLE_API_KEY', 'local-places-key'),
  devAccessCode: env('VEXO_DEV_ACCESS_CODE', 'develop'),
  oneSignalAppId: env('VEXO_ONESIGNAL_APP_ID', '00000000-0000-0000-0000-000000000000'),
  analyticsTrackingId: env('VEXO_ANALYTICS_TRACKING_ID', 'UA-LOCAL-1'),
  analyticsUrl: env('VEXO_ANALYTICS_URL', `${backend}/standins/analytics/collect`),
  storeIos: env('VEXO_STORE_IOS', `${backend}/standins/store/ios`),
  storeAndroid: env('VEXO_STORE_ANDROID', `${backend}/standins/store/android`),
  mapboxToken: env('VEXO_MAPBOX_TOKEN', 'local-mapbox-token'),
  mapboxDirectionsUrl: env('VEXO_MAPBOX_DIRECTIONS_URL', `${backend}/standins/directions`),
  googlePlacesUrl: env('VEXO_GOOGLE_PLACES_URL', `${backend}/standins/places`),
  googleMapsLink: env('VEXO_GOOGLE_MAPS_LINK', 'https://www.google.com/maps/dir/?api=1'),
  mapStyleUrl: env('VEXO_MAP_STYLE_URL', `${backend}/standins/map/style.json`),
  telegramLinkBase: env('VEXO_TELEGRAM_LINK_BASE', 'https://t.me/'),
  policyPageUrl: env('VEXO_POLICY_PAGE_URL', `${backend}/standins/policy`),
};

export type AppSettings = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vexo Work',
  slug: 'vexo-work',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'vexowork',
  ios: { bundleIdentifier: 'vexo.team.app', supportsTablet: false },
  android: { package: 'vexo.team.app' },
  icon: './src/assets/logo.png',
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/logo.png' },
  // The phone's Google map reads its key from the native project; it never reaches the JS bundle.
  plugins: [
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: env('VEXO_GOOGLE_MAPS_KEY', ''),
        iosGoogleMapsApiKey: env('VEXO_GOOGLE_MAPS_KEY', ''),
      },
    ],
  ],
  extra: { settings },
});
