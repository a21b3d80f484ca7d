/** @jest-environment node */
import { createFakeClock } from '@/testing/fakeClock';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';

import { completionId, createSyncStore } from './createSyncStore';
import { learnerFilePath } from './ownedFile';

/**
 * Mixed case on purpose: the tests read the queue with the lower-case form too and expect the
 * lower-case form inside the file.
 */
const OWNER = 'Learner@Example.org';
let files: NodeFiles;
let store: ReturnType<typeof createSyncStore>;
let clock: ReturnType<typeof createFakeClock>;

beforeEach(async () => {
  files = await createNodeFiles();
  // Months count from 0 in Date.UTC, so this is 31 January 2025, 08:15. The clock stands still
  // until a test advances it, which is why exact times can be expected.
  clock = createFakeClock(Date.UTC(2025, 0, 31, 8, 15));
  store = createSyncStore({ files, clock });
});
afterEach(() => files.dispose());

const queueFile = () => learnerFilePath(files, OWNER, 'sync-queue.json');

test('lower- and upper-case course codes name one entry and one draft', async () => {
  const first = await store.enqueueLessonCompletion(OWNER, 'py-201', 'lesson:intro');
  const again = await store.enqueueLessonCompletion(OWNER, 'PY-201', 'lesson:intro');
  expect(first).toEqual({
    id: 'PY-201::lesson:intro::complete',
    type: 'lesson_complete',
    course_code: 'PY-201',
    content_key: 'lesson:intro',
    created_at: '2025-01-31T08:15:00.000Z',
    attempts: 0,
    status: 'pending',
  });
  expect(again).toEqual(first);
  // The equality above would also hold for two identical entries, since the clock has not moved;
  // the length shows that the second call added nothing.
  expect((await store.readOfflineSyncQueue(OWNER.toLowerCase())).completions).toHaveLength(1);

  await store.saveOfflineNoteDraft(OWNER, 'py-201', 'lesson:intro', '  first  ', 12);
  await store.saveOfflineNoteDraft(OWNER, 'PY-201', 'lesson:intro', 'second', 13);
  expect(await store.readOfflineNoteDraft(OWNER, 'py-201', 'lesson:intro')).toMatchObject({
    course_code: 'PY-201',
    body: 'second',
  });
});

test('a failed entry keeps its attempts, and queuing it again turns it back to pending', async () => {
  const id = completionId('PY-201', 'lesson:intro');
  await store.enqueueLessonCompletion(OWNER, 'PY-201', 'lesson:intro');
  await store.markLessonCompletionFailed(OWNER, id, 'x'.repeat(300));
  // An empty message falls back to a fixed text and replaces the 240 characters stored by the
  // failure before it. Two failures give attempts 2.
  await store.markLessonCompletionFailed(OWNER, id, '');
  let [entry] = (await store.readOfflineSyncQueue(OWNER)).completions;
  expect(entry).toMatchObject({ status: 'failed', attempts: 2, last_error: 'Sync failed.' });
  await store.markLessonCompletionFailed(OWNER, id, 'x'.repeat(300));
  [entry] = (await store.readOfflineSyncQueue(OWNER)).completions;
  expect(entry.last_error).toHaveLength(240);

  // The third failure brought attempts to 3. Queuing again keeps that number but clears the error,
  // so an entry's history of tries outlives a retry.
  const back = await store.enqueueLessonCompletion(OWNER, 'py-201', 'lesson:intro');
  expect(back).toMatchObject({ status: 'pending', attempts: 3 });
  expect(back).not.toHaveProperty('last_error');

  // Moving on one second tells the time of removal from the time of queuing: last_synced_at must
  // come out as 08:15:01.
  clock.advance(1000);
  await store.removeLessonCompletion(OWNER, id);
  expect(await store.readOfflineSyncQueue(OWNER)).toEqual({
    schema_version: 1,
    completions: [],
    last_synced_at: '2025-01-31T08:15:01.000Z',
  });
});

test('changes started together all land, and listeners hear of each write in turn', async () => {
  const heard: number[] = [];
  const counting = async () => {
    heard.push((await store.readOfflineSyncQueue(OWNER)).completions.length);
  };
  const failing = () => {
    throw new Error('listener broke');
  };
  // Added first, so that an error escaping from it would stop the counting listener from being
  // reached, or make the write itself reject.
  store.subscribeOfflineSyncQueue(failing);
  store.subscribeOfflineSyncQueue(counting);
  const stop = store.subscribeOfflineSyncQueue(counting);

  await Promise.all(
    ['a', 'b', 'c', 'd'].map((key) => store.enqueueLessonCompletion(OWNER, 'C1', key)),
  );
  // Three different changes start in the same moment. If each read the queue before the others had
  // written, the last write would undo the rest; the expected list has the effect of all three.
  await Promise.all([
    store.markLessonCompletionFailed(OWNER, completionId('C1', 'b'), 'refused'),
    store.removeLessonCompletion(OWNER, completionId('C1', 'a')),
    store.enqueueLessonCompletion(OWNER, 'C1', 'e'),
  ]);
  const queue = await store.readOfflineSyncQueue(OWNER);
  // Marking b as failed leaves it in its place, a is gone, and e is added at the end.
  expect(queue.completions.map((entry) => [entry.content_key, entry.status])).toEqual([
    ['b', 'failed'],
    ['c', 'pending'],
    ['d', 'pending'],
    ['e', 'pending'],
  ]);
  // A listener added twice is held once; it ran after each of the seven writes.
  expect(heard).toHaveLength(7);
  // One call ends the listening although the function was added twice, so the write of f below
  // leaves the count at 7.
  stop();
  await store.enqueueLessonCompletion(OWNER, 'C1', 'f');
  expect(heard).toHaveLength(7);
  // Replaced whole, never left as a temporary file.
  expect((await files.info(`${await queueFile()}.tmp`)).exists).toBe(false);
});

/**
 * A complete entry, so in the cases that use it the file is turned down for its owner and not for
 * a malformed completion.
 */
const entry = '{"id":"C1::k::complete","course_code":"C1","content_key":"k","status":"pending"}';
test.each([
  ['missing', null],
  ['not JSON', '{"completions": ['],
  ['completions not a list', '{"owner":"learner@example.org","completions":{"a":1}}'],
  ["someone else's", `{"owner":"other@example.org","completions":[${entry}]}`],
  ['ownerless', `{"completions":[${entry}]}`],
])('a %s queue file reads as the empty record, and is replaced whole', async (_name, text) => {
  const path = await queueFile();
  if (text !== null) {
    // Cuts the file name off the path, leaving the directory with its slash, because nothing has
    // been stored for this learner yet.
    await files.makeDirectory(path.replace(/[^/]+$/, ''));
    await files.writeText(path, text);
  }
  expect(await store.readOfflineSyncQueue(OWNER)).toEqual({
    schema_version: 1,
    completions: [],
    last_synced_at: null,
  });
  await store.enqueueLessonCompletion(OWNER, 'C2', 'mine');
  // Read from the raw file, since the store's own answer leaves the owner out. Lists must match in
  // length here, so the C1 entry of a rejected file may not survive beside the new one.
  expect(JSON.parse(await files.readText(path))).toMatchObject({
    owner: 'learner@example.org',
    completions: [{ course_code: 'C2', content_key: 'mine' }],
  });
});

// Positions are cut to whole seconds and held at 0 or above: 83.7 gives 83 and -4.2 gives 0. Null
// is kept as null, while a position left undefined becomes 0.
test.each([
  [83.7, 83],
  [null, null],
  [undefined, 0],
  [-4.2, 0],
  [12, 12],
])('a draft written at video position %p stores %p', async (position, stored) => {
  const draft = await store.saveOfflineNoteDraft(OWNER, 'c1', 'k', '  body \n', position);
  expect(draft).toEqual({
    course_code: 'C1',
    content_key: 'k',
    body: 'body',
    video_start_seconds: stored,
    updated_at: '2025-01-31T08:15:00.000Z',
  });
  // What was returned and what was stored must be the same draft, so the trimmed body and the
  // adjusted position are in the file and not just in the answer.
  expect(await store.readOfflineNoteDraft(OWNER, 'C1', 'k')).toEqual(draft);
  await store.clearOfflineNoteDraft(OWNER, 'C1', 'k');
  expect(await store.readOfflineNoteDraft(OWNER, 'C1', 'k')).toBeNull();
});
