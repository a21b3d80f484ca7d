// The one network port of the tree, handed down by the offline sync provider, and the connectivity
// view made from it, so the screens, the sync and the downloads all go by the same reports.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { NetworkPort, NetworkState } from '@/platform/ports/network';

import { clock } from '@/platform/clock';

import {
  type ConnectivityView,
  FIRST_REPORT_GRACE_MS,
  UNREPORTED_STATE,
  connectivityView,
} from './connectivity';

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

/** `given`, else the tree's network port. */
export function useNetworkPort(given?: NetworkPort): NetworkPort {
  const fromTree = useContext(NetworkContext);
  const port = given ?? fromTree;
  if (!port) throw new Error('The network port is read inside OfflineSyncProvider.');
  return port;
}

/** The current connectivity view of `networkPort` (the tree's own unless given). */
export function useConnectivity(networkPort?: NetworkPort): ConnectivityView {
  const port = useNetworkPort(networkPort);
  const [state, setState] = useState<NetworkState>(UNREPORTED_STATE);
  const [overdue, setOverdue] = useState(false);
  useEffect(() => {
    let live = true;
    // A notice that arrives before the first answer is newer; the answer must not replace it.
    let noticed = false;
    const timer = clock.setTimeout(() => {
      if (live) setOverdue(true);
    }, FIRST_REPORT_GRACE_MS);
    const report = (next: NetworkState) => {
      clock.clearTimeout(timer);
      if (live) setState(next);
    };
    const unsubscribe = port.subscribe((next) => {
      noticed = true;
      report(next);
    });
    port
      .current()
      .then((next) => {
        if (!noticed) report(next);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      clock.clearTimeout(timer);
      unsubscribe();
    };
  }, [port]);
  return useMemo(() => connectivityView(state, overdue), [state, overdue]);
}

export type { ConnectivityView };
