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
  mapboxOptimizationUrl: env('VEXO_MAPBOX_OPTIMIZATION_URL', `${backend}/standins/optimization`),
  googlePlacesUrl: env('VEXO_GOOGLE_PLACES_URL', `${backend}/standins/places`),
  googleMapsLink: env('VEXO_GOOGLE_MAPS_LINK', 'https://www.google.com/maps/dir/?api=1'),
  mapStyleUrl: env('VEXO_MAP_STYLE_URL', `${backend}/standins/map/style.json`),
  telegramLinkBase: env('VEXO_TELEGRAM_LINK_BASE', 'https://t.me/'),
  policyPageUrl: env('VEXO_POLICY_PAGE_URL', `${backend}/standins/driverer/policy`),
  googleMapsApiKey: env('VEXO_GOOGLE_MAPS_API_KEY', ''),
};

export type AppSettings = typeof settings;

/** A build number: a whole number from 1 up (the stores refuse anything else). */
const buildNumber = (name: string, fallback: number): number => {
  const text = env(name, String(fallback));
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number from 1 up, not "${text}"`);
  }
  return value;
};

const pushMode = (): 'development' | 'production' => {
  const mode = env('VEXO_ONESIGNAL_MODE', 'development');
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`VEXO_ONESIGNAL_MODE must be "development" or "production", not "${mode}"`);
  }
  return mode;
};

/** Settings of the native projects only: they never reach the bundle. */
export const nativeSettings = {
  androidVersionCode: buildNumber('VEXO_ANDROID_VERSION_CODE', 1),
  iosBuildNumber: String(buildNumber('VEXO_IOS_BUILD_NUMBER', 1)),
  // The APNs environment of the push entitlement: "production" for store and TestFlight builds.
  oneSignalMode: pushMode(),
  appleTeamId: env('VEXO_APPLE_TEAM_ID', ''),
};

// Start-up red, the colour of the splash screen (Colors.PRIMARY).
const PRIMARY = '#ed1d32';

// What the system asks the user, in our words. Only what the app uses is asked for: photos are
// taken without sound, location is read while the app is open, and nothing is saved to the library.
const PURPOSE = {
  camera: 'Vexo Work uses the camera to scan package labels and QR codes and to take photos of deliveries.',
  photos: 'Vexo Work opens your photos and videos so you can attach them to a package note.',
  location:
    'Vexo Work uses your location while you work to show packages near you, plan your route and record where each package was delivered.',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vexo Work',
  slug: 'vexo-work',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'vexowork',
  icon: './src/assets/app_icon.png',
  ios: {
    bundleIdentifier: 'vexo.team.app',
    buildNumber: nativeSettings.iosBuildNumber,
    supportsTablet: false,
    ...(nativeSettings.appleTeamId ? { appleTeamId: nativeSettings.appleTeamId } : {}),
    // Only standard HTTPS: no export-compliance paperwork for each upload.
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'vexo.team.app',
    versionCode: nativeSettings.androidVersionCode,
    adaptiveIcon: {
      foregroundImage: './src/assets/app_icon_foreground.png',
      backgroundColor: PRIMARY,
    },
    // The modules add these by default; nothing in the app records sound, draws over other
    // apps, writes shared storage, reads audio or photo positions, or tracks in the background.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.ACTIVITY_RECOGNITION',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/logo.png' },
  plugins: [
    'expo-dev-client',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        backgroundColor: PRIMARY,
        image: './src/assets/splash_logo.png',
        imageWidth: 160,
        resizeMode: 'contain',
      },
    ],
    [
      'expo-camera',
      { cameraPermission: PURPOSE.camera, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-media-library',
      {
        photosPermission: PURPOSE.photos,
        savePhotosPermission: false,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo', 'video'],
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: PURPOSE.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: settings.googleMapsApiKey,
        iosGoogleMapsApiKey: settings.googleMapsApiKey,
      },
    ],
    [
      'onesignal-expo-plugin',
      {
        mode: nativeSettings.oneSignalMode,
        smallIcons: ['./src/assets/notification_icon.png'],
        smallIconAccentColor: PRIMARY,
      },
    ],
  ],
  extra: { settings },
});
