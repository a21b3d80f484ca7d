// Stands in for the navigator's focus effect where no navigator runs: a screen gains focus when
// it is drawn, and `focusAgain` stands for leaving it and coming back.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

const focused = new Set<() => void>();

export function useFocusEffect(effect: () => void): void {
  useEffect(() => {
    focused.add(effect);
    effect();
    return () => {
      focused.delete(effect);
    };
  }, [effect]);
}

/** Every screen still drawn gains focus again. */
export function focusAgain(): Promise<void> {
  return act(async () => {
    for (const effect of [...focused]) effect();
  });
}
