import { useCallback, useRef } from 'react';

import { useFocusEffect } from '@/platform/navigation';

/**
 * Calls `reload` (a stable function, such as a resource's) each time the screen gains focus
 * again. The first focus is left out: the resource has just started its own load.
 */
export function useReloadOnFocus(reload: () => void): void {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
    }, [reload]),
  );
}
