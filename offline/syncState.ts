// What the screens see of a learner's sync queue, and how each event changes it: a pure reducer,
// so the controller's effects and its state's rules can be read (and tested) apart.
import { SYNC_FAILED_MESSAGE, queuedKey } from './syncQueue';
import type { OfflineSyncQueue } from './records';

export interface SyncState {
  keys: string[];
  /** The reason of each failed entry, by queued key. */
  failures: Record<string, string>;
  pendingCount: number;
  failedCount: number;
  syncing: boolean;
  lastSyncedAt: string | null;
}

export type SyncEvent =
  /** No learner is signed in: no queue to show. */
  | { type: 'noLearner' }
  | { type: 'queueRead'; queue: OfflineSyncQueue }
  | { type: 'flushStarted' }
  | { type: 'flushEnded' };

export const EMPTY_SYNC_STATE: SyncState = {
  keys: [],
  failures: {},
  pendingCount: 0,
  failedCount: 0,
  syncing: false,
  lastSyncedAt: null,
};

export function syncReducer(state: SyncState, event: SyncEvent): SyncState {
  switch (event.type) {
    case 'noLearner':
      return { ...EMPTY_SYNC_STATE, syncing: state.syncing };
    case 'queueRead': {
      const { completions } = event.queue;
      const failed = completions.filter((entry) => entry.status === 'failed');
      return {
        ...state,
        keys: completions.map((entry) => queuedKey(entry.course_code, entry.content_key)),
        failures: Object.fromEntries(
          failed.map((entry) => [
            queuedKey(entry.course_code, entry.content_key),
            String(entry.last_error ?? '') || SYNC_FAILED_MESSAGE,
          ]),
        ),
        pendingCount: completions.length,
        failedCount: failed.length,
        lastSyncedAt: event.queue.last_synced_at,
      };
    }
    case 'flushStarted':
      return { ...state, syncing: true };
    case 'flushEnded':
      return { ...state, syncing: false };
  }
}

export function completionQueued(state: SyncState, courseCode: string, contentKey: string) {
  return state.keys.includes(queuedKey(courseCode, contentKey));
}

/** Why the server or the network refused this lesson's queued completion, or null. */
export function completionFailure(
  state: SyncState,
  courseCode: string,
  contentKey: string,
): string | null {
  return state.failures[queuedKey(courseCode, contentKey)] ?? null;
}
