// Two projects: the app under the jest-expo preset (jsdom-free React Native
// environment with its own fetch stub), and everything that talks to a real
// HTTP server or SQLite (the local back end, contract checks) under Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|apollo-upload-client|extract-files|is-plain-obj|@apollo/client|rxjs|js-md5|jsbarcode|@shopify/flash-list))',
];
// apollo-upload-client and its helpers ship only .mjs files.
const transform = { '\\.mjs$': 'babel-jest' };
const moduleFileExtensions = ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'];
// The `@/` alias of tsconfig.json (Metro reads it from there).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
      transform,
      moduleFileExtensions,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transformIgnorePatterns,
      transform,
      moduleFileExtensions,
      moduleNameMapper,
    },
  ],
};
