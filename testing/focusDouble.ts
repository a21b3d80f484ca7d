// Stands in for the navigator's focus effect where no navigator runs: a screen gains focus when
// it is drawn, `leaveScreens` stands for another screen covering it, and `focusAgain` for coming
// back to it.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

type FocusEffect = () => void | (() => void);

// Each drawn screen's effect, with the clean-up of its focus while it is in front.
const focused = new Map<FocusEffect, (() => void) | void | null>();

function blur(effect: FocusEffect) {
  focused.get(effect)?.();
  focused.set(effect, null);
}

export function useFocusEffect(effect: FocusEffect): void {
  useEffect(() => {
    focused.set(effect, effect());
    return () => {
      blur(effect);
      focused.delete(effect);
    };
  }, [effect]);
}

/** Every screen still drawn is covered by another one. */
export function leaveScreens(): Promise<void> {
  return act(async () => {
    for (const effect of [...focused.keys()]) blur(effect);
  });
}

/** Every screen still drawn gains focus again (left first, when it was in front). */
export function focusAgain(): Promise<void> {
  return act(async () => {
    for (const effect of [...focused.keys()]) {
      blur(effect);
      focused.set(effect, effect());
    }
  });
}
