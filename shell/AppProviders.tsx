// The app's providers in their binding order, outermost first; each inner one reads the ones
// outside it. The app and the tests' render helper both draw this one tree, the tests with their
// stand-ins for the session store, the sync ports, the dialogs and the notification ports.
import { useCallback, useMemo, type ReactNode } from 'react';

import { useApi } from '@/api/ApiProvider';
import { languageApi } from '@/api/language';
import { LanguageProvider, type LanguageCode, type LanguageSession } from '@/i18n';
import { NotificationProvider } from '@/notifications';
import type { NotificationPorts } from '@/notifications/createNotificationStore';
import { OfflineSyncProvider } from '@/offline/OfflineSyncProvider';
import type { OfflineSyncPorts } from '@/offline/OfflineSyncHost';
import { DialogsProvider } from '@/platform/DialogsProvider';
import type { DialogsPort } from '@/platform/ports/dialogs';
import { AuthProvider, learnerEmail, type SessionStore, useAuth } from '@/session';
import { AppearanceProvider } from '@/theme/AppearanceProvider';

import { DialogHost } from './DialogHost';

export interface AppProvidersProps {
  children?: ReactNode;
  /** A session store made elsewhere (tests); otherwise one over the platform's adapters. */
  sessionStore?: SessionStore;
  /** Stand-ins for the sync queue store, network and sender (tests). */
  syncPorts?: OfflineSyncPorts;
  /** A dialogs stand-in (tests); otherwise the platform's, drawn by the dialog host. */
  dialogs?: DialogsPort;
  /** Stand-ins for the notification ports (tests); `null` draws no notification provider. */
  notifications?: Partial<NotificationPorts> | null;
}

export function AppProviders({
  children,
  sessionStore,
  syncPorts,
  dialogs,
  notifications,
}: AppProvidersProps) {
  return (
    <AppearanceProvider>
      <AuthProvider store={sessionStore}>
        <SessionLanguageProvider>
          <OfflineSyncProvider ports={syncPorts}>
            <DialogsProvider dialogs={dialogs}>
              {notifications === null ? (
                children
              ) : (
                <NotificationProvider ports={notifications}>{children}</NotificationProvider>
              )}
              {dialogs ? null : <DialogHost />}
            </DialogsProvider>
          </OfflineSyncProvider>
        </SessionLanguageProvider>
      </AuthProvider>
    </AppearanceProvider>
  );
}

/** The language provider fed from the signed-in session; a choice is saved to the account. */
export function SessionLanguageProvider({ children }: { children?: ReactNode }) {
  const { ready, me, authenticated, withAccessToken, refreshPrivateData } = useAuth();
  const { updateMobileLanguage } = useApi(languageApi);
  const save = useCallback(
    async (code: LanguageCode) => {
      await withAccessToken((token) => updateMobileLanguage(token, code));
      await refreshPrivateData();
    },
    [withAccessToken, refreshPrivateData, updateMobileLanguage],
  );
  const learnerKey = learnerEmail(me);
  const preferredLanguage = me?.profile?.preferred_language;
  const session = useMemo<LanguageSession>(
    () => ({ ready, learnerKey, preferredLanguage, saveLanguage: authenticated ? save : null }),
    [ready, learnerKey, preferredLanguage, authenticated, save],
  );
  return <LanguageProvider session={session}>{children}</LanguageProvider>;
}
