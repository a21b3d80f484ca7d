/** @jest-environment node */
import { getMobileLearningCourse, learningApi } from '@/api/learning';
import type { FilesPort } from '@/platform/ports/files';
import { isOutOfSpace } from '@/platform/storageSpace';
import { createFakeClock } from '@/testing/fakeClock';
import { type FaultyFilesOptions, createFaultyFiles } from '@/testing/faultyFiles';
import { createFakeNetwork } from '@/testing/fakeNetwork';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';

import { createOfflineStore } from './createOfflineStore';
import { createSyncStore } from './createSyncStore';
import {
  type DownloadPorts,
  type GetLearningItem,
  downloadCourseForOffline,
} from './downloadCourse';
import { formatBytes } from './naming';
import { StorageFullError } from './storageFull';

/**
 * Checks what a learner is told, and what stays on the device, when room runs out before a
 * download, midway through one, or on a queue or draft save. Each test runs the store code over
 * `files` wrapped by createFaultyFiles, which reports little free space or makes chosen steps
 * fail. Most then read back through a store over the bare `files`, so what survived is judged
 * apart from the faults. `files`, `token` and `persistAsked` are renewed before each test.
 */
const handle = setUpReferenceSite();
const OWNER = 'jordan@learners.example.org';
const noSpace = () =>
  Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });

let files: NodeFiles;
let token: string;
let persistAsked: number;
beforeEach(async () => {
  files = await createNodeFiles();
  token = (await signInForTest(handle.site, 'jordan', 'jordan-learns-2026')).access_token;
  persistAsked = 0;
});
afterEach(() => files.dispose());

/**
 * The faults live only in this wrapper. Every call shares the same `files`, so a copy downloaded
 * through one set of ports is there for the next set and for a plain store.
 */
function portsOver(options: FaultyFilesOptions = {}): DownloadPorts {
  const faulty = createFaultyFiles(files, options);
  const over: FilesPort = {
    ...faulty,
    // Must follow the spread, or the wrapper's own persistStorage would win and the count would
    // stay 0.
    persistStorage: async () => {
      persistAsked += 1;
      return true;
    },
  };
  return {
    files: over,
    network: createFakeNetwork(),
    clock: { now: () => Date.UTC(2025, 0, 31, 9, 5) },
    getMobileLearningItem: learningApi(handle.transport).getMobileLearningItem as GetLearningItem,
  };
}

async function caught(run: Promise<unknown>): Promise<StorageFullError> {
  // A run that succeeds turns into null, so it fails the instance check below instead of passing
  // unnoticed.
  const error = await run.then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(StorageFullError);
  return error as StorageFullError;
}

test('a download that will not fit is refused before any request, with the sizes it needs', async () => {
  const outline = await getMobileLearningCourse(handle.transport, token, 'PY-201');
  // Audio counts towards the need although no options are passed. Video does not, since it is
  // fetched only with `includeVideo`.
  const needed = outline.offline!.estimated_bytes! + outline.offline!.audio_bytes!;
  // Taken after the outline request, so the comparison below covers only what the download itself
  // sends.
  const sentBefore = handle.sent.length;
  const error = await caught(
    downloadCourseForOffline(portsOver({ freeSpace: 100 * 1024 }), token, OWNER, outline),
  );
  expect(error).toMatchObject({
    key: 'storageDownloadTooBig',
    neededBytes: needed,
    freeBytes: 100 * 1024,
    values: { needed: formatBytes(needed), free: '100 KB' },
  });
  expect(error.message).toBe(
    `Not enough space on this device. This download needs ${formatBytes(needed)} and 100 KB is free.`,
  );
  expect(handle.sent.length).toBe(sentBefore);
  // The learner's first download asks the platform to keep offline files.
  expect(persistAsked).toBe(1);
});

test('running out of space midway keeps the current copy and the finished files, and says what is left', async () => {
  const outline = await getMobileLearningCourse(handle.transport, token, 'PY-201');
  const first = await downloadCourseForOffline(portsOver(), token, OWNER, outline);
  const error = await caught(
    downloadCourseForOffline(
      portsOver({
        // storeMedia names the file `media/<segment>-video…`, so this pattern fails that download
        // alone. Without `includeVideo` the step would never run and nothing would fail.
        failWith: (step, path) => (step === 'download' && /video/.test(path) ? noSpace() : null),
      }),
      token,
      OWNER,
      outline,
      undefined,
      { includeVideo: true },
    ),
  );
  // Every file but the video was copied from the current copy: the video (and the lesson texts
  // the estimate counts) is what is left.
  const { video_bytes: video = 0, estimated_bytes: texts = 0 } = outline.offline!;
  expect(error.key).toBe('storageRanOut');
  expect(error.neededBytes).toBeGreaterThanOrEqual(video);
  expect(error.neededBytes).toBeLessThan(video + texts);
  expect(error.message).toContain(`Free up ${formatBytes(error.neededBytes)} and retry`);
  const store = createOfflineStore({ files, network: createFakeNetwork() });
  // Equal to the first manifest, which shows that the failed run did not replace the current copy
  // with its partial one.
  expect(await store.getOfflineCourse(OWNER, 'PY-201')).toEqual(first);
  expect(
    await store.getOfflineResource(OWNER, 'PY-201', 'lesson:intro', 'setup-guide'),
  ).not.toBeNull();
});

test('a queue or draft write without room fails with the size it needs and keeps the earlier file', async () => {
  const clock = createFakeClock();
  await createSyncStore({ files, clock }).enqueueLessonCompletion(OWNER, 'PY-201', 'lesson:intro');
  await createSyncStore({ files, clock }).saveOfflineNoteDraft(OWNER, 'PY-201', 'k', 'old', null);
  // Only write steps fail; reads still work, so the store can load the earlier queue and draft
  // before it tries to save.
  const full = createSyncStore({
    files: createFaultyFiles(files, { failWith: (step) => (step === 'write' ? noSpace() : null) }),
    clock,
  });
  const queued = await caught(full.enqueueLessonCompletion(OWNER, 'PY-201', 'lesson:files'));
  expect(queued.key).toBe('storageSaveFailed');
  // With a size of null or 0, StorageFullError would take the key 'storageFull', and the key check
  // above would fail.
  expect(queued.neededBytes).toBeGreaterThan(200);
  await caught(full.saveOfflineNoteDraft(OWNER, 'PY-201', 'k', 'new', null));

  const store = createSyncStore({ files, clock });
  expect((await store.readOfflineSyncQueue(OWNER)).completions).toEqual([
    expect.objectContaining({ content_key: 'lesson:intro' }),
  ]);
  expect(await store.readOfflineNoteDraft(OWNER, 'PY-201', 'k')).toMatchObject({ body: 'old' });
});

// Some failures are plain objects known by code or name alone. The two 'fetch failed' rows differ
// only in their cause, so the cause has to be looked at, and null must give false instead of
// throwing.
test.each([
  [{ code: 'ENOSPC' }, true],
  [{ name: 'QuotaExceededError', message: 'The quota has been exceeded.' }, true],
  [new Error('fetch failed', { cause: noSpace() }), true],
  [new Error('Unable to write file: not enough free space'), true],
  [new Error('fetch failed'), false],
  [null, false],
])('the failure %p says the device has no room: %p', (failure, recognised) => {
  expect(isOutOfSpace(failure)).toBe(recognised);
});
