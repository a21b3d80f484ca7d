/*
 * Builds the root of the app: the safe-area provider wraps the startup gate, the gate wraps the
 * shared providers, and the navigator sits inside those. Three more components mount beside the
 * navigator rather than within a route, so moving between screens does not unmount them.
 */
import { LearningSignOutCleanup } from '@/learning/LearningSignOutCleanup';
import { safeArea } from '@/platform/safeArea';
import { BiometricLockHost } from '@/session/BiometricLockHost';
import { AppNavigator } from '@/shell/AppNavigator';
import { AppProviders } from '@/shell/AppProviders';
import { AppShellHost } from '@/shell/AppShellHost';
import { StartupGate } from '@/shell/StartupGate';

const { SafeAreaProvider } = safeArea;

// Deep links to a stacked screen still find the tab group beneath them.
export const unstable_settings = { initialRouteName: '(tabs)' };

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <StartupGate>
        <AppProviders>
          <AppNavigator />
          <BiometricLockHost />
          <LearningSignOutCleanup />
          <AppShellHost />
        </AppProviders>
      </StartupGate>
    </SafeAreaProvider>
  );
}
