// Reanimated and gesture-handler need their own test setups under jest.
require('react-native-gesture-handler/jestSetup');
// Loopback tests use undici, which needs Node's own stream and timing globals.
require('./platform/testing/undiciEnvironment');
// Component tests draw screens without the routes that fetch the string tables of screens loading
// on demand, so every such table is registered.
const { registerStrings } = require('./i18n/strings');
const { screenTables } = require('./i18n/testing/screenTables');
for (const table of Object.values(screenTables())) registerStrings(table);
