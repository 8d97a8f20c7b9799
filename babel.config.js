// Compiles with React Native's preset, adding a local plugin under test.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {test: {plugins: ['./jest/dynamicImport.js']}},
};
