/*
 * Feeds single events to `syncReducer` and compares the whole next state, then reads a fixed state
 * through `completionQueued` and `completionFailure`. The rows start either from the empty state
 * or from `shown`, which has a flush under way.
 */
import { queuedEntry as entry, syncQueue as queue } from '@/testing/offline/syncQueueRecords';

import {
  EMPTY_SYNC_STATE,
  type SyncEvent,
  type SyncState,
  completionFailure,
  completionQueued,
  syncReducer,
} from './syncState';

/**
 * Each field differs from the empty state, so a row reveals which ones an event resets. Both
 * counts are 1 for a single failed lesson, because `pendingCount` takes in failed entries too.
 */
const shown: SyncState = {
  keys: ['PY-201::lesson:a'],
  failures: { 'PY-201::lesson:a': 'Server busy' },
  pendingCount: 1,
  failedCount: 1,
  syncing: true,
  lastSyncedAt: '2025-01-30T08:00:00.000Z',
};

// In the first row three entries, two of them failed, give `pendingCount` 3 and `failedCount` 2;
// `lesson:c` carries no reason, so the default text stands in.
test.each<[string, SyncState, SyncEvent, SyncState]>([
  [
    'a read shows every entry and the reason of each failed one',
    EMPTY_SYNC_STATE,
    {
      type: 'queueRead',
      queue: queue(
        [
          entry('lesson:a'),
          entry('lesson:b', { status: 'failed', last_error: 'Server busy' }),
          entry('lesson:c', { status: 'failed' }),
        ],
        '2025-01-31T10:00:00.000Z',
      ),
    },
    {
      keys: ['PY-201::lesson:a', 'PY-201::lesson:b', 'PY-201::lesson:c'],
      failures: { 'PY-201::lesson:b': 'Server busy', 'PY-201::lesson:c': 'Sync failed.' },
      pendingCount: 3,
      failedCount: 2,
      syncing: false,
      lastSyncedAt: '2025-01-31T10:00:00.000Z',
    },
  ],
  [
    'a read of an empty queue keeps a flush under way',
    shown,
    { type: 'queueRead', queue: queue([]) },
    { ...EMPTY_SYNC_STATE, syncing: true },
  ],
  [
    'no learner clears the queue but not a flush still ending',
    shown,
    { type: 'noLearner' },
    { ...EMPTY_SYNC_STATE, syncing: true },
  ],
  [
    'a flush that starts says so',
    EMPTY_SYNC_STATE,
    { type: 'flushStarted' },
    { ...EMPTY_SYNC_STATE, syncing: true },
  ],
  [
    'a flush that ends keeps the queue shown',
    shown,
    { type: 'flushEnded' },
    { ...shown, syncing: false },
  ],
])('%s', (_name, state, event, expected) => {
  const before = structuredClone(state);
  expect(syncReducer(state, event)).toEqual(expected);
  expect(state).toEqual(before);
});

// Only the course code is upper-cased, so `py-201` finds the key `PY-201::lesson:a`; the content
// key must match exactly.
test('queued and failed lessons are found by either case of the course code', () => {
  expect(completionQueued(shown, 'py-201', 'lesson:a')).toBe(true);
  expect(completionQueued(shown, 'PY-201', 'lesson:b')).toBe(false);
  expect(completionFailure(shown, 'py-201', 'lesson:a')).toBe('Server busy');
  expect(completionFailure(shown, 'PY-201', 'lesson:b')).toBeNull();
});
