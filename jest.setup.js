require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Icon fonts load asynchronously; in tests they count as loaded so renders stay synchronous.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Native-only modules that throw when imported outside a phone build.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: { addEventListener: jest.fn(), removeEventListener: jest.fn() },
    User: { addTag: jest.fn() },
  },
}));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  getAssetsAsync: jest.fn(async () => ({ assets: [], endCursor: '', hasNextPage: false, totalCount: 0 })),
}));
// expo-video's player class extends a native shared object that jest has no binding for.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: View,
    useVideoPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), currentTime: 0, duration: 0 })),
    createVideoPlayer: jest.fn(),
  };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// FlashList measures its rows through layout calls that jest cannot answer: its own stand-ins.
require('@shopify/flash-list/jestSetup');
