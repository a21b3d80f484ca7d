// The offline sync context over a given session: the queue's counts for the screens, and queued
// lesson completions sent whenever the learner is signed in and online. The work itself lives in
// the plain sync controller; OfflineSyncProvider feeds this from the app's session.
import { type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';

import { useApi } from '@/api/ApiProvider';
import { learningApi } from '@/api/learning';
import { network as platformNetwork } from '@/platform/network';
import type { NetworkPort } from '@/platform/ports/network';

import { type SyncStore, queuedKey } from './createSyncStore';
import { type CompleteLesson, type SyncSession, createSyncController } from './syncController';
import { syncStore } from './syncStore';
import { UNREPORTED_STATE } from './connectivity';
import { OfflineSyncContext, type OfflineSyncValue } from './offlineSyncContext';
import { NetworkProvider, useConnectivity } from './useConnectivity';

/** What the provider takes from the session. */
export interface OfflineSyncSessionInput {
  ready: boolean;
  authenticated: boolean;
  email: string;
  withAccessToken: SyncSession['withAccessToken'];
  refreshPrivateData(): Promise<void>;
  /** Changes whenever the session stores another token set. */
  tokenVersion?: unknown;
}

export interface OfflineSyncPorts {
  store?: SyncStore;
  network?: NetworkPort;
  completeMobileLesson?: CompleteLesson;
}

/** The provider over a given session; OfflineSyncProvider feeds it from useAuth(). */
export function OfflineSyncHost({
  session,
  ports,
  children,
}: {
  session: OfflineSyncSessionInput;
  ports?: OfflineSyncPorts;
  children?: ReactNode;
}) {
  const store = ports?.store ?? syncStore;
  const { completeMobileLesson } = useApi(learningApi);
  const complete = ports?.completeMobileLesson ?? completeMobileLesson;
  const controller = useMemo(() => createSyncController(store, complete), [store, complete]);

  const network = ports?.network ?? platformNetwork;
  const connectivity = useConnectivity(network);
  const { offline } = connectivity;
  // Automatic flushes wait for the platform's first report: a device that starts without a
  // connection would otherwise try (and mark failed) every entry before the report arrives.
  const reported = connectivity.state !== UNREPORTED_STATE;
  const { connected, internetReachable, type } = connectivity.state;
  const { ready, authenticated, email, tokenVersion } = session;
  // Given during render, so effects of children (which run first) already see this learner; the
  // controller always uses the operations of the latest render.
  controller.setSession({
    ready,
    authenticated,
    email,
    online: !offline,
    withAccessToken: session.withAccessToken,
    refreshPrivateData: session.refreshPrivateData,
  });

  useEffect(() => controller.watchQueue(), [controller, email]);

  useEffect(() => {
    if (reported) controller.flushIfDue();
  }, [
    controller,
    ready,
    authenticated,
    email,
    reported,
    connected,
    internetReachable,
    type,
    tokenVersion,
  ]);

  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  const value = useMemo<OfflineSyncValue>(
    () => ({
      pendingCount: state.pendingCount,
      failedCount: state.failedCount,
      syncing: state.syncing,
      lastSyncedAt: state.lastSyncedAt,
      enqueueCompletion: controller.enqueueCompletion,
      completionQueued: (courseCode, contentKey) =>
        state.keys.includes(queuedKey(courseCode, contentKey)),
      courseQueued: (courseCode) =>
        state.keys.some((key) => key.startsWith(queuedKey(courseCode, ''))),
      completionFailure: (courseCode, contentKey) =>
        state.failures[queuedKey(courseCode, contentKey)] ?? null,
      retrySync: controller.retrySync,
      whenIdle: controller.whenIdle,
    }),
    [controller, state],
  );
  return (
    <OfflineSyncContext.Provider value={value}>
      <NetworkProvider network={network}>{children}</NetworkProvider>
    </OfflineSyncContext.Provider>
  );
}

export { useOfflineSync, type OfflineSyncValue } from './offlineSyncContext';
