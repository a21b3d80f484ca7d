/*
 * An app lifecycle port whose state a test changes by hand, with listeners told synchronously.
 */
import type { AppLifecyclePort, AppLifecycleState } from '@/platform/ports/appLifecycle';

export interface FakeAppLifecycle extends AppLifecyclePort {
  /** Changes the state and tells every listener, as the platform does. */
  change(state: AppLifecycleState): void;
  listenerCount(): number;
}

export function createFakeAppLifecycle(initial: AppLifecycleState = 'active'): FakeAppLifecycle {
  let state = initial;
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(next) {
      // Stored before anyone is told, so a listener that calls current() reads the new state.
      state = next;
      // The copy fixes who is told, even if a listener subscribes or unsubscribes during the
      // round.
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}
