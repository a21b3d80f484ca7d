/** @jest-environment node */
import { promises as fs } from 'node:fs';
import { fetch } from 'undici';

import {
  type CourseOutline,
  type LearningItemRecord,
  getMobileLearningCourse,
  getMobileLearningItem,
  learningApi,
} from '@/api/learning';
import type { FilesPort } from '@/platform/ports/files';
import { CrashError, createFaultyFiles } from '@/testing/faultyFiles';
import { CELLULAR, OFFLINE, WIFI, createFakeNetwork } from '@/testing/fakeNetwork';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';

import { createOfflineStore } from './createOfflineStore';
import { WIFI_ONLY_MESSAGE } from './offlineSettings';
import { INCOMPLETE_MESSAGE } from './downloadAsset';
import {
  type DownloadPorts,
  type GetLearningItem,
  downloadCourseForOffline,
} from './downloadCourse';
import { courseDirectories, courseDirectory, ownerDirectory, partialDirectory } from './naming';
import { type OwnerKey, ownerKey } from './ownerKey';
import type { DownloadProgress, ResourceShape } from './records';

/**
 * Fault support has to be switched on here, because later tests reach `handle.site.faults!` to
 * spoil single files or answers.
 */
const handle = setUpReferenceSite({ faultsEnabled: true });
const OWNER = 'jordan@learners.example.org';

let files: NodeFiles;
let network: ReturnType<typeof createFakeNetwork>;
let token: string;
/**
 * Content keys of the items requested through `portsOver`, in call order. A test may assign a new
 * array midway, since the port looks the variable up at each call.
 */
let fetchedItems: string[];
let ports: DownloadPorts;
let learnerKey: OwnerKey;

// The order matters: `portsOver` takes the current `network` when it is called, so the network
// must exist before `ports` is built. Wi-Fi is the starting state because the default settings
// refuse cellular downloads.
beforeEach(async () => {
  learnerKey = await ownerKey(OWNER);
  files = await createNodeFiles();
  network = createFakeNetwork(WIFI);
  token = (await signInForTest(handle.site, 'jordan', 'jordan-learns-2026')).access_token;
  fetchedItems = [];
  ports = portsOver(files);
});

afterEach(() => files.dispose());

/**
 * Joins the given files with the shared fake network and a fixed clock. Tests pass other files to
 * stand for a crash or a restart, and another `fetchItem` to choose the item bodies themselves.
 */
function portsOver(
  over: FilesPort,
  fetchItem: GetLearningItem = learningApi(handle.transport)
    .getMobileLearningItem as GetLearningItem,
): DownloadPorts {
  // Months count from 0 in `Date.UTC`, so these numbers give 2025-01-31T09:05:00.000Z, the
  // `downloaded_at` expected further down.
  return {
    files: over,
    network,
    clock: { now: () => Date.UTC(2025, 0, 31, 9, 5) },
    // Records the key before passing the call on, so a request that fails is counted too.
    getMobileLearningItem: (accessToken, courseCode, contentKey, options) => {
      fetchedItems.push(contentKey);
      return fetchItem(accessToken, courseCode, contentKey, options);
    },
  };
}

const outlineOf = (code: string) => getMobileLearningCourse(handle.transport, token, code);
/**
 * Compares downloads by path alone, so a differing query, such as a signature, does not make the
 * same file look like another one.
 */
const pathsOf = (urls: string[]) => urls.map((url) => new URL(url).pathname);
const root = () => createOfflineStore(ports).root;

/** A course of the given code whose lessons have these content keys (items come from a stand-in). */
function outlineWith(code: string, keys: string[]): CourseOutline {
  return {
    course: { course_code: code, enrolled: true },
    curriculum: {
      topics: [{ items: keys.map((key) => ({ content_key: key, type: 'lesson', title: key })) }],
    },
    offline: { downloadable: true, content_version: 'v1' },
  };
}

/**
 * Asks the site directly, past `portsOver`, so the lookup adds nothing to `fetchedItems`. Tests
 * use the answer for the real file addresses and the signed audio address.
 */
async function prepared(code: string, key: string) {
  return getMobileLearningItem(handle.transport, token, code, key, { offlinePrepare: true });
}

test('downloads a course with resources and audio, then reads it back by course, item and resource', async () => {
  const outline = await outlineOf('PY-201');
  const progress: DownloadProgress[] = [];
  const manifest = await downloadCourseForOffline(ports, token, OWNER, outline, (p) =>
    progress.push(p),
  );

  const courseDir = courseDirectory(root(), learnerKey, 'PY-201');
  // The three resources come to 4592 bytes. Video stays at zero because no `includeVideo` option
  // is passed, although the course does have a clip.
  expect(manifest).toMatchObject({
    schema_version: 2,
    owner_key: learnerKey,
    owner: OWNER,
    course_code: 'PY-201',
    content_version: outline.offline?.content_version,
    downloaded_at: '2025-01-31T09:05:00.000Z',
    resource_bytes: 1405 + 1395 + 1792,
    audio_bytes: 308744,
    audio_files: 1,
    video_bytes: 0,
    video_files: 0,
    includes_video: false,
  });
  expect(Object.keys(manifest.items)).toEqual([
    'lesson:intro',
    'lesson:functions',
    'lesson:decorators',
    'lesson:files',
    'lesson:errors',
  ]);
  expect(manifest.items['lesson:intro']).toBe('items/lesson_intro.json');
  // Five lessons with three steps each, lesson, audio and video, make 15. The steps are reported
  // even for a lesson without such a file, and the video step even when video was not asked for.
  expect(progress).toHaveLength(15);
  const firstTitle = outline.curriculum!.topics![0].items![0].title;
  expect(progress.slice(0, 3)).toEqual([
    { current: 1, total: 15, label: `Lesson · ${firstTitle}` },
    { current: 2, total: 15, label: `Audio · ${firstTitle}` },
    { current: 3, total: 15, label: `Video · ${firstTitle}` },
  ]);

  // The byte total: files, the outline's JSON text and the item files.
  let itemBytes = 0;
  // Item sizes are read from disk because the stored items differ from the server's answers:
  // addresses are blanked or removed and local ones added.
  for (const relative of Object.values(manifest.items)) {
    itemBytes += (await files.info(`${courseDir}${relative}`)).size;
  }
  expect(manifest.downloaded_bytes).toBe(
    1405 + 1395 + 1792 + 308744 + Buffer.byteLength(JSON.stringify(outline)) + itemBytes,
  );

  const store = createOfflineStore(ports);
  // Padding and capitals in the owner, and a lower-case course code, must still lead to the same
  // copy; otherwise a learner who types the address differently would lose sight of the download.
  expect(await store.getOfflineCourse('  JORDAN@learners.example.org ', 'py-201')).toEqual(
    manifest,
  );
  expect(await store.listOfflineCourses(OWNER)).toEqual([manifest]);

  // The stored attachment keeps its identity but none of its server addresses, and `expires_in`
  // drops to 0. Only `local_uri` leads to the bytes, which the length and the PDF signature then
  // confirm.
  const intro = (await store.getOfflineItem(OWNER, 'PY-201', 'lesson:intro')) as LearningItemRecord;
  const guide = intro.item.attachments?.[0];
  expect(guide).toMatchObject({ resource_ref: 'setup-guide', url: '', expires_in: 0 });
  expect(guide).not.toHaveProperty('download_url');
  expect(guide).not.toHaveProperty('view_url');
  expect(guide?.local_uri).toBe(`${courseDir}resources/lesson_intro/setup-guide.pdf`);
  const pdf = await fs.readFile(files.toDiskPath(guide!.local_uri!));
  expect([pdf.length, pdf.subarray(0, 5).toString()]).toEqual([1405, '%PDF-']);

  const functions = (await store.getOfflineItem(OWNER, 'PY-201', 'lesson:functions'))!;
  expect(functions.item.local_audio_uri).toBe(`${courseDir}media/lesson_functions-audio.wav`);
  expect(functions.item.audio_offline).toMatchObject({
    download_url: '',
    expires_in: 0,
    present: true,
  });
  expect(functions.item).not.toHaveProperty('local_video_uri');
  // The stream address is kept without its signature: the site refuses it after sign-out.
  const signed = (await prepared('PY-201', 'lesson:functions')).item.audio_url!;
  expect(functions.item.audio_url).toBe(signed.replace(/\?.*$/, ''));
  // Both addresses are requested for real: the signed one has to answer 200, which shows the file
  // is there, so the refusal of the other comes from the missing signature.
  const [live, kept] = await Promise.all([fetch(signed), fetch(functions.item.audio_url!)]);
  // Reads both bodies to the end, because an unread undici response can keep its connection open.
  await Promise.all([live.arrayBuffer(), kept.arrayBuffer()]);
  expect([live.status, kept.status >= 400]).toEqual([200, true]);

  expect(await store.getOfflineResource(OWNER, 'PY-201', 'lesson:intro', 'setup-guide')).toEqual(
    guide,
  );
  expect(await store.getOfflineResource(OWNER, 'PY-201', 'lesson:intro', 'other')).toBeNull();
  // The item record still lists the guide after this deletion. The null that follows shows that
  // the lookup checks the file itself and doesn't rely on the record.
  await files.delete(guide!.local_uri!);
  expect(await store.getOfflineResource(OWNER, 'PY-201', 'lesson:intro', 'setup-guide')).toBeNull();

  // Only the course copy is left: no partial, no backup, no half-fetched file.
  expect(await files.readDirectory(ownerDirectory(root(), learnerKey))).toEqual(['PY-201']);
});

test('an interrupted download resumes after a restart and fetches only the missing files', async () => {
  const outline = await outlineOf('PY-201');
  const audioPath = new URL(
    (await prepared('PY-201', 'lesson:functions')).item.audio_offline!.download_url!,
  ).pathname;
  // The connection drops on the second file. The run has stored the first resource by then, and
  // `downloads` lists two addresses because the failed attempt is counted as well.
  handle.site.faults!.setFileFault(audioPath, 'drop');
  await expect(downloadCourseForOffline(ports, token, OWNER, outline)).rejects.toThrow(
    'fetch failed',
  );
  const firstRun = pathsOf(files.downloads);
  expect(firstRun).toHaveLength(2);
  // An unfinished download must not show up as a course; its files wait in the partial directory
  // for the next run.
  expect(await createOfflineStore(ports).getOfflineCourse(OWNER, 'PY-201')).toBeNull();
  const partial = partialDirectory(root(), learnerKey, 'PY-201');
  // The folder was made but is empty, since `downloadAsset` deletes its part file when the fetch
  // fails.
  expect(await files.readDirectory(`${partial}media/`)).toEqual([]);

  handle.site.faults!.clear();
  // A new process over the same directory.
  const restarted = await createNodeFiles(files.baseDir);
  // Emptied so that the count below covers the second run alone.
  fetchedItems = [];
  const manifest = await downloadCourseForOffline(portsOver(restarted), token, OWNER, outline);
  const secondRun = pathsOf(restarted.downloads);
  // The lesson order is the same, so the first fetch of the second run is the file that failed. Of
  // four files one was kept, which leaves three to fetch; the five item records are all requested
  // again.
  expect(secondRun[0]).toBe(audioPath);
  expect(secondRun).not.toContain(firstRun[0]);
  expect(secondRun).toHaveLength(3);
  expect(fetchedItems).toHaveLength(5);
  expect(manifest.resource_bytes + manifest.audio_bytes).toBe(1405 + 1395 + 1792 + 308744);
});

// The two faults fail at different points. A wrong size arrives as a complete answer and is caught
// by the comparison with the expected size, while a truncated body makes the fetch itself throw.
// Either way the part file is deleted.
test.each([
  ['wrong-size', INCOMPLETE_MESSAGE],
  ['truncate', 'fetch failed'],
] as const)('a %s file fails with %p and leaves no file behind', async (fault, message) => {
  const outline = await outlineOf('PY-201');
  const guidePath = new URL(
    (await prepared('PY-201', 'lesson:intro')).item.attachments![0].download_url!,
  ).pathname;
  handle.site.faults!.setFileFault(guidePath, fault);
  await expect(downloadCourseForOffline(ports, token, OWNER, outline)).rejects.toThrow(message);
  const folder = `${partialDirectory(root(), learnerKey, 'PY-201')}resources/lesson_intro/`;
  expect(await files.readDirectory(folder)).toEqual([]);
});

test('a re-download with video copies unchanged files from the current copy', async () => {
  const outline = await outlineOf('PY-201');
  await downloadCourseForOffline(ports, token, OWNER, outline);
  // Cleared in place, so the same list goes on recording and holds only what the second download
  // fetches.
  files.downloads.length = 0;
  const manifest = await downloadCourseForOffline(ports, token, OWNER, outline, undefined, {
    includeVideo: true,
  });
  // The clip is the only file the current copy lacks; resources and audio are copied from it.
  expect(pathsOf(files.downloads)).toEqual([expect.stringMatching(/lesson-clip\.webm$/)]);
  expect(manifest).toMatchObject({ includes_video: true, video_files: 1, video_bytes: 136190 });
  const item = await createOfflineStore(ports).getOfflineItem(OWNER, 'PY-201', 'lesson:files');
  // The clip is first written in the partial directory, yet its stored address must name the final
  // course directory, since the partial one is gone after the swap.
  expect(item?.item.local_video_uri).toBe(
    `${courseDirectory(root(), learnerKey, 'PY-201')}media/lesson_files-video.webm`,
  );
  expect(item?.item.local_video_uri).not.toContain('.partial-v2');
});

test('a failed swap puts the previous copy back', async () => {
  const outline = await outlineOf('PY-201');
  const first = await downloadCourseForOffline(ports, token, OWNER, outline);
  const partial = partialDirectory(root(), learnerKey, 'PY-201');
  // Fails the second move of the swap, when the previous copy has already been set aside as the
  // backup. Without a way back the learner would have no copy at all.
  files.failNextMove((from) => from === partial);
  await expect(
    downloadCourseForOffline(ports, token, OWNER, outline, undefined, { includeVideo: true }),
  ).rejects.toThrow('The file could not be moved.');
  const store = createOfflineStore(ports);
  expect(await store.getOfflineCourse(OWNER, 'PY-201')).toEqual(first);
  expect(await store.getOfflineItem(OWNER, 'PY-201', 'lesson:intro')).not.toBeNull();
  // The finished partial stays, so a later attempt need not fetch its files again, while the
  // backup has been moved back and is gone.
  expect((await files.info(partial)).exists).toBe(true);
  expect((await files.info(partial.replace('.partial-v2', '.backup-v2'))).exists).toBe(false);
});

test('Wi-Fi-only on cellular fails before any request', async () => {
  const outline = await outlineOf('PY-201');
  // Counted after the outline was fetched, which itself goes through the transport, so the
  // difference covers the refused download alone.
  const sentBefore = handle.sent.length;
  network.set(CELLULAR);
  await expect(downloadCourseForOffline(ports, token, OWNER, outline)).rejects.toThrow(
    WIFI_ONLY_MESSAGE,
  );
  expect([handle.sent.length - sentBefore, fetchedItems, files.downloads]).toEqual([0, [], []]);
});

// Columns are the network state, the settings laid over the defaults, and the expected message,
// with null for allowed. Values still unknown (null) do not count as offline; only a definite
// false for reachability does. Plain cellular is refused because Wi-Fi-only is on by default.
test.each([
  ['Wi-Fi', WIFI, {}, null],
  ['cellular, Wi-Fi-only off', CELLULAR, { wifiOnlyDownloads: false }, null],
  [
    'Ethernet, reachability unset',
    { connected: true, internetReachable: null, type: 'ethernet' },
    {},
    null,
  ],
  [
    'nothing reported yet',
    { connected: null, internetReachable: null, type: null },
    { wifiOnlyDownloads: false },
    null,
  ],
  ['offline', OFFLINE, {}, 'Connect to the internet before downloading this course.'],
  [
    'unreachable',
    { connected: true, internetReachable: false, type: 'wifi' },
    {},
    'Connect to the internet before downloading this course.',
  ],
  ['cellular', CELLULAR, {}, WIFI_ONLY_MESSAGE],
] as const)('deviceCanDownload on %s', async (_name, state, settings, message) => {
  network.set(state);
  const store = createOfflineStore(ports);
  await store.saveOfflineSettings({ ...(await store.getOfflineSettings()), ...settings });
  const check = store.deviceCanDownload();
  if (message) await expect(check).rejects.toThrow(message);
  else await expect(check).resolves.toBeUndefined();
});

test('settings overlay the defaults and keep extra fields', async () => {
  const store = createOfflineStore(ports);
  expect(await store.getOfflineSettings()).toEqual({ wifiOnlyDownloads: true, lowDataMode: false });
  // Written by hand with one known and one unknown field: the missing `wifiOnlyDownloads` is
  // filled from the defaults and `theme` is carried through.
  await files.writeText(`${root()}settings.json`, '{"lowDataMode":true,"theme":"x"}');
  expect(await store.getOfflineSettings()).toEqual({
    wifiOnlyDownloads: true,
    lowDataMode: true,
    theme: 'x',
  });
  // Text that cannot be parsed counts as no settings, so the defaults come back instead of an
  // error.
  await files.writeText(`${root()}settings.json`, '{not json');
  expect(await store.getOfflineSettings()).toEqual({ wifiOnlyDownloads: true, lowDataMode: false });
});

test.each([
  ['type changed', { item: { type: 'quiz', title: 'Errors' } }],
  [
    'refused for offline use',
    { item: { type: 'lesson', title: 'Errors' }, offline: { downloadable: false } },
  ],
])('a lesson the server refuses (%s) is missing from items', async (_name, body) => {
  const outline = await outlineOf('PY-201');
  // Replaces the server's answer for this one lesson. The outline still lists it as a lesson, so
  // the refusal is noticed only when the item itself arrives.
  handle.site.faults!.add({ path: '/mobile/learning/courses/PY-201/items/lesson:errors', body });
  const progress: DownloadProgress[] = [];
  const manifest = await downloadCourseForOffline(ports, token, OWNER, outline, (p) =>
    progress.push(p),
  );
  expect(manifest.items).not.toHaveProperty('lesson:errors');
  expect(Object.keys(manifest.items)).toHaveLength(4);
  // Four stored lessons with three steps give 12, and the refused one adds a single step, as it
  // has no audio or video to go on to.
  expect(progress).toHaveLength(13);
  expect(
    await createOfflineStore(ports).getOfflineItem(OWNER, 'PY-201', 'lesson:errors'),
  ).toBeNull();
});

test('no server value can make the download write or delete outside the learner directory', async () => {
  const realUrl = (await prepared('PY-201', 'lesson:intro')).item.attachments![0].download_url!;
  // Each value serves as course code, content key and resource ref, so 7 × 7 × 7 = 343 stored
  // resources are checked. They cover parent steps, an absolute path, a null character, the
  // current directory and a name of 400 characters.
  const hostile = ['..', '../..', '../../../etc', '/etc/passwd', 'a\u0000b', '.', 'x'.repeat(400)];
  const docs = files.documentDirectory;
  // Files that must survive: another learner's course beside this learner's directory, and a plain
  // file in the document directory above both.
  await files.makeDirectory(`${docs}orvanta-offline-v1/uother/KEEP/`);
  await files.writeText(`${docs}orvanta-offline-v1/uother/KEEP/manifest.json`, '{}');
  await files.writeText(`${docs}keep.txt`, 'keep');

  // The answers also carry local addresses of their own that point at `keep.txt`. Were these
  // believed, the app would open or delete a file that the download never wrote.
  const fetchItem: GetLearningItem = async (_token, _code, key) => ({
    item: {
      type: 'lesson',
      title: key,
      local_audio_uri: `${docs}keep.txt`,
      attachments: hostile.map((ref) => ({
        resource_ref: ref,
        name: `${ref}.pdf`,
        download_url: realUrl,
        size_bytes: 1405,
        local_uri: `${docs}keep.txt`,
      })),
    },
  });
  for (const code of hostile) {
    const manifest = await downloadCourseForOffline(
      portsOver(files, fetchItem),
      token,
      OWNER,
      outlineWith(code, hostile),
    );
    const store = createOfflineStore(portsOver(files, fetchItem));
    const dir = courseDirectory(root(), learnerKey, code);
    for (const key of hostile) {
      const item = await store.getOfflineItem(OWNER, code, key);
      // `local_uri` must have been replaced by a path inside this course's directory. The audio
      // address is expected to be gone altogether, because no audio was downloaded.
      for (const resource of item!.item.attachments!)
        expect(resource.local_uri!.startsWith(dir)).toBe(true);
      expect(item!.item).not.toHaveProperty('local_audio_uri');
    }
    expect(manifest.course_code).toBe(code);
    // Removing the course for every code puts deletion to the same test as writing, and it is why
    // the learner's directory is expected to be empty after the loop.
    await store.removeOfflineCourse(OWNER, code);
  }
  expect(await files.readText(`${docs}keep.txt`)).toBe('keep');
  expect(await files.readText(`${docs}orvanta-offline-v1/uother/KEEP/manifest.json`)).toBe('{}');
  expect(await files.readDirectory(ownerDirectory(root(), learnerKey))).toEqual([]);
  // A listing of the whole document directory would also reveal a stray new file, which the two
  // content checks above cannot.
  expect((await fs.readdir(files.toDiskPath(docs))).sort()).toEqual([
    'keep.txt',
    'orvanta-offline-v1',
  ]);
});

// The swap moves the old copy to the backup and then the partial into place. Which way an
// interruption is settled depends on whether a finished partial exists: with one the swap is
// completed, without one the backup returns.
test.each([
  ['the previous copy comes back', false],
  ['the new copy is finished into place', true],
])('a swap cut short between its moves is settled before any read: %s', async (_name, newReady) => {
  const outline = await outlineOf('PY-201');
  const first = await downloadCourseForOffline(ports, token, OWNER, outline);
  const dirs = courseDirectories(root(), learnerKey, 'PY-201');
  if (newReady) {
    // The app stops right after moving the previous copy aside.
    const crashing = createFaultyFiles(files, {
      crashAt: (step, path) => step === 'move' && path === dirs.partial,
    });
    await expect(
      downloadCourseForOffline(portsOver(crashing), token, OWNER, outline, undefined, {
        includeVideo: true,
      }),
    ).rejects.toThrow(CrashError);
  } else {
    // Builds the other state by hand: the old copy sits in the backup, there is no partial, and a
    // course directory without a manifest is in the way. That leftover must not be taken for the
    // course.
    await files.move(dirs.course, dirs.backup);
    await files.makeDirectory(`${dirs.course}media/`);
  }
  // Confirms for both rows that the course really is missing its manifest, so the reads below can
  // succeed only if the state was settled first.
  expect((await files.info(`${dirs.course}manifest.json`)).exists).toBe(false);

  // A new start over the same directory: the course is there at the first read, whole.
  const store = createOfflineStore(portsOver(await createNodeFiles(files.baseDir)));
  const manifest = await store.getOfflineCourse(OWNER, 'PY-201');
  // `includes_video` tells which copy won, since only the new one was made with video. The item
  // paths are the same in both, as they depend on the content keys.
  expect(manifest).toMatchObject({ includes_video: newReady, items: first.items });
  for (const key of Object.keys(first.items)) {
    expect(await store.getOfflineItem(OWNER, 'PY-201', key)).not.toBeNull();
  }
  expect(
    await store.getOfflineResource(OWNER, 'PY-201', 'lesson:intro', 'setup-guide'),
  ).not.toBeNull();
  expect((await files.info(dirs.backup)).exists).toBe(false);

  // And the next download reuses every file instead of fetching it.
  files.downloads.length = 0;
  // Asks for the same video choice as the copy that won; otherwise the clip would be a truly
  // missing file and the empty download list would prove nothing.
  await downloadCourseForOffline(ports, token, OWNER, outline, undefined, {
    includeVideo: newReady,
  });
  expect(files.downloads).toEqual([]);
});

test('attachment entries that are not records are left out and counted, the rest is stored', async () => {
  const realUrl = (await prepared('PY-201', 'lesson:intro')).item.attachments![0].download_url!;
  // The cast is needed because the types do not allow null or a string among attachments, though a
  // server's JSON can hold them. These two give the `skipped_attachments` of 2, and the 1405 bytes
  // come from the one real record.
  const fetchItem: GetLearningItem = async (_token, _code, key) => ({
    item: {
      type: 'lesson',
      title: key,
      attachments: [
        null,
        'guide.pdf',
        { resource_ref: 'guide', name: 'Guide.pdf', download_url: realUrl, size_bytes: 1405 },
      ] as unknown as ResourceShape[],
    },
  });
  const manifest = await downloadCourseForOffline(
    portsOver(files, fetchItem),
    token,
    OWNER,
    outlineWith('NULLS-1', ['lesson:a']),
  );
  expect(manifest).toMatchObject({ skipped_attachments: 2, resource_bytes: 1405 });
  const stored = await createOfflineStore(ports).getOfflineItem(OWNER, 'NULLS-1', 'lesson:a');
  expect(stored?.item.attachments).toEqual([expect.objectContaining({ resource_ref: 'guide' })]);
});

test('content keys that give one segment keep their own files, on every download', async () => {
  const realUrl = (await prepared('PY-201', 'lesson:intro')).item.attachments![0].download_url!;
  const long = 'k'.repeat(160);
  // The first two keys both become `lesson_a`, and the long ones differ only in their 161st
  // character, which a shortened name loses. The two resource refs collide in the same way within
  // each lesson.
  const keys = ['lesson:a', 'lesson a', `${long}1`, `${long}2`];
  const fetchItem: GetLearningItem = async (_token, _code, key) => ({
    item: {
      type: 'lesson',
      title: key,
      attachments: ['notes:1', 'notes 1'].map((ref) => ({
        resource_ref: ref,
        name: `${key}.pdf`,
        download_url: realUrl,
        size_bytes: 1405,
      })),
    },
  });
  const outline = outlineWith('SAME-1', keys);
  const first = await downloadCourseForOffline(portsOver(files, fetchItem), token, OWNER, outline);
  // Four distinct paths mean no lesson overwrote another, while `lesson:a` still gets the plain
  // name without anything added.
  expect(new Set(Object.values(first.items)).size).toBe(4);
  expect(first.items['lesson:a']).toBe('items/lesson_a.json');

  const store = createOfflineStore(ports);
  const uris = new Set<string>();
  for (const key of keys) {
    const stored = await store.getOfflineItem(OWNER, 'SAME-1', key);
    expect(stored?.item.title).toBe(key);
    for (const resource of stored!.item.attachments!) uris.add(resource.local_uri!);
  }
  // Four lessons with two resources each must give eight separate addresses; a smaller set would
  // mean that two resources share one file.
  expect(uris.size).toBe(8);

  // The names depend on the keys alone, so a second download reuses every file.
  files.downloads.length = 0;
  const second = await downloadCourseForOffline(
    portsOver(files, fetchItem),
    token,
    OWNER,
    outline,
    undefined,
    { includeVideo: true },
  );
  expect(second.items).toEqual(first.items);
  // These items have no video, so turning it on adds nothing to fetch. A name that changed between
  // runs would show up here as a new download.
  expect(files.downloads).toEqual([]);
});

test('stored local addresses follow the app when its document directory moves', async () => {
  const outline = await outlineOf('PY-201');
  await downloadCourseForOffline(ports, token, OWNER, outline);
  // An update or a restore gives the app a new container: the same files under another path.
  const moved = await createNodeFiles();
  try {
    // The new, unused directory is removed first so that the rename can put the old one in its
    // place.
    await fs.rm(moved.toDiskPath(moved.documentDirectory), { recursive: true });
    await fs.rename(
      files.toDiskPath(files.documentDirectory),
      moved.toDiskPath(moved.documentDirectory),
    );
    const store = createOfflineStore(portsOver(moved));
    // Built from this store's own root, because `root()` still goes by `ports`, which points at
    // the old location.
    const dir = courseDirectory(store.root, learnerKey, 'PY-201');
    const guide = await store.getOfflineResource(OWNER, 'PY-201', 'lesson:intro', 'setup-guide');
    expect(guide?.local_uri).toBe(`${dir}resources/lesson_intro/setup-guide.pdf`);
    const functions = await store.getOfflineItem(OWNER, 'PY-201', 'lesson:functions');
    expect(functions?.item.local_audio_uri).toBe(`${dir}media/lesson_functions-audio.wav`);
    // Reading the size through the moved files shows that the address leads to the audio and isn't
    // merely well formed.
    expect((await moved.info(functions!.item.local_audio_uri!)).size).toBe(308744);
  } finally {
    // `afterEach` disposes only `files`, so this second set has to be released here, also when an
    // expectation fails.
    await moved.dispose();
  }
});
