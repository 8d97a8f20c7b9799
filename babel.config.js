module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Turns the functions that reanimated and the gesture handler run on the UI thread into
  // worklets; it must come last.
  plugins: ['react-native-worklets/plugin'],
  env: {test: {plugins: ['./jest/dynamicImport.js']}},
};
