// Expo's Metro set-up. The build scripts give each set of build settings its own transform cache
// (ORVANTA_METRO_CACHE), because the app configuration, learning-site settings included, is
// inlined into transformed modules: a shared cache could hand one build another build's settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

if (process.env.ORVANTA_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.ORVANTA_METRO_CACHE })];
}

// Build output and test artefacts are never part of the bundle.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const outputs = ['dist', 'e2e/artifacts', 'bench/results', '.site-data'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}(/.*)?$`),
);
const existing = config.resolver.blockList;
config.resolver.blockList = [
  ...(Array.isArray(existing) ? existing : existing ? [existing] : []),
  ...outputs,
];

module.exports = config;
