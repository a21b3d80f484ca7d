import { useEffect, useState } from 'react';

import { reduceMotion } from '@/platform/reduceMotion';

/**
 * True until the platform has answered, so nothing moves before we know; a failed query leaves it
 * true. Answers that arrive after the component has gone are dropped.
 */
export function useReduceMotion(): boolean {
  const [enabled, setEnabled] = useState(true);
  useEffect(() => {
    let alive = true;
    const unsubscribe = reduceMotion.subscribe((next) => {
      if (alive) setEnabled(next);
    });
    reduceMotion.isReduceMotionEnabled().then(
      (answer) => {
        if (alive) setEnabled(answer);
      },
      () => undefined,
    );
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);
  return enabled;
}
