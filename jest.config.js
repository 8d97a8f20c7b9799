/** Unit and component tests. The e2e folder is Playwright's, the dev-server has its own tests under dev-server/__tests__. */
// Dates in tests are read in the users' time zone (UTC+8) whatever the machine says; workers
// inherit this from the process that loads the config.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest/setup.js'],
  setupFilesAfterEnv: ['./jest/flushLog.js'],
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Stand-ins of this machine ("Foo.standin.ts") before the device bindings ("Foo.ts"); the
  // preset's platforms still come first ("Foo.ios.ts", "Foo.native.ts"). Metro never picks them.
  moduleFileExtensions: [
    'standin.ts',
    'standin.tsx',
    'js',
    'mjs',
    'cjs',
    'jsx',
    'ts',
    'tsx',
    'json',
    'node',
  ],
  // A clean checkout has no transform cache: the first test of a suite that renders a screen
  // waits for the whole screen tree to be transformed, which on a busy machine passes 5 s.
  // Tests that wait for a condition poll it; none relies on this limit to fail.
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|jpush-react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|react-native-tab-view|react-native-web|react-native-pager-view|react-native-video|react-native-image-picker|react-native-linear-gradient|react-redux|uuid|@shopify/flash-list)/)',
  ],
  // The text files shipped beside the code: their module is their text here.
  transform: {'\\.dat$': '<rootDir>/jest/textFileTransform.js'},
  moduleNameMapper: {
    '\\.(wav|mp3|amr)$': '<rootDir>/jest/assetStub.js',
    'decryptWorkerStart\\.web$': '<rootDir>/jest/noDecryptWorker.js',
  },
};
