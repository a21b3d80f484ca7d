/** @jest-environment node */
// The fault matrix: each piece of offline work is stopped at every changing file step in turn, as
// if the app were killed there; the stores then start again on the same directory and must find
// a whole course copy, every completion exactly once (queued or confirmed) and the old or the new
// draft.
import { promises as fs } from 'node:fs';

import {
  type CourseOutline,
  completeMobileLesson,
  getMobileLearningCourse,
  getMobileLearningItem,
} from '@/api/learning';
import type { FilesPort } from '@/platform/ports/files';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { createFaultyFiles } from '@/platform/testing/faultyFiles';
import { createFakeNetwork } from '@/platform/testing/fakeNetwork';
import { type NodeFiles, createNodeFiles } from '@/platform/testing/nodeFiles';
import { signInForTest, setUpReferenceSite } from '@/platform/testing/siteHarness';

import { createOfflineStore } from './createOfflineStore';
import { createSyncStore } from './createSyncStore';
import { type GetLearningItem, downloadCourseForOffline } from './downloadCourse';
import { createSyncController } from './syncController';

const handle = setUpReferenceSite();
const OWNER = 'jordan@learners.example.org';
const LESSONS = ['lesson:intro', 'lesson:functions', 'lesson:decorators'];

let token: string;
let outline: CourseOutline;
beforeEach(async () => {
  token = (await signInForTest(handle.site, 'jordan', 'jordan-learns-2026')).access_token;
  outline = await getMobileLearningCourse(token, 'PY-201');
});

const clock = createFakeClock(Date.UTC(2025, 0, 31, 9));
const downloadPorts = (files: FilesPort) => ({
  files,
  network: createFakeNetwork(),
  clock,
  getMobileLearningItem: getMobileLearningItem as GetLearningItem,
});

/** A course copy is whole when every item it lists and every file those name is there in full. */
async function expectWholeCopy(files: FilesPort): Promise<boolean> {
  const store = createOfflineStore({ files, network: createFakeNetwork() });
  const manifest = await store.getOfflineCourse(OWNER, 'PY-201');
  expect(manifest?.items && Object.keys(manifest.items)).toHaveLength(5);
  for (const key of Object.keys(manifest!.items)) {
    const { item } = (await store.getOfflineItem(OWNER, 'PY-201', key))!;
    const expected: [string | undefined, number | undefined][] = [
      ...(item.attachments ?? []).map((r) => [r.local_uri, r.size_bytes] as [string, number]),
      [item.local_audio_uri, item.audio_offline?.size_bytes],
      [item.local_video_uri, item.video_offline?.size_bytes],
    ];
    for (const [uri, size] of expected) {
      if (uri) expect((await files.info(uri)).size).toBe(size);
    }
  }
  return manifest!.includes_video;
}

interface Scenario {
  /** The state before the work, written without faults. */
  prepare(files: NodeFiles): Promise<void>;
  /** The work that is stopped. */
  run(files: FilesPort): Promise<unknown>;
  /** The invariants after a new start on the same directory. */
  check(files: NodeFiles): Promise<void>;
}

const confirmed = new Set<string>();
const sendAndConfirm = async (accessToken: string, code: string, key: string) => {
  const result = await completeMobileLesson(accessToken, code, key);
  confirmed.add(key);
  return result;
};
const flushSession = () => ({
  ready: true,
  authenticated: true,
  email: OWNER,
  online: true,
  withAccessToken: <T>(operation: (accessToken: string) => Promise<T>) => operation(token),
  refreshPrivateData: async () => undefined,
});
const queued = async (files: FilesPort) =>
  (await createSyncStore({ files, clock }).readOfflineSyncQueue(OWNER)).completions.map(
    (entry) => entry.content_key,
  );
const expectNoDuplicate = (keys: string[]) => expect(new Set(keys).size).toBe(keys.length);

let template: NodeFiles;

const SCENARIOS: [string, Scenario][] = [
  [
    'a download over an old copy',
    {
      async prepare(files) {
        if (!template) {
          template = await createNodeFiles();
          await downloadCourseForOffline(downloadPorts(template), token, OWNER, outline);
        }
        await fs.cp(
          template.toDiskPath(template.documentDirectory),
          files.toDiskPath(files.documentDirectory),
          {
            recursive: true,
          },
        );
      },
      run: (files) =>
        downloadCourseForOffline(downloadPorts(files), token, OWNER, outline, undefined, {
          includeVideo: true,
        }),
      async check(files) {
        await expectWholeCopy(files);
        // Nothing is wedged: the next download completes and is whole.
        await downloadCourseForOffline(downloadPorts(files), token, OWNER, outline, undefined, {
          includeVideo: true,
        });
        expect(await expectWholeCopy(files)).toBe(true);
      },
    },
  ],
  [
    'a queue append',
    {
      async prepare(files) {
        const store = createSyncStore({ files, clock });
        for (const key of LESSONS) await store.enqueueLessonCompletion(OWNER, 'PY-201', key);
      },
      run: (files) =>
        createSyncStore({ files, clock }).enqueueLessonCompletion(OWNER, 'PY-201', 'lesson:files'),
      async check(files) {
        const keys = await queued(files);
        expect([LESSONS, [...LESSONS, 'lesson:files']]).toContainEqual(keys);
        await createSyncStore({ files, clock }).enqueueLessonCompletion(
          OWNER,
          'PY-201',
          'lesson:files',
        );
        expect(await queued(files)).toEqual([...LESSONS, 'lesson:files']);
      },
    },
  ],
  [
    'a flush',
    {
      async prepare(files) {
        confirmed.clear();
        const store = createSyncStore({ files, clock });
        for (const key of LESSONS) await store.enqueueLessonCompletion(OWNER, 'PY-201', key);
      },
      async run(files) {
        const controller = createSyncController(createSyncStore({ files, clock }), sendAndConfirm);
        controller.setSession(flushSession());
        await controller.retrySync();
      },
      async check(files) {
        const keys = await queued(files);
        expectNoDuplicate(keys);
        for (const key of LESSONS) expect(keys.includes(key) || confirmed.has(key)).toBe(true);
        const controller = createSyncController(createSyncStore({ files, clock }), sendAndConfirm);
        controller.setSession(flushSession());
        await controller.retrySync();
        expect(await queued(files)).toEqual([]);
        expect([...confirmed].sort()).toEqual([...LESSONS].sort());
      },
    },
  ],
  [
    'a draft save',
    {
      async prepare(files) {
        const store = createSyncStore({ files, clock });
        await store.saveOfflineNoteDraft(OWNER, 'PY-201', 'lesson:intro', 'old text', null);
        await store.saveOfflineNoteDraft(OWNER, 'PY-201', 'lesson:files', 'other lesson', 12);
      },
      run: (files) =>
        createSyncStore({ files, clock }).saveOfflineNoteDraft(
          OWNER,
          'PY-201',
          'lesson:intro',
          'new text',
          40,
        ),
      async check(files) {
        const store = createSyncStore({ files, clock });
        const draft = await store.readOfflineNoteDraft(OWNER, 'PY-201', 'lesson:intro');
        expect(['old text', 'new text']).toContain(draft?.body);
        expect(await store.readOfflineNoteDraft(OWNER, 'PY-201', 'lesson:files')).toMatchObject({
          body: 'other lesson',
        });
      },
    },
  ],
];

afterAll(() => template?.dispose());

describe.each([
  ['a move that renames over its target', false],
  ['a move that deletes its target first, as on a phone', true],
])('with %s', (_name, deleteThenRename) => {
  test.each(SCENARIOS)(
    '%s stopped at every step leaves whole data',
    async (_work, scenario) => {
      let crashes = 0;
      for (let step = 1; ; step += 1) {
        const files = await createNodeFiles();
        try {
          await scenario.prepare(files);
          const faulty = createFaultyFiles(files, { crashAt: step, deleteThenRename });
          const outcome = await scenario.run(faulty).then(
            () => null,
            (error: unknown) => error,
          );
          if (outcome && !faulty.crashed) throw outcome;
          await scenario.check(await createNodeFiles(files.baseDir));
          if (!faulty.crashed) break;
          crashes += 1;
        } finally {
          await files.dispose();
        }
      }
      // The work was stopped somewhere: a replaced file alone has a write and a move.
      expect(crashes).toBeGreaterThanOrEqual(2);
    },
    120_000,
  );
});
