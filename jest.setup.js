// Reanimated and gesture-handler need their own test setups under jest.
require('react-native-gesture-handler/jestSetup');
// Loopback tests use undici, which needs Node's own stream and timing globals.
require('./testing/undiciEnvironment');
// Component tests draw screens without the routes that fetch the string tables of screens loading
// on demand, and switch languages without fetching them, so every table is registered at once.
const { addLanguageTexts, registerStrings } = require('./i18n/strings');
const { screenTables } = require('./testing/i18n/tables');
addLanguageTexts('fr', require('./i18n/tables/fr').STARTUP_FRENCH);
addLanguageTexts('ar', require('./i18n/tables/ar').STARTUP_ARABIC);
for (const table of Object.values(screenTables())) registerStrings(table);
// expo-crypto's native module answers zeros under jest; the stand-in computes real digests.
/* global jest */
jest.mock('expo-crypto', () => require('./testing/nodeExpoCrypto'));
// The app ships as a build of its own, never inside Expo Go; jest-expo stands in for Expo Go's
// native module too, so expo-notifications warned at import about Expo Go's limits (and would
// throw on Android). The tests run as the shipped build does: not in Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
