// The sync host fed from the app's session. OfflineSyncProvider loads this once the app's first
// screen is up and draws it beside the screens, and the host hands its value up to the provider.
import { useLayoutEffect } from 'react';

import { learnerEmail, useAuth } from '@/session';

import { OfflineSyncHost, type OfflineSyncPorts } from './OfflineSyncHost';
import { type OfflineSyncValue, useOfflineSync } from './offlineSyncContext';

export interface LiveOfflineSyncProps {
  ports?: OfflineSyncPorts;
  onValue(value: OfflineSyncValue): void;
}

function HandUp({ onValue }: Pick<LiveOfflineSyncProps, 'onValue'>) {
  const value = useOfflineSync();
  // Before the browser paints, so no frame shows a value older than the host's.
  useLayoutEffect(() => onValue(value), [value, onValue]);
  return null;
}

export function LiveOfflineSync({ ports, onValue }: LiveOfflineSyncProps) {
  const auth = useAuth();
  const session = {
    ready: auth.ready,
    authenticated: auth.authenticated,
    email: learnerEmail(auth.me),
    withAccessToken: auth.withAccessToken,
    refreshPrivateData: auth.refreshPrivateData,
    tokenVersion: auth.tokenVersion,
  };
  return (
    <OfflineSyncHost session={session} ports={ports}>
      <HandUp onValue={onValue} />
    </OfflineSyncHost>
  );
}
