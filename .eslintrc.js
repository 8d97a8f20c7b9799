module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'test-results/', 'playwright-report/', 'app/res/'],
  rules: {
    // class screens bind their handlers as arrow fields; inline styles are the atomic sheets' job
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['dev-server/**', 'e2e/**', 'scripts/**', 'web/**', '*.config.*', 'jest/**'],
      env: {node: true},
    },
  ],
};
