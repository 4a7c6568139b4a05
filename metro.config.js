// The bundler's configuration: Expo's defaults with a cache of this project's own.
const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

/**
 * The settings a build inlines into the bundle: the public app configuration (with `extra`, the build-time
 * configuration keys) and the EXPO_PUBLIC_ variables. Cached transforms made under other settings must not be
 * reused, so they are part of the cache key.
 */
function inlinedSettings() {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return JSON.stringify({ exp, publicEnv });
}

const settingsKey = crypto.createHash('sha256').update(inlinedSettings()).digest('hex').slice(0, 16);

config.cacheVersion = `${config.cacheVersion ?? ''}wyn-settings-${settingsKey}`;
// In the project, not the system's temporary folder that every checkout and build shares.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
