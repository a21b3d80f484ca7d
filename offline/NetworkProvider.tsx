// The one network port of the tree, handed down by the offline sync provider, so the screens, the
// sync and the downloads all go by the same reports.
import { createContext, useContext, type ReactNode } from 'react';

import type { NetworkPort } from '@/platform/ports/network';

const NetworkContext = createContext<NetworkPort | null>(null);

export function NetworkProvider({
  network,
  children,
}: {
  network: NetworkPort;
  children?: ReactNode;
}) {
  return <NetworkContext.Provider value={network}>{children}</NetworkContext.Provider>;
}

/** The tree's network port; null outside the offline sync provider. */
export function useOptionalNetworkPort(): NetworkPort | null {
  return useContext(NetworkContext);
}

export function useNetworkPort(): NetworkPort {
  const port = useContext(NetworkContext);
  if (!port) throw new Error('useNetworkPort must be used inside OfflineSyncProvider.');
  return port;
}
