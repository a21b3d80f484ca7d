// The app's offline sync provider: the sync host fed from the signed-in session.
import type { ReactNode } from 'react';

import { useAuth } from '@/session';

import {
  OfflineSyncHost,
  type OfflineSyncPorts,
  type OfflineSyncSessionInput,
} from './OfflineSyncHost';

export { useOfflineSync, type OfflineSyncValue } from './OfflineSyncHost';

export function OfflineSyncProvider({
  ports,
  children,
}: {
  /** Stand-ins for the queue store, network and sender (tests); otherwise the app's own. */
  ports?: OfflineSyncPorts;
  children?: ReactNode;
}) {
  const auth = useAuth();
  const session: OfflineSyncSessionInput = {
    ready: auth.ready,
    authenticated: auth.authenticated,
    email: auth.me?.user?.email ?? '',
    withAccessToken: auth.withAccessToken,
    refreshPrivateData: auth.refreshPrivateData,
    tokenMark: auth.tokenVersion,
  };
  return (
    <OfflineSyncHost session={session} ports={ports}>
      {children}
    </OfflineSyncHost>
  );
}
