/*
 * Turns React Native's did-show and did-hide events into true and false for one listener; both
 * subscriptions are held so that unsubscribing removes the pair together.
 */
import { Keyboard } from 'react-native';

import type { KeyboardPort } from './ports/keyboard';

export const keyboard = {
  isVisible: () => Keyboard.isVisible(),
  subscribe(listener: (visible: boolean) => void) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies KeyboardPort;
