const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used, not all at start: the signed-out screens do not wait for the
// code of the signed-in ones.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The web's code decoder is WebAssembly that the app serves from its own files.
config.resolver.assetExts.push('wasm');

module.exports = config;
