// The fault matrix in the browser, on the origin-private file system through the web file adapter.
// Stops are made one level down, at the file system handles, so a directory that the adapter moves
// entry by entry can be left half moved, as a closed tab leaves it. Bundled by the journey
// 40-offline-fault-matrix and run in the app's page.
import {
  MATRIX_WORK,
  type MatrixEnv,
  faultScenarios,
  stopAtEveryStep,
} from '@/testing/offline/faultMatrix';
import type { GetLearningItem } from '@/offline/downloadCourse';
import type { CourseOutlineShape } from '@/offline/records';
import type { CompleteLesson } from '@/offline/syncController';
import { files as opfsFiles, setOpfsRootForTesting } from '@/platform/files.web';
import type { FilesPort } from '@/platform/ports/files';

type Handle = FileSystemFileHandle | FileSystemDirectoryHandle;

class StopError extends Error {}

/**
 * The root directory handle, counting each change (a writable opened, an entry removed, a file
 * moved) and refusing it and every later one from the `step`-th on.
 */
function stoppingRoot(root: FileSystemDirectoryHandle, step: number) {
  let steps = 0;
  const state = { stopped: false };
  const real = new WeakMap<object, Handle>();
  const change = (what: string) => {
    if (state.stopped) throw new StopError(`stopped before ${what}`);
    steps += 1;
    if (steps < step) return;
    state.stopped = true;
    throw new StopError(`stopped at ${what}`);
  };

  function wrapFile(file: FileSystemFileHandle) {
    const move = (
      file as unknown as { move?: (to: FileSystemDirectoryHandle, name: string) => Promise<void> }
    ).move;
    const wrapped = {
      kind: 'file' as const,
      name: file.name,
      getFile: () => file.getFile(),
      async createWritable() {
        change(`writing ${file.name}`);
        return file.createWritable();
      },
      ...(move
        ? {
            async move(to: object, name: string) {
              change(`moving ${file.name}`);
              await move.call(file, real.get(to) as FileSystemDirectoryHandle, name);
            },
          }
        : {}),
    };
    real.set(wrapped, file);
    return wrapped;
  }

  function wrapDirectory(dir: FileSystemDirectoryHandle): object {
    const wrapped = {
      kind: 'directory' as const,
      name: dir.name,
      getFileHandle: async (name: string, options?: FileSystemGetFileOptions) =>
        wrapFile(await dir.getFileHandle(name, options)),
      getDirectoryHandle: async (name: string, options?: FileSystemGetDirectoryOptions) =>
        wrapDirectory(await dir.getDirectoryHandle(name, options)),
      async removeEntry(name: string, options?: FileSystemRemoveOptions) {
        change(`removing ${name}`);
        await dir.removeEntry(name, options);
      },
      async *entries() {
        const iterable = dir as unknown as AsyncIterable<[string, Handle]>;
        for await (const [name, child] of (
          iterable as unknown as { entries(): AsyncIterable<[string, Handle]> }
        ).entries()) {
          yield [name, child.kind === 'file' ? wrapFile(child) : wrapDirectory(child)];
        }
      },
    };
    real.set(wrapped, dir);
    return wrapped;
  }

  return { root: wrapDirectory(root), stopped: () => state.stopped };
}

/**
 * The outline with only its first lessons: the browser's file system is slow enough that the whole
 * course, stopped at each of its steps, would take minutes; two lessons hold a resource and audio.
 */
function firstLessons(outline: CourseOutlineShape, count: number): CourseOutlineShape {
  let left = count;
  const topics = (outline.curriculum?.topics ?? []).map((topic) => ({
    ...topic,
    items: (topic.items ?? []).filter((item) => item.type === 'lesson' && (left -= 1) >= 0),
  }));
  return { ...outline, curriculum: { ...outline.curriculum, topics } };
}

async function json<T>(response: Response): Promise<T> {
  if (!response.ok) throw new Error(`${response.url} answered ${response.status}.`);
  return (await response.json()) as T;
}

export async function runOfflineFaultMatrix({
  restBase,
  token,
}: {
  restBase: string;
  token: string;
}) {
  const root = await navigator.storage.getDirectory();
  const plainRoot = async () => root as never;
  setOpfsRootForTesting(plainRoot);
  const auth = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const courses = `${restBase}/mobile/learning/courses`;
  const getMobileLearningItem: GetLearningItem = async (_token, code, key, options) =>
    json(
      await fetch(
        `${courses}/${encodeURIComponent(code)}/items/${encodeURIComponent(key)}${options.offlinePrepare ? '?offline_prepare=1' : ''}`,
        { headers: auth },
      ),
    );
  const completeMobileLesson: CompleteLesson = async (_token, code, key) =>
    json(
      await fetch(
        `${courses}/${encodeURIComponent(code)}/lessons/${encodeURIComponent(key)}/complete`,
        {
          method: 'POST',
          headers: auth,
        },
      ),
    );

  let runs = 0;
  const under = (files: FilesPort, directory: string): FilesPort => ({
    ...files,
    documentDirectory: directory,
  });
  const env: MatrixEnv = {
    async fresh() {
      runs += 1;
      return under(opfsFiles, `${opfsFiles.documentDirectory}matrix-${runs}/`);
    },
    async restart(files) {
      setOpfsRootForTesting(plainRoot);
      return under(opfsFiles, files.documentDirectory);
    },
    async dispose(files) {
      setOpfsRootForTesting(plainRoot);
      await opfsFiles.delete(files.documentDirectory);
    },
    stopping(files, step) {
      const stopping = stoppingRoot(root, step);
      setOpfsRootForTesting(async () => stopping.root as never);
      return { files: under(opfsFiles, files.documentDirectory), stopped: stopping.stopped };
    },
    token,
    outline: firstLessons(
      await json<CourseOutlineShape>(await fetch(`${courses}/PY-201`, { headers: auth })),
      2,
    ),
    getMobileLearningItem,
    completeMobileLesson,
  };

  const results: { work: string; stops: number; failure: string | null }[] = [];
  const { scenarios, done } = faultScenarios(env);
  try {
    for (const work of MATRIX_WORK) {
      try {
        results.push({ work, stops: await stopAtEveryStep(env, scenarios[work]), failure: null });
      } catch (error) {
        results.push({ work, stops: 0, failure: String((error as Error).message ?? error) });
      }
    }
  } finally {
    await done();
    setOpfsRootForTesting(plainRoot);
  }
  return {
    results,
    freeSpace: await opfsFiles.freeSpace(),
    persisted: await opfsFiles.persistStorage(),
  };
}
