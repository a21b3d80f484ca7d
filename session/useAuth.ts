import { useContext, useMemo, useSyncExternalStore } from 'react';

import type { LearnerDashboard, LearnerMe } from '@/api/auth';
import { AuthContext } from './AuthProvider';
import type { BiometricResult } from './biometric';
import type { SessionState, SessionStore, SignOutCleanup, SignOutSiteStep } from './sessionTypes';

/** What screens and providers read of the session. */
export interface AuthSession {
  ready: boolean;
  busy: boolean;
  authenticated: boolean;
  me: LearnerMe | null;
  dashboard: LearnerDashboard | null;
  error: string | null;
  nativeSignInAvailable: true;
  biometricAvailable: boolean;
  biometricEnabled: boolean;
  biometricLocked: boolean;
  biometricBusy: boolean;
  biometricLabel: string;
  /** Changes whenever the token set is replaced (sign-in, refresh, sign-out); holds no token. */
  tokenVersion: number;
  signIn(): Promise<void>;
  signOut(): Promise<void>;
  refreshPrivateData(): Promise<void>;
  withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T>;
  enableBiometricUnlock(): Promise<BiometricResult>;
  disableBiometricUnlock(): Promise<void>;
  unlockWithBiometrics(): Promise<BiometricResult>;
  signInInsteadOfBiometrics(): Promise<void>;
  /** Adds a background step of sign-out (it runs before the refresh token is revoked). */
  addSignOutCleanup(step: SignOutCleanup): () => void;
  /** Adds a step the site must hear; kept and tried again until done, before the revocation. */
  addSignOutSiteStep(step: SignOutSiteStep): () => void;
}

export function sessionRecord(store: SessionStore, state: SessionState): AuthSession {
  return {
    ready: state.ready,
    busy: state.busy,
    authenticated: state.tokenSet !== null && state.me !== null,
    me: state.me,
    dashboard: state.dashboard,
    error: state.error,
    nativeSignInAvailable: true,
    biometricAvailable: state.biometricSupport.available,
    biometricEnabled: state.biometricEnabled,
    biometricLocked: state.biometricLocked,
    biometricBusy: state.biometricBusy,
    biometricLabel: state.biometricSupport.label,
    tokenVersion: state.tokenVersion,
    signIn: store.signIn,
    signOut: store.signOut,
    refreshPrivateData: store.refreshPrivateData,
    withAccessToken: store.withAccessToken,
    enableBiometricUnlock: store.enableBiometricUnlock,
    disableBiometricUnlock: store.disableBiometricUnlock,
    unlockWithBiometrics: store.unlockWithBiometrics,
    signInInsteadOfBiometrics: store.signInInsteadOfBiometrics,
    addSignOutCleanup: store.addSignOutCleanup,
    addSignOutSiteStep: store.addSignOutSiteStep,
  };
}

function useSessionStore(): SessionStore {
  const store = useContext(AuthContext);
  if (!store) throw new Error('useAuth must be used inside AuthProvider.');
  return store;
}

export function useAuth(): AuthSession {
  const store = useSessionStore();
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return useMemo(() => sessionRecord(store, state), [store, state]);
}

/**
 * One part of the session, redrawing only when that part changes: for a screen high in the tree,
 * which the session's other changes (its start becoming ready, a busy flag) would otherwise redraw
 * with everything beneath it.
 */
export function useAuthPart<K extends keyof AuthSession>(part: K): AuthSession[K] {
  const store = useSessionStore();
  const read = () => sessionRecord(store, store.getState())[part];
  return useSyncExternalStore(store.subscribe, read, read);
}
