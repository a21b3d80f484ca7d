/*
 * Runs `queueReducer` over a table of starting queue, change and expected queue, covering
 * `enqueue`, `confirm` and `fail`. The one body under the table serves all rows: it copies the
 * queue, reduces it, compares the result, then checks that the input queue was left unaltered.
 */
import { queuedEntry as entry, syncQueue as queue } from '@/testing/offline/syncQueueRecords';

import type { OfflineSyncQueue } from './records';
import { type QueueChange, queueReducer } from './syncQueue';

/**
 * The reducer reads no clock. The time comes in as `at`, so rows can expect this exact string in
 * `created_at` or `last_synced_at`.
 */
const LATER = '2025-01-31T10:00:00.000Z';
/**
 * Two attempts and a reason, so queueing it again can show that the count stays 2 while
 * `last_error` goes.
 */
const failed = entry('lesson:b', { status: 'failed', attempts: 2, last_error: 'Server busy' });
/**
 * Several rows start from this one object, so a reducer that changed it in place would also spoil
 * later rows.
 */
const start = queue([entry('lesson:a'), failed]);

/** `'same'`: the queue comes back as it was, so there is nothing to write. */
test.each<[string, OfflineSyncQueue, QueueChange, OfflineSyncQueue | 'same']>([
  [
    'a new lesson is queued pending, its course code upper-cased',
    start,
    { type: 'enqueue', courseCode: 'py-201', contentKey: 'lesson:c', at: LATER },
    queue([entry('lesson:a'), failed, entry('lesson:c', { created_at: LATER })]),
  ],
  [
    'a lesson already pending is left as it is',
    start,
    { type: 'enqueue', courseCode: 'PY-201', contentKey: 'lesson:a', at: LATER },
    'same',
  ],
  [
    'a failed lesson queued again turns pending, keeps its attempts and loses its reason',
    start,
    { type: 'enqueue', courseCode: 'py-201', contentKey: 'lesson:b', at: LATER },
    queue([entry('lesson:a'), entry('lesson:b', { attempts: 2 })]),
  ],
  [
    'confirmed entries leave, and the time of the sync is kept',
    start,
    { type: 'confirm', ids: ['PY-201::lesson:a::complete', 'PY-201::gone::complete'], at: LATER },
    queue([failed], LATER),
  ],
  [
    'a refusal counts an attempt and keeps the reason',
    start,
    { type: 'fail', id: 'PY-201::lesson:a::complete', message: 'Not enrolled' },
    queue([
      entry('lesson:a', { status: 'failed', attempts: 1, last_error: 'Not enrolled' }),
      failed,
    ]),
  ],
  [
    'a refusal without a reason says the sync failed',
    queue([entry('lesson:a', { attempts: 'x' as unknown as number })]),
    { type: 'fail', id: 'PY-201::lesson:a::complete', message: '' },
    queue([entry('lesson:a', { status: 'failed', attempts: 1, last_error: 'Sync failed.' })]),
  ],
  [
    'a long reason is cut at 240 characters',
    queue([entry('lesson:a')]),
    { type: 'fail', id: 'PY-201::lesson:a::complete', message: 'x'.repeat(300) },
    queue([entry('lesson:a', { status: 'failed', attempts: 1, last_error: 'x'.repeat(240) })]),
  ],
  [
    'a refusal of an entry no longer queued changes nothing',
    start,
    { type: 'fail', id: 'PY-201::gone::complete', message: 'Not enrolled' },
    'same',
  ],
])('%s', (_name, before, change, expected) => {
  const copy = structuredClone(before);
  const next = queueReducer(before, change);
  // `toBe` asks for the same object: an equal copy fails here, because callers could not tell it
  // from a change.
  if (expected === 'same') expect(next).toBe(before);
  else expect(next).toEqual(expected);
  expect(before).toEqual(copy);
});
