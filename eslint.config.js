const {fixupConfigRules} = require('@eslint/compat');
const reactNative = require('@react-native/eslint-config/flat');
const globals = require('globals');

module.exports = [
  {
    ignores: ['node_modules/', 'dist/', 'test-results/', 'playwright-report/', 'app/res/'],
  },
  // The Flow plugin of the React Native config still calls the context methods ESLint 9 dropped.
  ...fixupConfigRules(reactNative),
  {
    rules: {
      // class screens bind their handlers as arrow fields; inline styles are the atomic sheets' job
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    files: ['dev-server/**', 'e2e/**', 'scripts/**', 'web/**', '**/*.config.*', 'jest/**'],
    languageOptions: {globals: globals.node},
  },
];
