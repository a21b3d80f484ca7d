// The app's offline sync provider. The sync itself (the queue, its controller, the sender) is not
// needed for the first screen, so it loads once that screen is up and is drawn beside the screens
// (liveOfflineSync.tsx), which therefore never remount when it arrives. Until then the screens
// read the sync as the host itself shows it before its first queue read: nothing counted yet, and
// a completion or retry asked for meanwhile waits for the sync and then goes to it.
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { loadScreenStrings } from '@/i18n';
import { files } from '@/platform/files';
import { network as platformNetwork } from '@/platform/network';
import { learnerEmail, readOfflineSessionSnapshot, useAuth } from '@/session';
import { useLoadedLater } from '@/ui/useLoadedLater';

import { legacyClaimant } from './legacyClaim';
import type { OfflineSyncPorts } from './OfflineSyncHost';
import { OfflineSyncContext, type OfflineSyncValue } from './offlineSyncContext';
import { NetworkProvider } from './useConnectivity';

export { useOfflineSync, type OfflineSyncValue } from './offlineSyncContext';

// With the texts its refusals are shown in.
const loadLiveSync = () =>
  Promise.all([import('./liveOfflineSync'), loadScreenStrings(['learning', 'offlineStore'])]).then(
    ([module]) => module,
  );

/**
 * What the screens read until the live sync hands its value up; its calls wait for the sync. A
 * completion goes to the learner who asked for it: another may have signed in by the time the
 * sync arrives.
 */
function useWaitingSync(arrived: OfflineSyncValue | null, learner: string): OfflineSyncValue {
  const asker = useRef(learner);
  useLayoutEffect(() => {
    asker.current = learner;
  });
  const [arrival] = useState(() => {
    let handUp: (value: OfflineSyncValue) => void = () => undefined;
    const promise = new Promise<OfflineSyncValue>((resolve) => (handUp = resolve));
    return { promise, handUp };
  });
  useEffect(() => {
    if (arrived) arrival.handUp(arrived);
  }, [arrived, arrival]);
  return useMemo<OfflineSyncValue>(() => {
    const later = arrival.promise;
    return {
      pendingCount: 0,
      failedCount: 0,
      syncing: false,
      lastSyncedAt: null,
      enqueueCompletion: async (courseCode, contentKey, owner = asker.current) =>
        (await later).enqueueCompletion(courseCode, contentKey, owner),
      completionQueued: () => false,
      courseQueued: () => false,
      completionFailure: () => null,
      retrySync: async () => (await later).retrySync(),
      whenIdle: async () => (await later).whenIdle(),
    };
  }, [arrival]);
}

export function OfflineSyncProvider({
  ports,
  children,
}: {
  /** Stand-ins for the queue store, network and sender (tests); otherwise the app's own. */
  ports?: OfflineSyncPorts;
  children?: ReactNode;
}) {
  // Asked as the app starts, before anyone can sign in (children's effects run before the
  // session's restore): who may take over what earlier versions stored on the device.
  const ownStore = !ports?.store;
  useEffect(() => {
    if (!ownStore) return;
    void legacyClaimant(files, async () =>
      learnerEmail((await readOfflineSessionSnapshot(files))?.me),
    );
  }, [ownStore]);
  // Asked for once the app has shown itself: the first screen is drawn by then.
  const live = useLoadedLater(loadLiveSync);
  const [arrived, setArrived] = useState<OfflineSyncValue | null>(null);
  const { me } = useAuth();
  const waiting = useWaitingSync(arrived, learnerEmail(me));
  const network = ports?.network ?? platformNetwork;
  return (
    <OfflineSyncContext.Provider value={arrived ?? waiting}>
      <NetworkProvider network={network}>
        {live ? <live.LiveOfflineSync ports={ports} onValue={setArrived} /> : null}
        {children}
      </NetworkProvider>
    </OfflineSyncContext.Provider>
  );
}
