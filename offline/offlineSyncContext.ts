// The offline sync as the screens read it: the queue's counts and the completion calls. Kept apart
// from the sync itself, which the app loads once its first screen is up (OfflineSyncProvider).
import { createContext, useContext } from 'react';

export interface OfflineSyncValue {
  pendingCount: number;
  failedCount: number;
  syncing: boolean;
  lastSyncedAt: string | null;
  /** Queues the completion for `owner` (an address), the signed-in learner when none is named. */
  enqueueCompletion(courseCode: string, contentKey: string, owner?: string): Promise<void>;
  completionQueued(courseCode: string, contentKey: string): boolean;
  /** A completion of some lesson of this course waits in the queue. */
  courseQueued(courseCode: string): boolean;
  /** The reason a queued completion of this lesson was refused, while it stays failed; else null. */
  completionFailure(courseCode: string, contentKey: string): string | null;
  retrySync(): Promise<void>;
  /** Resolves once no queue read or flush is running (tests wait on it before they look). */
  whenIdle(): Promise<void>;
}

export const OfflineSyncContext = createContext<OfflineSyncValue | null>(null);

export function useOfflineSync(): OfflineSyncValue {
  const value = useContext(OfflineSyncContext);
  if (!value) throw new Error('useOfflineSync must be used inside OfflineSyncProvider.');
  return value;
}
