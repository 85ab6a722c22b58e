const { createHash } = require('node:crypto');
const { getConfig: getExpoConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The seed pack ships as asset files the app reads at its first install, not as bundled JSON.
config.resolver.assetExts = [...config.resolver.assetExts, 'seedjson'];

// Transforming a module writes the build's settings into it: the public app config (with the
// settings app.config.ts reads from the environment) into expo-constants, each EXPO_PUBLIC_
// variable where it is read. Metro's cache key holds neither, so they are made part of it here:
// a build never takes another build's settings from a cache, whatever the cache folder.
const { exp } = getExpoConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const settings = [config.cacheVersion, exp, publicEnv, process.env.APP_MANIFEST ?? null];
config.cacheVersion = createHash('sha256').update(JSON.stringify(settings)).digest('hex');

// A build may keep its cache in a folder of its own (the browser tests' throwaway one).
if (process.env.GILLVANE_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.GILLVANE_METRO_CACHE })];
}

module.exports = config;
