import { useEffect, useMemo, useState } from 'react';

import type { NetworkPort, NetworkState } from '@/platform/ports/network';

import { type ConnectivityView, UNREPORTED_STATE, connectivityView } from './connectivity';
import { useOptionalNetworkPort } from './NetworkProvider';

/** The current connectivity view of `networkPort` (the tree's own unless given). */
export function useConnectivity(networkPort?: NetworkPort): ConnectivityView {
  const fromTree = useOptionalNetworkPort();
  const port = networkPort ?? fromTree;
  if (!port) throw new Error('useConnectivity must be used inside OfflineSyncProvider.');
  const [state, setState] = useState<NetworkState>(UNREPORTED_STATE);
  useEffect(() => {
    let live = true;
    // A notice that arrives before the first answer is newer; the answer must not replace it.
    let noticed = false;
    const unsubscribe = port.subscribe((next) => {
      noticed = true;
      if (live) setState(next);
    });
    port
      .current()
      .then((next) => {
        if (live && !noticed) setState(next);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [port]);
  return useMemo(() => connectivityView(state), [state]);
}

export type { ConnectivityView };
