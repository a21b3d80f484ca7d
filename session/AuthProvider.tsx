// Provides the session to the tree. The store is plain TypeScript; this only creates it once,
// starts it, and hands its state to React through useSyncExternalStore.
import { createContext, useLayoutEffect, useState, type ReactNode } from 'react';

import { useTransport } from '@/api/ApiProvider';
import { appLifecycle } from '@/platform/appLifecycle';
import { biometrics } from '@/platform/biometrics';
import { browserAuth } from '@/platform/browserAuth';
import { clock } from '@/platform/clock';
import { cryptography } from '@/platform/cryptography';
import { files } from '@/platform/files';
import { network } from '@/platform/network';
import { secureStore } from '@/platform/secureStore';
import { sessionTabs } from '@/platform/sessionTabs';
import { createSessionStore } from './createSessionStore';
import type { SessionPorts, SessionStore } from './sessionTypes';

// A page opened by the sign-in redirect (the web popup) hands the redirect to the window that
// started the sign-in as soon as the sign-in code loads.
browserAuth.completePendingSession();

export const AuthContext = createContext<SessionStore | null>(null);

export function platformSessionPorts(): Omit<SessionPorts, 'transport'> {
  return {
    secureStore,
    files,
    clock,
    browserAuth,
    biometrics,
    appLifecycle,
    cryptography,
    network,
    tabs: sessionTabs,
  };
}

export interface AuthProviderProps {
  children: ReactNode;
  /** A store made elsewhere (tests, previews); otherwise one over the platform's adapters. */
  store?: SessionStore;
  ports?: Partial<SessionPorts>;
}

export function AuthProvider({ children, store, ports }: AuthProviderProps) {
  const transport = useTransport();
  const [session] = useState(
    () => store ?? createSessionStore({ ...platformSessionPorts(), transport, ...ports }),
  );
  useLayoutEffect(() => session.start(), [session]);
  return <AuthContext.Provider value={session}>{children}</AuthContext.Provider>;
}
