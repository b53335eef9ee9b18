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
