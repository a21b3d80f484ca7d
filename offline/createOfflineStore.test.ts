/** @jest-environment node */
import { writeJsonFile } from '@/platform/jsonFile';
import { createFakeNetwork } from '@/testing/fakeNetwork';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';

import { swapCourseIntoPlace } from './courseSwap';
import { createOfflineStore } from './createOfflineStore';
import {
  backupDirectory,
  courseDirectories,
  courseDirectory,
  ownerDirectory,
  partialDirectory,
} from './naming';
import { type OwnerKey, ownerKey } from './ownerKey';

const OWNER = 'learner@example.org';
let files: NodeFiles;
let store: ReturnType<typeof createOfflineStore>;
let key: OwnerKey;

// Each test gets its own files and store. The key is worked out here so that tests can write
// straight to the paths where the store will look for this learner.
beforeEach(async () => {
  files = await createNodeFiles();
  store = createOfflineStore({ files, network: createFakeNetwork() });
  key = await ownerKey(OWNER);
});
afterEach(() => files.dispose());

const manifest = (code: string, at: string, owner = OWNER) => ({
  schema_version: 2,
  owner,
  course_code: code,
  downloaded_at: at,
  items: {},
});

test("lists a learner's copies newest first, skipping partial and backup directories", async () => {
  const root = store.root;
  // Written as OLD, NEW, MID, while by name they would be MID, NEW, OLD. Neither order matches the
  // expected NEW, MID, OLD, so only sorting by date passes.
  await writeJsonFile(
    files,
    `${courseDirectory(root, key, 'OLD')}manifest.json`,
    manifest('OLD', '2025-01-01T00:00:00.000Z'),
  );
  await writeJsonFile(
    files,
    `${courseDirectory(root, key, 'NEW')}manifest.json`,
    manifest('NEW', '2025-03-01T00:00:00.000Z'),
  );
  await writeJsonFile(
    files,
    `${courseDirectory(root, key, 'MID')}manifest.json`,
    manifest('MID', '2025-02-01T00:00:00.000Z'),
  );
  // This copy and the backup below are dated 2026, later than the real ones. Listed as copies of
  // their own, they would come first in the result.
  await writeJsonFile(
    files,
    `${partialDirectory(root, key, 'NEW')}manifest.json`,
    manifest('P', '2026-01-01T00:00:00.000Z'),
  );
  await writeJsonFile(
    files,
    `${backupDirectory(root, key, 'OLD')}manifest.json`,
    manifest('B', '2026-01-01T00:00:00.000Z'),
  );
  // A directory without a manifest and, next, a plain file beside the course directories: both
  // names turn up when the learner's directory is read, and neither may become a course or make
  // the listing fail.
  await files.makeDirectory(`${courseDirectory(root, key, 'EMPTY')}`);
  await writeJsonFile(files, `${ownerDirectory(root, key)}sync-queue.json`, { completions: [] });
  await writeJsonFile(
    files,
    `${courseDirectory(root, await ownerKey('someone@else.org'), 'OTHER')}manifest.json`,
    manifest('OTHER', '2027-01-01T00:00:00.000Z', 'someone@else.org'),
  );
  // A copy in the learner's directory that names someone else is not theirs.
  await writeJsonFile(
    files,
    `${courseDirectory(root, key, 'FOREIGN')}manifest.json`,
    manifest('FOREIGN', '2027-01-01T00:00:00.000Z', 'someone@else.org'),
  );

  expect((await store.listOfflineCourses(OWNER)).map((entry) => entry.course_code)).toEqual([
    'NEW',
    'MID',
    'OLD',
  ]);
  expect(await store.listOfflineCourses('nobody@example.org')).toEqual([]);
  expect(await store.getOfflineCourse(OWNER, 'FOREIGN')).toBeNull();
  expect(await store.getOfflineCourse(' Someone@Else.org ', 'OTHER')).not.toBeNull();

  // Lower-case codes remove the upper-case directories, and removing a course that was not
  // downloaded must pass without an error.
  await store.removeOfflineCourse(OWNER, 'new');
  await store.removeOfflineCourse(OWNER, 'old');
  await store.removeOfflineCourse(OWNER, 'never-downloaded');
  // The partial directory of NEW and the backup of OLD are gone as well. EMPTY and FOREIGN stay,
  // since being left out of the list does not delete them.
  expect((await files.readDirectory(ownerDirectory(root, key))).sort()).toEqual([
    'EMPTY',
    'FOREIGN',
    'MID',
    'sync-queue.json',
  ]);
});

test('a stored item is found only through the manifest', async () => {
  const dir = courseDirectory(store.root, key, 'C1');
  await writeJsonFile(files, `${dir}manifest.json`, {
    ...manifest('C1', 'x'),
    items: { 'lesson:a': 'items/lesson_a.json' },
  });
  await writeJsonFile(files, `${dir}items/lesson_a.json`, { item: { type: 'lesson', title: 'A' } });
  // The file for lesson:b exists but no manifest entry points to it, so the lookup below must give
  // null and not guess a file name from the key.
  await writeJsonFile(files, `${dir}items/lesson_b.json`, { item: { type: 'lesson', title: 'B' } });
  expect(await store.getOfflineItem(OWNER, 'c1', 'lesson:a')).toEqual({
    item: { type: 'lesson', title: 'A' },
  });
  expect(await store.getOfflineItem(OWNER, 'C1', 'lesson:b')).toBeNull();
  // Every plain object inherits toString, so a bare property lookup in the items map would find
  // something here; only the manifest's own keys may count.
  expect(await store.getOfflineItem(OWNER, 'C1', 'toString')).toBeNull();
  expect(await store.getOfflineItem(OWNER, 'C2', 'lesson:a')).toBeNull();
});

test('lessons opened after the copy was read follow every later change of that copy', async () => {
  const dirs = courseDirectories(store.root, key, 'C1');
  const lesson = (title: string) => ({ item: { type: 'lesson', title } });
  const title = async () =>
    (await store.getOfflineItem(OWNER, 'C1', 'lesson:a'))?.item.title ?? null;
  await writeJsonFile(files, `${dirs.course}manifest.json`, {
    ...manifest('C1', 'x'),
    items: { 'lesson:a': 'items/a.json' },
  });
  await writeJsonFile(files, `${dirs.course}items/a.json`, lesson('First'));
  // Reading the course first lets the lesson reads that follow go by a remembered map of its
  // items, which is what the later steps try to make stale.
  await store.getOfflineCourse(OWNER, 'C1');
  expect(await title()).toBe('First');

  // A new copy swapped in maps the lesson elsewhere; its old file name holds something else.
  await writeJsonFile(files, `${dirs.partial}manifest.json`, {
    ...manifest('C1', 'y'),
    items: { 'lesson:a': 'items/a-2.json' },
  });
  await writeJsonFile(files, `${dirs.partial}items/a-2.json`, lesson('Second'));
  // The new copy reuses the old file name for other content. A map left over from the first copy
  // would therefore return a wrong lesson, not merely nothing, and the title check would show it.
  await writeJsonFile(files, `${dirs.partial}items/a.json`, lesson('Not this one'));
  await swapCourseIntoPlace(files, dirs);
  expect(await title()).toBe('Second');

  // Changed outside the app: the remembered file is gone, so the copy is read afresh.
  await files.delete(`${dirs.course}items/a-2.json`);
  // The remembered map still points to a-2.json, now deleted. The store finds no record there,
  // forgets the map and reads the new manifest, which leads to a-3.json.
  await writeJsonFile(files, `${dirs.course}items/a-3.json`, lesson('Third'));
  await writeJsonFile(files, `${dirs.course}manifest.json`, {
    ...manifest('C1', 'z'),
    items: { 'lesson:a': 'items/a-3.json' },
  });
  expect(await title()).toBe('Third');

  // Removal has to drop the remembered map along with the files, so the lesson reads as absent
  // straight afterwards.
  await store.removeOfflineCourse(OWNER, 'C1');
  expect(await title()).toBeNull();
});
