import { Animated, Easing } from 'react-native';

import { nativeAnimationDriver as useNativeDriver } from '@/platform/animationDriver';

export const HOME_MARK_REST = 0.6;

/** Rise, fall back, then settle at the rest value: played once each time Home gains focus. */
export function homeMarkSequence(value: Animated.Value): Animated.CompositeAnimation {
  return Animated.sequence([
    Animated.timing(value, {
      toValue: 1,
      duration: 850,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }),
    Animated.timing(value, {
      toValue: 0,
      duration: 1250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }),
    Animated.timing(value, {
      toValue: HOME_MARK_REST,
      duration: 500,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }),
  ]);
}
