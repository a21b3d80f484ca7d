// Hands the app's one transport down the tree, so a screen reaches its clients already bound to
// it: `const { getMobileQuiz } = useApi(interactionsApi)`.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { Transport } from './transport';

const TransportContext = createContext<Transport | null>(null);

export function ApiProvider({
  transport,
  children,
}: {
  transport: Transport;
  children?: ReactNode;
}) {
  return <TransportContext.Provider value={transport}>{children}</TransportContext.Provider>;
}

export function useTransport(): Transport {
  const transport = useContext(TransportContext);
  if (!transport) throw new Error('useTransport must be used inside ApiProvider.');
  return transport;
}

/** A client bound to the tree's transport; the same object from render to render while it stays. */
export function useApi<Api>(client: (transport: Transport) => Api): Api {
  const transport = useTransport();
  return useMemo(() => client(transport), [client, transport]);
}
