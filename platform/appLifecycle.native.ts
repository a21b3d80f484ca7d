import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecyclePort, AppLifecycleState } from './ports/appLifecycle';

// "unknown" (iOS before the first notice) and "extension" are foreground states for our purpose.
function lifecycleOf(state: AppStateStatus | null | undefined): AppLifecycleState {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const appLifecycle = {
  current: () => lifecycleOf(AppState.currentState),
  subscribe(listener: (state: AppLifecycleState) => void) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(lifecycleOf(state)),
    );
    return () => subscription.remove();
  },
} satisfies AppLifecyclePort;
