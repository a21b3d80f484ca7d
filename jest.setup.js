// Reanimated and gesture-handler need their own test setups under jest.
require('react-native-gesture-handler/jestSetup');
// Loopback tests use undici, which needs Node's own stream and timing globals.
require('./platform/testing/undiciEnvironment');
