const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The seed pack ships as asset files the app reads at its first install, not as bundled JSON.
config.resolver.assetExts = [...config.resolver.assetExts, 'seedjson'];

// A build of its own (the browser tests') can keep its cache apart from everyone else's:
// Metro's cache would otherwise keep the build-time settings of an earlier build.
if (process.env.GILLVANE_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.GILLVANE_METRO_CACHE })];
}

module.exports = config;
