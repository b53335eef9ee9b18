// Expo's Metro configuration, with the transform cache keyed by the app config: Expo inlines the
// config (and with it every build setting of `extra.settings`) into the bundle when modules are
// transformed, so a cache filled under another config must never be reused.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { withLazySharedCode } = require('./scripts/lib/webChunks.cjs');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
// Metro's experimental graph options (tree shaking) change what a transform emits as well.
const experiments = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_UNSTABLE_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify({ exp, experiments }))
  .digest('hex')
  .slice(0, 16);

// The web export's first page load fetches only what the entry needs (scripts/lib/webChunks.cjs).
config.serializer.customSerializer = withLazySharedCode(config.serializer.customSerializer);

module.exports = config;
