// A FilesPort over another one that stops like a phone whose app is killed: at the n-th changing
// step (write, copy, download, move or delete) it "crashes" — a write or copy leaves a torn half
// file, a move or delete does nothing — and throws; every later changing step throws too, so no
// clean-up code runs after the crash. Reads keep working. Optionally a move replaces its target the
// way the phone's file system does: delete, then rename, as two steps a crash can fall between.
import type { FilesPort } from '@/platform/ports/files';

export type FaultyStep = 'write' | 'copy' | 'download' | 'move' | 'delete';

export interface FaultyFilesOptions {
  /** The 1-based changing step at which the crash happens, or the first step that matches. */
  crashAt?: number | ((step: FaultyStep, path: string) => boolean);
  /** Move replaces an existing file as delete + rename (the phone's behaviour). */
  deleteThenRename?: boolean;
  /** Throws this at the matching step instead of crashing (a full disk, a refused move). */
  failWith?: (step: FaultyStep, path: string) => Error | null;
  /** The free space to report in place of the inner port's. */
  freeSpace?: number;
}

export interface FaultyFiles extends FilesPort {
  /** Changing steps taken so far (the crashed one included). */
  readonly steps: number;
  readonly crashed: boolean;
}

export class CrashError extends Error {
  constructor(step: FaultyStep, path: string) {
    super(`crashed at ${step} ${path}`);
  }
}

export function createFaultyFiles(inner: FilesPort, options: FaultyFilesOptions = {}): FaultyFiles {
  let steps = 0;
  let crashed = false;

  /** Counts a step; true when this step is the crash. */
  function step(kind: FaultyStep, path: string): boolean {
    if (crashed) throw new CrashError(kind, path);
    const failure = options.failWith?.(kind, path);
    if (failure) throw failure;
    steps += 1;
    const { crashAt } = options;
    if (typeof crashAt === 'function' ? !crashAt(kind, path) : steps !== crashAt) return false;
    crashed = true;
    return true;
  }

  /** Cuts the file short: an eighth of its characters is under its size whatever they encode to. */
  async function tear(path: string): Promise<void> {
    const { size } = await inner.info(path);
    const text = await inner.readText(path).catch(() => '');
    await inner.writeText(path, text.slice(0, Math.floor(size / 8)));
  }

  async function rename(from: string, to: string): Promise<void> {
    if (step('move', from)) throw new CrashError('move', from);
    await inner.move(from, to);
  }

  return {
    get steps() {
      return steps;
    },
    get crashed() {
      return crashed;
    },
    documentDirectory: inner.documentDirectory,
    cacheDirectory: inner.cacheDirectory,
    info: (path) => inner.info(path),
    makeDirectory: (path) => {
      if (crashed) throw new CrashError('write', path);
      return inner.makeDirectory(path);
    },
    readText: (path) => inner.readText(path),
    readDirectory: (path) => inner.readDirectory(path),
    async writeText(path, text) {
      if (step('write', path)) {
        await inner.writeText(path, text.slice(0, Math.floor(text.length / 2)));
        throw new CrashError('write', path);
      }
      await inner.writeText(path, text);
    },
    async copy(from, to) {
      const crash = step('copy', to);
      await inner.copy(from, to);
      if (!crash) return;
      await tear(to);
      throw new CrashError('copy', to);
    },
    async download(url, toPath, downloadOptions) {
      const crash = step('download', toPath);
      const result = await inner.download(url, toPath, downloadOptions);
      if (!crash) return result;
      await tear(toPath);
      throw new CrashError('download', toPath);
    },
    async move(from, to) {
      if (options.deleteThenRename) {
        const target = await inner.info(to);
        if (target.exists && !target.isDirectory) {
          if (step('delete', to)) throw new CrashError('delete', to);
          await inner.delete(to);
        }
      }
      await rename(from, to);
    },
    async delete(path) {
      if (step('delete', path)) throw new CrashError('delete', path);
      await inner.delete(path);
    },
    freeSpace: () =>
      options.freeSpace === undefined ? inner.freeSpace() : Promise.resolve(options.freeSpace),
    persistStorage: () => inner.persistStorage(),
    playableUri: inner.playableUri?.bind(inner),
  };
}
