import { useCallback, useEffect, useRef } from 'react';

import { useFocusEffect } from '@/platform/navigation';

/**
 * Calls `reload` (a stable function, such as a resource's) each time the screen gains focus
 * again. The first focus is left out: the resource has just started its own load.
 *
 * With `trigger` (the session's token set, say), a change of it reloads too, but only while the
 * screen is in front: a screen covered by another one loads when it is shown again.
 */
export function useReloadOnFocus(reload: () => void, trigger?: unknown): void {
  const focusedBefore = useRef(false);
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, [reload]),
  );

  const seen = useRef(trigger);
  useEffect(() => {
    if (Object.is(seen.current, trigger)) return;
    seen.current = trigger;
    if (focused.current) reload();
  }, [reload, trigger]);
}
