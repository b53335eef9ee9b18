// The native projects that a phone build starts from, generated the way a build server does
// (`expo prebuild`) into a temporary folder, checked without a phone: permissions, purpose
// strings, push entitlement, map key, deep-link scheme, build numbers, icons and splash.
// Offline and quick: the project template is packed from node_modules, nothing is installed.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/**
 * Runs the tools installed in the project's own node_modules, so their versions are those of the
 * app.
 */
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

// Settings as a release build sets them, so that each one is seen to reach the native project.
const SETTINGS = {
  VEXO_GOOGLE_MAPS_API_KEY: 'maps-key-of-this-check',
  VEXO_ANDROID_VERSION_CODE: '42',
  VEXO_IOS_BUILD_NUMBER: '43',
  VEXO_ONESIGNAL_MODE: 'production',
};
/**
 * Keeps the Expo tools off the network and away from prompts, which would hang a test run.
 */
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', BROWSER: 'none' };

/**
 * Both are set by prepare and then shared by the tests, which only read the generated project; a
 * test that changed it would affect those after it.
 */
let dir = '';
let project = '';
const read = (file: string) => readFileSync(path.join(project, file), 'utf8');

/**
 * Builds a small copy of the app with just what the generator is given: the config files, the
 * assets and a link to node_modules. Running in a copy keeps the android and ios folders out of
 * the working tree.
 */
function prepare(): void {
  dir = mkdtempSync(path.join(os.tmpdir(), 'vexo-native-'));
  project = path.join(dir, 'project');
  // A project template is a tarball with one top folder, as `npm pack` makes it.
  cpSync(
    path.join(root, 'node_modules', 'expo-template-bare-minimum'),
    path.join(dir, 'template', 'package'),
    {
      recursive: true,
    },
  );
  // -C template makes `package` the archive's top folder, the layout described above.
  execFileSync('tar', ['-czf', 'template.tgz', '-C', 'template', 'package'], { cwd: dir });
  mkdirSync(path.join(project, 'src'), { recursive: true });
  for (const file of ['app.config.ts', 'package.json', 'react-native.config.js', 'tsconfig.json']) {
    cpSync(path.join(root, file), path.join(project, file));
  }
  cpSync(path.join(root, 'src', 'assets'), path.join(project, 'src', 'assets'), { recursive: true });
  // A link instead of a copy keeps this quick, and packages resolve to the very versions installed
  // for the app.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  // SETTINGS is spread last, so values already in the shell cannot replace the ones the tests
  // expect. A non-zero exit throws and fails the setup, and the piped output stays out of the test
  // log.
  execFileSync(
    bin('expo'),
    ['prebuild', '--no-install', '--platform', 'all', '--template', path.join(dir, 'template.tgz')],
    { cwd: project, env: { ...process.env, ...EXPO_ENV, ...SETTINGS }, stdio: 'pipe' },
  );
}

/** Permissions of the manifest: those granted, and those removed from what libraries bring. */
function permissions(manifest: string) {
  const granted: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    // Android's own permissions are shortened to their last part. One from another namespace keeps
    // its whole tag, so it still shows up in the exact comparison instead of being dropped.
    const name = /android:name="android\.permission\.([^"]+)"/.exec(tag)?.[1] ?? tag;
    (tag.includes('tools:node="remove"') ? removed : granted).push(name);
  }
  // Sorting makes the result independent of manifest order, so expected lists must be written
  // alphabetically.
  return { granted: granted.sort(), removed: removed.sort() };
}

/** The value of a top-level key of a property list: its text, or the texts of its array. */
function plistValue(plist: string, key: string): string | string[] | boolean | undefined {
  // Group 2 is a string, 3 a boolean and 4 the inside of an array. `<string>43</string>` gives
  // '43', `<false/>` gives false, and a missing key or another kind of value, such as an integer,
  // gives undefined.
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<(true|false)/>|<array>([\\s\\S]*?)</array>)`,
  ).exec(plist);
  if (!match) return undefined;
  // Compared with undefined rather than tested for truth, because an empty string element is still
  // a value that was found.
  if (match[2] !== undefined) return match[2];
  if (match[3] !== undefined) return match[3] === 'true';
  return [...(match[4] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((item) => item[1]);
}

/**
 * Asks the autolinking tool, inside the generated project, which packages it would link for one
 * platform; the keys of its `dependencies` are the package names.
 */
function linkedNatively(platform: 'android' | 'ios'): string[] {
  const out = execFileSync(
    bin('expo-modules-autolinking'),
    ['react-native-config', '--platform', platform, '--json'],
    {
      cwd: project,
      env: { ...process.env, ...EXPO_ENV },
      encoding: 'utf8',
    },
  );
  return Object.keys((JSON.parse(out) as { dependencies: Record<string, unknown> }).dependencies);
}

// Generating both projects takes far longer than Jest's default limit of five seconds, so the
// setup gets three minutes.
beforeAll(prepare, 180000);
afterAll(() => {
  // node_modules inside the folder is a symbolic link, so the recursive delete removes the link
  // and leaves the real packages alone.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('Android project', () => {
  it('asks for exactly the permissions the app uses and removes what the libraries add', () => {
    const { granted, removed } = permissions(read('android/app/src/main/AndroidManifest.xml'));
    // Compares the whole list, so a permission that a plugin adds fails here as surely as one that
    // goes missing.
    expect(granted).toEqual([
      'ACCESS_COARSE_LOCATION', // Android grants precise location only together with approximate
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'INTERNET',
      'READ_EXTERNAL_STORAGE', // photo library up to Android 12
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_VISUAL_USER_SELECTED', // "selected photos only" on Android 14
      'VIBRATE', // push notifications
    ]);
    // Only these removals are required; further ones may appear without failing the test.
    expect(removed).toEqual(
      expect.arrayContaining([
        'ACCESS_BACKGROUND_LOCATION',
        'READ_MEDIA_AUDIO',
        'RECORD_AUDIO',
        'SYSTEM_ALERT_WINDOW',
        'WRITE_EXTERNAL_STORAGE',
      ]),
    );
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /android:name="android\.permission\.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/,
    );
  });

  it('carries the map key, the link scheme and the build number from the settings', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain(
      `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${SETTINGS.VEXO_GOOGLE_MAPS_API_KEY}"/>`,
    );
    // The scheme has to follow the BROWSABLE category directly, which ties it to the filter that
    // lets a browser open the app.
    expect(manifest).toMatch(
      /<category android:name="android\.intent\.category\.BROWSABLE"\/>\s*<data android:scheme="vexowork"\/>/,
    );
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/applicationId 'vexo\.team\.app'/);
    // The word boundary keeps a code such as 420 from passing as 42.
    expect(gradle).toMatch(/versionCode 42\b/);
    expect(gradle).toMatch(/versionName "1\.0\.0"/);
  });

  it('has our launcher icon on the start-up red, the red splash and the push status-bar icon', () => {
    const colors = read('android/app/src/main/res/values/colors.xml');
    // The same red as RED in scripts/make-pictures.mjs, which paints the store icon; the two have
    // to change together.
    expect(colors).toContain('<color name="iconBackground">#ed1d32</color>');
    expect(colors).toContain('<color name="splashscreen_background">#ed1d32</color>');
    expect(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
      '@mipmap/ic_launcher_foreground',
    );
    // Checks only that the files exist, at the highest density, not what they show.
    for (const file of [
      'mipmap-xxxhdpi/ic_launcher_foreground.webp',
      'drawable-xxxhdpi/splashscreen_logo.png',
      'drawable-xxxhdpi/ic_stat_onesignal_default.png',
    ]) {
      expect(existsSync(path.join(project, 'android/app/src/main/res', file))).toBe(true);
    }
  });
});

describe('iOS project', () => {
  // A function and not a constant: Jest runs the describe body before beforeAll, when the file
  // does not exist yet.
  const infoPlist = () => read('ios/VexoWork/Info.plist');

  it('explains every permission it asks for in our words, and asks for nothing else', () => {
    const plist = infoPlist();
    const asked = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]).sort();
    // The local-network text is the development client's, removed from release builds by its
    // own build step.
    expect(asked).toEqual([
      'NSCameraUsageDescription',
      'NSLocalNetworkUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const key of [
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]) {
      // A purpose text has to start with the app's name and go on with a word, so a library's
      // generic default fails.
      expect(plistValue(plist, key)).toMatch(/^Vexo Work \w+/);
    }
    expect(plistValue(plist, 'UIBackgroundModes')).toEqual(['remote-notification']);
  });

  it('carries the link scheme, the build number, the map key and the light style', () => {
    const plist = infoPlist();
    // A plist may hold several URL type entries, so the schemes of all of them are gathered into
    // one list before looking for ours.
    const schemes = [
      ...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g),
    ].flatMap((m) => [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]));
    expect(schemes).toContain('vexowork');
    expect(plistValue(plist, 'CFBundleShortVersionString')).toBe('1.0.0');
    expect(plistValue(plist, 'CFBundleVersion')).toBe('43');
    expect(plistValue(plist, 'GMSApiKey')).toBe(SETTINGS.VEXO_GOOGLE_MAPS_API_KEY);
    expect(plistValue(plist, 'UIUserInterfaceStyle')).toBe('Light');
    // The key has to be present and false; a missing key gives undefined and fails.
    expect(plistValue(plist, 'ITSAppUsesNonExemptEncryption')).toBe(false);
    expect(read('ios/VexoWork/AppDelegate.swift')).toContain(
      `GMSServices.provideAPIKey("${SETTINGS.VEXO_GOOGLE_MAPS_API_KEY}")`,
    );
  });

  it('has the push entitlement in the mode of the settings and the push service extension', () => {
    const entitlements = read('ios/VexoWork/VexoWork.entitlements');
    expect(plistValue(entitlements, 'aps-environment')).toBe('production');
    expect(plistValue(entitlements, 'com.apple.security.application-groups')).toEqual([
      'group.vexo.team.app.onesignal',
    ]);
    expect(read('ios/Podfile')).toMatch(/target 'OneSignalNotificationServiceExtension'/);
  });

  it('has the red splash screen with the white logo and a store icon', () => {
    expect(read('ios/VexoWork/SplashScreen.storyboard')).toContain('SplashScreenLogo');
    expect(existsSync(path.join(project, 'ios/VexoWork/Images.xcassets/AppIcon.appiconset'))).toBe(true);
    const colors = read('ios/VexoWork/Images.xcassets/SplashScreenBackground.colorset/Contents.json');
    // #ed1d32 as the colour set's fractions
    expect(colors).toMatch(/"red"\s*:\s*"0\.929/);
  });
});

describe('native modules', () => {
  it('links the FFmpeg binding on Android only', () => {
    expect(linkedNatively('android')).toContain('@wokcito/ffmpeg-kit-react-native');
    const ios = linkedNatively('ios');
    expect(ios).not.toContain('@wokcito/ffmpeg-kit-react-native');
    // Shows that the iOS list was really read; with an empty list the check above would pass
    // without proving anything.
    expect(ios).toEqual(expect.arrayContaining(['react-native-maps', 'react-native-onesignal']));
  });
});

describe('native build settings', () => {
  // Loads app.config anew under a changed environment. isolateModules gives it a fresh module
  // registry, so its code runs again instead of coming from the cache of an earlier call.
  const load = (env: Record<string, string>) => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let nativeSettings: unknown;
      jest.isolateModules(() => {
        ({ nativeSettings } = require('../app.config') as { nativeSettings: unknown });
      });
      return nativeSettings;
    } finally {
      // In `finally` because the refusal tests make the load throw; otherwise their bad values
      // would leak into later tests.
      process.env = saved;
    }
  };

  it('defaults to build 1 and the development push environment', () => {
    // load adds nothing here, so the defaults appear only when the shell running the tests has not
    // set these variables itself.
    expect(load({})).toMatchObject({
      androidVersionCode: 1,
      iosBuildNumber: '1',
      oneSignalMode: 'development',
    });
  });

  it.each([
    ['VEXO_ANDROID_VERSION_CODE', '0'],
    ['VEXO_ANDROID_VERSION_CODE', '1.5'],
    ['VEXO_IOS_BUILD_NUMBER', '-3'],
    ['VEXO_IOS_BUILD_NUMBER', '12a'],
    ['VEXO_ONESIGNAL_MODE', 'staging'],
  ])('refuses %s=%s', (name, value) => {
    // The message has to contain the variable's name, so whoever runs a failed build can see which
    // setting to correct.
    expect(() => load({ [name]: value })).toThrow(name);
  });
});
