import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LearningSignOutCleanup } from '@/learning/LearningSignOutCleanup';
import { NotificationProvider } from '@/notifications';
import { OfflineSyncProvider } from '@/offline/OfflineSyncProvider';
import { DialogsProvider } from '@/platform/DialogsProvider';
import { safeArea } from '@/platform/safeArea';
import { AuthProvider } from '@/session/AuthProvider';
import { BiometricLockOverlay } from '@/session/BiometricLockOverlay';
import { AppNavigator } from '@/shell/AppNavigator';
import { AppShellHost } from '@/shell/AppShellHost';
import { DialogHost } from '@/shell/DialogHost';
import { StartupGate } from '@/shell/StartupGate';
import { AppearanceProvider } from '@/theme/AppearanceProvider';

const { SafeAreaProvider } = safeArea;

// Deep links to a stacked screen still find the tab group beneath them.
export const unstable_settings = { initialRouteName: '(tabs)' };

// The providers wrap each other in a binding order, outermost first; each inner one reads the
// ones outside it.
export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <StartupGate>
        <AppearanceProvider>
          <AuthProvider>
            <LanguageProvider>
              <OfflineSyncProvider>
                <DialogsProvider>
                  <NotificationProvider>
                    <AppNavigator />
                    <BiometricLockOverlay />
                    <LearningSignOutCleanup />
                    <AppShellHost />
                  </NotificationProvider>
                  <DialogHost />
                </DialogsProvider>
              </OfflineSyncProvider>
            </LanguageProvider>
          </AuthProvider>
        </AppearanceProvider>
      </StartupGate>
    </SafeAreaProvider>
  );
}
