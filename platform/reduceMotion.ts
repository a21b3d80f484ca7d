import { AccessibilityInfo } from 'react-native';

import type { ReduceMotionPort } from './ports/reduceMotion';

// react-native-web answers from the prefers-reduced-motion media query, so one adapter serves both.
export const reduceMotion = {
  isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
  subscribe(listener: (enabled: boolean) => void) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription?.remove();
  },
} satisfies ReduceMotionPort;
