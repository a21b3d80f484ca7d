// Expo's Metro set-up. The build scripts give each set of build settings its own transform cache
// (ORVANTA_METRO_CACHE), because the app configuration, learning-site settings included, is
// inlined into transformed modules: a shared cache could hand one build another build's settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// The app uses classic tabs, so the Android bundle need not carry the Material Symbols font and
// names that expo-router's native tabs would draw their icons from.
process.env.EXPO_ROUTER_DISABLE_NATIVE_TABS_MD ??= '1';

const config = getDefaultConfig(__dirname);

if (process.env.ORVANTA_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.ORVANTA_METRO_CACHE })];
}

// Build output, test artefacts and the build scripts' transform caches are never part of the bundle.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const outputs = ['dist', 'e2e/artifacts', 'bench/results', '.site-data', 'node_modules/.cache'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}(/.*)?$`),
);
const existing = config.resolver.blockList;
config.resolver.blockList = [
  ...(Array.isArray(existing) ? existing : existing ? [existing] : []),
  ...outputs,
];

module.exports = config;
