// Reanimated and gesture-handler need their own test setups under jest.
require('react-native-gesture-handler/jestSetup');
