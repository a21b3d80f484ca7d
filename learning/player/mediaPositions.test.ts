/** @jest-environment node */
import { eventually } from '@/testing/eventually';
import { createFakeClock, type FakeClock } from '@/testing/fakeClock';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';

import {
  KEPT_POSITIONS,
  type MediaPlace,
  createMediaPositionStore,
  createPositionRecorder,
} from './mediaPositions';

/**
 * Runs the position store and the throttling recorder on files and a clock that are made anew for
 * each test. The store tests save, read and clear through the files, so a second store stands in
 * for a restart. The recorder tests move the clock by hand and spy on the saves to see which
 * positions are written and when.
 */
let files: NodeFiles;
let clock: FakeClock;
beforeEach(async () => {
  files = await createNodeFiles();
  clock = createFakeClock(Date.UTC(2026, 2, 1, 9, 0));
});
afterEach(() => files.dispose());

/**
 * The base place; tests spread it and change one field, so a wrong result points at that part of
 * the key.
 */
const lesson: MediaPlace = {
  owner: 'nora@example.org',
  courseCode: 'data-101',
  contentKey: 'lesson:what-is-data',
  kind: 'audio',
};

test('positions are kept per learner, lesson and kind, and survive a new store', async () => {
  const store = createMediaPositionStore({ files, clock });
  // Saving floors the seconds, so 42.7 is stored and read back as 42.
  await store.saveMediaPosition(lesson, 42.7);
  await store.saveMediaPosition({ ...lesson, kind: 'video' }, 9);
  await store.saveMediaPosition({ ...lesson, owner: 'jordan@example.org' }, 100);

  const again = createMediaPositionStore({ files, clock });
  // The key holds the course code in upper case, so "DATA-101" finds what "data-101" saved.
  expect(await again.readMediaPosition({ ...lesson, courseCode: 'DATA-101' })).toBe(42);
  expect(await again.readMediaPosition({ ...lesson, kind: 'video' })).toBe(9);
  expect(await again.readMediaPosition({ ...lesson, owner: 'jordan@example.org' })).toBe(100);
  expect(await again.readMediaPosition({ ...lesson, contentKey: 'lesson:other' })).toBeNull();

  await again.clearMediaPosition(lesson);
  expect(await store.readMediaPosition(lesson)).toBeNull();
  expect(await store.readMediaPosition({ ...lesson, kind: 'video' })).toBe(9);
});

test('forgetting a position that was never kept writes nothing', async () => {
  const store = createMediaPositionStore({ files, clock });
  await store.clearMediaPosition(lesson);
  expect((await files.info(`${files.documentDirectory}orvanta-offline-v1/`)).exists).toBe(false);
});

test('the file keeps only the most recent lessons', async () => {
  const store = createMediaPositionStore({ files, clock });
  // The bound is inclusive: with 200 kept, this makes 201 saves, one too many. Each is stamped a
  // second later, so lesson:0 is the oldest and drops out; with equal stamps the stable sort would
  // drop the newest entry instead.
  for (let n = 0; n <= KEPT_POSITIONS; n += 1) {
    clock.set(Date.UTC(2026, 2, 1, 9, 0) + n * 1000);
    await store.saveMediaPosition({ ...lesson, contentKey: `lesson:${n}` }, 30);
  }
  expect(await store.readMediaPosition({ ...lesson, contentKey: 'lesson:0' })).toBeNull();
  expect(await store.readMediaPosition({ ...lesson, contentKey: 'lesson:1' })).toBe(30);
  expect(await store.readMediaPosition({ ...lesson, contentKey: `lesson:${KEPT_POSITIONS}` })).toBe(
    30,
  );
});

test('a recorder writes at most once per interval, the latest position last', async () => {
  const store = createMediaPositionStore({ files, clock });
  const saves = jest.spyOn(store, 'saveMediaPosition');
  const recorder = createPositionRecorder(store, clock, lesson, 5000);

  // Nothing has been written yet, so 1.2 is saved at once as 1. The report of 2 sets a timer for
  // the remaining 4 seconds, which fires with 5 waiting, just before 6 is reported; 6 to 8 then
  // wait for the next interval.
  recorder.report(1.2);
  for (let second = 2; second <= 8; second += 1) {
    clock.advance(1000);
    recorder.report(second);
  }
  expect(saves.mock.calls.map(([, seconds]) => seconds)).toEqual([1, 5]);

  clock.advance(1000);
  recorder.report(9);
  // Only 4 seconds have passed since the write of 5, so 9 would still be waiting without the
  // flush.
  recorder.flush();
  expect(saves.mock.calls.map(([, seconds]) => seconds)).toEqual([1, 5, 9]);
  // A recorder writes in the background: the read is repeated until the write has landed.
  await eventually(async () => expect(await store.readMediaPosition(lesson)).toBe(9));
});

test('finishing forgets the position and ignores the end reported again, until it plays again', async () => {
  const store = createMediaPositionStore({ files, clock });
  await store.saveMediaPosition(lesson, 250);
  const recorder = createPositionRecorder(store, clock, lesson, 5000);

  recorder.report(299);
  recorder.finish(300);
  clock.advance(6000);
  // The interval is over, yet 300 is not below 299 (the end less one second), so the report is
  // dropped and the flush finds nothing waiting.
  recorder.report(300);
  recorder.flush();
  await eventually(async () => expect(await store.readMediaPosition(lesson)).toBeNull());

  // 12 is well before the end, which counts as playing again, and the last write is 6 seconds old,
  // so it is saved at once.
  recorder.report(12);
  await eventually(async () => expect(await store.readMediaPosition(lesson)).toBe(12));
});
