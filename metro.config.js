const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const defaults = getDefaultConfig(__dirname);

const config = {
  resolver: {
    // Text files shipped beside the bundle and read when needed (app/platform/BundledText.ts):
    // assets, not modules, so they cost the bundle nothing.
    assetExts: [...defaults.resolver.assetExts, 'dat'],
  },
  transformer: {
    getTransformOptions: async () => ({
      transform: {
        experimentalImportSupport: false,
        inlineRequires: true,
      },
    }),
    // The texts are Chinese: written as UTF-8 they take 3 bytes a character, escaped as
    // "\uXXXX" (the minifier's default) 6.
    minifierConfig: {
      ...defaults.transformer.minifierConfig,
      output: {...defaults.transformer.minifierConfig.output, ascii_only: false},
    },
  },
};

module.exports = mergeConfig(defaults, config);
