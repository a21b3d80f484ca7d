// A FilesPort over a real directory of the machine, for tests and benchmarks under Node. Paths are
// file addresses ("file:///tmp/x/documents/..."), as on a phone; downloads stream through undici
// straight to disk, so they reach the loopback site from inside jest-expo too.
import { createWriteStream, mkdirSync, mkdtempSync, promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { request } from 'undici';
import type { DownloadOptions, DownloadResult, FileInfo, FilesPort } from '@/platform/ports/files';

export interface NodeFiles extends FilesPort {
  /** The directory on disk that holds documentDirectory and cacheDirectory. */
  readonly baseDir: string;
  /** The disk path of a file address. */
  toDiskPath(path: string): string;
  /** Number of download calls made so far, by address. */
  readonly downloads: string[];
  /** Makes the next matching move fail once (to test roll-back paths). */
  failNextMove(match: (from: string, to: string) => boolean): void;
  /**
   * Removes the whole base directory once every call still under way has ended (a write left
   * running would land in, or trip, the removal); calls made afterwards are refused.
   */
  dispose(): Promise<void>;
}

function diskPath(path: string): string {
  if (!path.startsWith('file://')) throw new Error(`Not a file address: ${path}`);
  return path.slice('file://'.length).replace(/\/+$/, '') || '/';
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException)?.code === 'ENOENT';
}

/** Creates a fresh temporary directory with documents/ and cache/ below it. */
export async function createNodeFiles(baseDir?: string): Promise<NodeFiles> {
  const base = baseDir ?? (await fs.mkdtemp(join(tmpdir(), 'orvanta-files-')));
  await fs.mkdir(join(base, 'documents'), { recursive: true });
  await fs.mkdir(join(base, 'cache'), { recursive: true });
  return filesAt(base);
}

/**
 * The same, made at once: for a `jest.mock` factory that stands in for the app's files port,
 * which modules read as they load.
 */
export function createNodeFilesSync(): NodeFiles {
  const base = mkdtempSync(join(tmpdir(), 'orvanta-files-'));
  mkdirSync(join(base, 'documents'));
  mkdirSync(join(base, 'cache'));
  return filesAt(base);
}

function filesAt(base: string): NodeFiles {
  const downloads: string[] = [];
  let moveFault: ((from: string, to: string) => boolean) | null = null;
  const running = new Set<Promise<unknown>>();
  let removed = false;

  const port: NodeFiles = {
    baseDir: base,
    documentDirectory: `file://${base}/documents/`,
    cacheDirectory: `file://${base}/cache/`,
    downloads,
    toDiskPath: diskPath,

    async info(path): Promise<FileInfo> {
      try {
        const stat = await fs.stat(diskPath(path));
        return {
          exists: true,
          isDirectory: stat.isDirectory(),
          size: stat.isDirectory() ? 0 : stat.size,
        };
      } catch (error) {
        if (isMissing(error)) return { exists: false, isDirectory: false, size: 0 };
        throw error;
      }
    },
    async makeDirectory(path) {
      await fs.mkdir(diskPath(path), { recursive: true });
    },
    readText: (path) => fs.readFile(diskPath(path), 'utf8'),
    writeText: (path, text) => fs.writeFile(diskPath(path), text, 'utf8'),
    async delete(path) {
      await fs.rm(diskPath(path), { recursive: true, force: true });
    },
    async copy(from, to) {
      await fs.cp(diskPath(from), diskPath(to), { recursive: true });
    },
    async move(from, to) {
      if (moveFault?.(from, to)) {
        moveFault = null;
        throw new Error('The file could not be moved.');
      }
      await fs.rename(diskPath(from), diskPath(to));
    },
    readDirectory: (path) => fs.readdir(diskPath(path)),
    async download(url, toPath, options?: DownloadOptions): Promise<DownloadResult> {
      downloads.push(url);
      const target = diskPath(toPath);
      try {
        // undici's request API hands back a Node stream; under jest the WHATWG body of its fetch
        // stalls once a body spans more than one chunk.
        const response = await request(url, {
          method: 'GET',
          headers: options?.headers,
          maxRedirections: 5,
        });
        await pipeline(response.body, createWriteStream(target));
        const headers: Record<string, string> = {};
        for (const [key, value] of Object.entries(response.headers)) {
          if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
        }
        return { uri: toPath, status: response.statusCode, headers };
      } catch (error) {
        // Same connectivity phrase as the http adapter, whatever broke (refused, cut off midway).
        throw new Error('fetch failed', { cause: error });
      }
    },
    async freeSpace() {
      const stats = await fs.statfs(base);
      return stats.bavail * stats.bsize;
    },
    persistStorage: async () => true,
    failNextMove(match) {
      moveFault = match;
    },
    async dispose() {
      // A call that ends may start the next step of its work (a read, then a write, then a move).
      while (running.size) await Promise.allSettled([...running]);
      removed = true;
      await fs.rm(base, { recursive: true, force: true });
    },
  };
  for (const name of TRACKED) {
    const call = port[name] as (...args: unknown[]) => Promise<unknown>;
    (port as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      if (removed) return Promise.reject(new Error(`The test folder ${base} has been removed.`));
      const pending = call(...args).finally(() => running.delete(pending));
      running.add(pending);
      return pending;
    };
  }
  return port;
}

// Every call that touches the disk.
const TRACKED = [
  'info',
  'makeDirectory',
  'readText',
  'writeText',
  'delete',
  'copy',
  'move',
  'readDirectory',
  'download',
  'freeSpace',
] as const satisfies readonly (keyof NodeFiles)[];
