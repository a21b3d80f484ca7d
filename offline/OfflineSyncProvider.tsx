// The app's offline sync provider: the sync host fed from the signed-in session.
import { type ReactNode, useEffect } from 'react';

import { files } from '@/platform/files';
import { learnerEmail, readOfflineSessionSnapshot, useAuth } from '@/session';

import { legacyClaimant } from './legacyOwners';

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
  // Asked as the app starts, before anyone can sign in (children's effects run before the
  // session's restore): who may take over what earlier versions stored on the device.
  const ownStore = !ports?.store;
  useEffect(() => {
    if (!ownStore) return;
    void legacyClaimant(files, async () =>
      learnerEmail((await readOfflineSessionSnapshot(files))?.me),
    );
  }, [ownStore]);
  const session: OfflineSyncSessionInput = {
    ready: auth.ready,
    authenticated: auth.authenticated,
    email: learnerEmail(auth.me),
    withAccessToken: auth.withAccessToken,
    refreshPrivateData: auth.refreshPrivateData,
    tokenVersion: auth.tokenVersion,
  };
  return (
    <OfflineSyncHost session={session} ports={ports}>
      {children}
    </OfflineSyncHost>
  );
}
