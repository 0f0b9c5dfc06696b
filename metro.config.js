const { getDefaultConfig } = require('expo/metro-config');

const { withRedirects } = require('./scripts/metro/resolver');

const config = getDefaultConfig(__dirname);
// expo-sqlite on the web loads wa-sqlite as a wasm asset.
config.resolver.assetExts.push('wasm');
// Non-ASCII text (the Persian tables) stays UTF-8 in the bundles instead of \u escapes, which
// take three times the bytes.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = withRedirects(config);
