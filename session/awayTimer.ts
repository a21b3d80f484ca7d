// Decides, from the app's lifecycle changes, when the app has been away long enough to lock.
// The time away is plain state outside any redraw, so every notice sees the latest value.
import type { AppLifecycleState } from '@/platform/ports/appLifecycle';

export const BACKGROUND_LOCK_DELAY_MS = 300000;

export interface AwayTimer {
  /** Records a change; true when returning to the foreground after the lock delay or more. */
  change(next: AppLifecycleState, now: number): boolean;
}

export function createAwayTimer(initial: AppLifecycleState): AwayTimer {
  let last = initial;
  let awaySince: number | null = null;
  return {
    change(next, now) {
      const previous = last;
      last = next;
      if (next !== 'active') {
        // Only the first of several away changes (inactive, then background) counts.
        if (awaySince === null) awaySince = now;
        return false;
      }
      const since = awaySince;
      awaySince = null;
      return previous !== 'active' && since !== null && now - since >= BACKGROUND_LOCK_DELAY_MS;
    },
  };
}
