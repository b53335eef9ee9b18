// Two projects: the app under the jest-expo preset (jsdom-free React Native
// environment with its own fetch stub), and everything that talks to a real
// HTTP server or SQLite (the local back end, contract checks) under Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|apollo-upload-client|extract-files|is-plain-obj|@apollo/client|rxjs|js-md5|jsbarcode|file-type|strtok3|token-types|@tokenizer/.*|uint8array-extras|@borewit/.*|gifted-charts-core|@shopify/flash-list))',
];
// apollo-upload-client and its helpers ship only .mjs files.
const transform = { '\\.mjs$': 'babel-jest' };
const moduleFileExtensions = ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'];
// The `@/` alias of tsconfig.json (Metro reads it from there).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
// The back end's content sniffer and its stream reader are ESM whose exports name only
// `import` for Node: point jest at their Node entries (transformed like the rest above).
const serverModuleNameMapper = {
  ...moduleNameMapper,
  '^file-type$': '<rootDir>/node_modules/file-type/index.js',
  '^strtok3$': '<rootDir>/node_modules/strtok3/lib/index.js',
};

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
      moduleNameMapper: serverModuleNameMapper,
    },
  ],
};
