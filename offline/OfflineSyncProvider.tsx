// The app's offline sync provider: the sync host fed from the signed-in session.
import type { ReactNode } from 'react';

import { useAuth } from '@/session';

import { OfflineSyncHost, type OfflineSyncSessionInput } from './OfflineSyncHost';

export { useOfflineSync, type OfflineSyncValue } from './OfflineSyncHost';

export function OfflineSyncProvider({ children }: { children?: ReactNode }) {
  const auth = useAuth();
  const session: OfflineSyncSessionInput = {
    ready: auth.ready,
    authenticated: auth.authenticated,
    email: auth.me?.user?.email ?? '',
    withAccessToken: auth.withAccessToken,
    refreshPrivateData: auth.refreshPrivateData,
    tokenMark: auth.tokenVersion,
  };
  return <OfflineSyncHost session={session}>{children}</OfflineSyncHost>;
}
