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
