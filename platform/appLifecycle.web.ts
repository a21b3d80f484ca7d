// A hidden tab (switched away, minimised, screen locked) is the browser's "background".
import type { AppLifecyclePort, AppLifecycleState } from './ports/appLifecycle';

function lifecycleNow(): AppLifecycleState {
  // Without a DOM, as in server rendering, there is no visibility to read, so the state counts as
  // active.
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appLifecycle = {
  current: lifecycleNow,
  subscribe(listener: (state: AppLifecycleState) => void) {
    if (typeof document === 'undefined') return () => undefined;
    // The event carries no state, so it is read afresh; the one function reference lets the
    // unsubscribe find its listener.
    const onChange = () => listener(lifecycleNow());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppLifecyclePort;
