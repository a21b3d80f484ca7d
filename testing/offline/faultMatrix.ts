// The fault matrix: each piece of offline work is stopped at every changing file step in turn, as
// if the app were killed there; the stores then start again on the same directory and must find
// a whole course copy, every completion exactly once (queued or confirmed by the server) and the
// old or the new draft. The file system and the way it stops come from the caller, so the same
// matrix runs on the Node adapter under jest and on the browser's origin-private file system.
import type { FilesPort } from '@/platform/ports/files';

import { createOfflineStore } from '@/offline/createOfflineStore';
import { createSyncStore } from '@/offline/createSyncStore';
import { type GetLearningItem, downloadCourseForOffline } from '@/offline/downloadCourse';
import { offlineRoot } from '@/offline/naming';
import type { CourseOutlineShape } from '@/offline/records';
import { type CompleteLesson, createSyncController } from '@/offline/syncController';

export interface MatrixEnv {
  /** An empty app directory. */
  fresh(): Promise<FilesPort>;
  /** The same directory as a new start of the app sees it. */
  restart(files: FilesPort): Promise<FilesPort>;
  dispose(files: FilesPort): Promise<void>;
  /** The same directory, stopping for good at its `step`-th changing step. */
  stopping(files: FilesPort, step: number): { files: FilesPort; stopped(): boolean };
  token: string;
  /** An outline of PY-201 of the reference site (or of some of its lessons). */
  outline: CourseOutlineShape;
  getMobileLearningItem: GetLearningItem;
  completeMobileLesson: CompleteLesson;
}

export interface MatrixScenario {
  prepare(files: FilesPort): Promise<void>;
  run(files: FilesPort): Promise<unknown>;
  check(files: FilesPort): Promise<void>;
}

const OWNER = 'jordan@learners.example.org';
const COURSE = 'PY-201';
const LESSONS = ['lesson:intro', 'lesson:functions', 'lesson:decorators'];
const clock = { now: () => Date.UTC(2025, 0, 31, 9) };

function ensure(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

const sameList = (left: string[], right: string[]) =>
  left.length === right.length && left.every((value, index) => value === right[index]);

export const MATRIX_WORK = [
  'a download over an old copy',
  'a queue append',
  'a flush',
  'a draft save',
] as const;

/** The work of the matrix, each with its invariants; `done` removes what they share. */
export function faultScenarios(env: MatrixEnv): {
  scenarios: Record<(typeof MATRIX_WORK)[number], MatrixScenario>;
  done(): Promise<void>;
} {
  const ports = (files: FilesPort) => ({
    files,
    network: {
      current: async () => ({ connected: true, internetReachable: true, type: 'wifi' as const }),
      subscribe: () => () => undefined,
    },
    clock,
    getMobileLearningItem: env.getMobileLearningItem,
  });
  const download = (files: FilesPort, includeVideo: boolean) =>
    downloadCourseForOffline(ports(files), env.token, OWNER, env.outline, undefined, {
      includeVideo,
    });

  const lessons = (env.outline.curriculum?.topics ?? [])
    .flatMap((topic) => topic.items ?? [])
    .filter((item) => item.type === 'lesson').length;

  /** Every item the manifest lists is readable and every file it names is there in full. */
  async function wholeCopy(files: FilesPort): Promise<boolean> {
    const store = createOfflineStore(ports(files));
    const manifest = await store.getOfflineCourse(OWNER, COURSE);
    ensure(manifest && Object.keys(manifest.items).length === lessons, 'no whole course copy');
    for (const key of Object.keys(manifest.items)) {
      const stored = await store.getOfflineItem(OWNER, COURSE, key);
      ensure(stored, `lesson ${key} cannot be read`);
      const { item } = stored;
      const named: [string | undefined, number | undefined][] = [
        ...(item.attachments ?? []).map(
          (resource) => [resource.local_uri, resource.size_bytes] as [string, number],
        ),
        [item.local_audio_uri, item.audio_offline?.size_bytes],
        [item.local_video_uri, item.video_offline?.size_bytes],
      ];
      for (const [uri, size] of named) {
        if (uri) ensure((await files.info(uri)).size === size, `${uri} is not whole`);
      }
    }
    return manifest.includes_video;
  }

  let template: FilesPort | null = null;
  const confirmed = new Set<string>();
  const queued = async (files: FilesPort) =>
    (await createSyncStore({ files, clock }).readOfflineSyncQueue(OWNER)).completions.map(
      (entry) => entry.content_key,
    );
  const flush = async (files: FilesPort) => {
    const controller = createSyncController(
      createSyncStore({ files, clock }),
      async (accessToken, courseCode, contentKey) => {
        const answer = await env.completeMobileLesson(accessToken, courseCode, contentKey);
        confirmed.add(contentKey);
        return answer;
      },
    );
    controller.setSession({
      ready: true,
      authenticated: true,
      email: OWNER,
      online: true,
      withAccessToken: (operation) => operation(env.token),
      refreshPrivateData: async () => undefined,
    });
    await controller.retrySync();
  };
  const queueOf = async (files: FilesPort) => {
    const store = createSyncStore({ files, clock });
    for (const key of LESSONS) await store.enqueueLessonCompletion(OWNER, COURSE, key);
  };

  const scenarios = {
    'a download over an old copy': {
      async prepare(files) {
        if (!template) {
          template = await env.fresh();
          await download(template, false);
        }
        await files.copy(
          offlineRoot(template.documentDirectory),
          offlineRoot(files.documentDirectory),
        );
      },
      run: (files) => download(files, true),
      async check(files) {
        await wholeCopy(files);
        // Nothing is wedged: the next download completes, whole.
        await download(files, true);
        ensure(await wholeCopy(files), 'the next download did not replace the copy');
      },
    },
    'a queue append': {
      prepare: queueOf,
      run: (files) =>
        createSyncStore({ files, clock }).enqueueLessonCompletion(OWNER, COURSE, 'lesson:files'),
      async check(files) {
        const keys = await queued(files);
        ensure(
          sameList(keys, LESSONS) || sameList(keys, [...LESSONS, 'lesson:files']),
          `the queue holds ${keys.join(', ')}`,
        );
        await createSyncStore({ files, clock }).enqueueLessonCompletion(
          OWNER,
          COURSE,
          'lesson:files',
        );
        ensure(sameList(await queued(files), [...LESSONS, 'lesson:files']), 'the append was lost');
      },
    },
    'a flush': {
      async prepare(files) {
        confirmed.clear();
        await queueOf(files);
      },
      run: flush,
      async check(files) {
        const keys = await queued(files);
        ensure(new Set(keys).size === keys.length, `an entry is queued twice: ${keys.join(', ')}`);
        for (const key of LESSONS) {
          ensure(keys.includes(key) || confirmed.has(key), `the completion of ${key} was lost`);
        }
        await flush(files);
        ensure((await queued(files)).length === 0, 'the next flush left entries queued');
        ensure(
          LESSONS.every((key) => confirmed.has(key)),
          'a completion never reached the site',
        );
      },
    },
    'a draft save': {
      async prepare(files) {
        const store = createSyncStore({ files, clock });
        await store.saveOfflineNoteDraft(OWNER, COURSE, 'lesson:intro', 'old text', null);
        await store.saveOfflineNoteDraft(OWNER, COURSE, 'lesson:files', 'other lesson', 12);
      },
      run: (files) =>
        createSyncStore({ files, clock }).saveOfflineNoteDraft(
          OWNER,
          COURSE,
          'lesson:intro',
          'new text',
          40,
        ),
      async check(files) {
        const store = createSyncStore({ files, clock });
        const draft = await store.readOfflineNoteDraft(OWNER, COURSE, 'lesson:intro');
        ensure(
          draft?.body === 'old text' || draft?.body === 'new text',
          `the draft reads ${draft?.body}`,
        );
        const other = await store.readOfflineNoteDraft(OWNER, COURSE, 'lesson:files');
        ensure(other?.body === 'other lesson', 'the other lesson lost its draft');
      },
    },
  } satisfies Record<(typeof MATRIX_WORK)[number], MatrixScenario>;
  return {
    scenarios,
    done: async () => {
      if (template) await env.dispose(template);
    },
  };
}

/**
 * Runs the work stopped at step 1, 2, … until it runs to its end, checking the invariants after
 * each stop; completes with the number of stops, fails with the first broken invariant.
 */
export async function stopAtEveryStep(env: MatrixEnv, scenario: MatrixScenario): Promise<number> {
  for (let step = 1; ; step += 1) {
    const files = await env.fresh();
    try {
      await scenario.prepare(files);
      const stopping = env.stopping(files, step);
      const failure = await scenario.run(stopping.files).then(
        () => null,
        (error: unknown) => error,
      );
      if (failure && !stopping.stopped()) throw failure;
      try {
        await scenario.check(await env.restart(files));
      } catch (error) {
        throw new Error(`After a stop at step ${step}: ${(error as Error).message}`, {
          cause: error,
        });
      }
      if (!stopping.stopped()) return step - 1;
    } finally {
      await env.dispose(files);
    }
  }
}
