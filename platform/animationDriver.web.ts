// The web has no native driver; react-native-web moves the same values from script.
export const nativeAnimationDriver = false;
