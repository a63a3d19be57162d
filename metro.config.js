const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used, not all at start: the signed-out screens do not wait for the
// code of the signed-in ones.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The server address is inlined into the bundle: a cached module built for another address must
// never be reused, so each address has a cache of its own.
config.cacheVersion = `${config.cacheVersion}:${process.env.EXPO_PUBLIC_API_URL ?? ''}`;

// The web's code decoder is WebAssembly that the app serves from its own files.
config.resolver.assetExts.push('wasm');

module.exports = config;
