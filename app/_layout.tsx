import { useState } from 'react';

import { getEnv } from '@/api/env';
import { safeArea } from '@/platform/safeArea';
import { AppNavigator } from '@/shell/AppNavigator';
import { StartupError } from '@/shell/StartupError';
import { AppearanceProvider } from '@/theme/AppearanceProvider';

const { SafeAreaProvider } = safeArea;

// Deep links to a stacked screen still find the tab group beneath them.
export const unstable_settings = { initialRouteName: '(tabs)' };

function startupFailure(): string | null {
  try {
    getEnv();
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

// The providers wrap each other in a binding order, outermost first; each inner one reads the
// ones outside it. A provider's owner replaces its pair of marker comments with the real tags.
export default function RootLayout() {
  const [failure] = useState(startupFailure);

  if (failure) {
    return (
      <SafeAreaProvider>
        <StartupError message={failure} />
      </SafeAreaProvider>
    );
  }

  return (
    <SafeAreaProvider>
      <AppearanceProvider>
        {/* <AuthProvider> */}
        {/* <LanguageProvider> */}
        {/* <OfflineSyncProvider> */}
        {/* <NotificationProvider> */}
        <AppNavigator />
        {/* <BiometricLockOverlay /> */}
        {/* </NotificationProvider> */}
        {/* </OfflineSyncProvider> */}
        {/* </LanguageProvider> */}
        {/* </AuthProvider> */}
      </AppearanceProvider>
    </SafeAreaProvider>
  );
}
