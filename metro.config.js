// Expo's Metro configuration, with the transform cache keyed by the build settings: the app
// config (and with it every VEXO_* value) is inlined into the bundle when modules are
// transformed, so a cache filled under other settings must never be reused.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('VEXO_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);

module.exports = config;
