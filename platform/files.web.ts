// The browser's origin-private file system (OPFS) as the app's file system, so downloaded courses
// stay in the browser and play without a connection. Addresses read "opfs:///document/..." and
// "opfs:///cache/...". OPFS cannot rename a directory, so a directory moves entry by entry.
// Players and the PDF view cannot open an OPFS path; `resolveFileUrl` turns one into an object URL.
import type { DownloadOptions, DownloadResult, FileInfo, FilesPort } from './ports/files';

export const OPFS_SCHEME = 'opfs:///';

// The parts of the OPFS handles used here (the DOM typings lack `move`, `keys` and `entries`).
interface FileHandle {
  kind: 'file';
  name: string;
  getFile(): Promise<File>;
  createWritable(): Promise<WritableStream & { write(data: unknown): Promise<void> }>;
  move?(destination: DirHandle, name: string): Promise<void>;
}
interface DirHandle {
  kind: 'directory';
  name: string;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle>;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  entries(): AsyncIterable<[string, FileHandle | DirHandle]>;
}

type RootSource = () => Promise<DirHandle>;

let rootSource: RootSource = () =>
  (navigator.storage as unknown as { getDirectory(): Promise<DirHandle> }).getDirectory();

/** Points the adapter at another root handle (tests give an in-memory one). */
export function setOpfsRootForTesting(source: RootSource): void {
  rootSource = source;
  objectUrls.forEach((url) => URL.revokeObjectURL(url));
  objectUrls.clear();
}

export function isOpfsUri(path: string): boolean {
  return path.startsWith(OPFS_SCHEME);
}

function segmentsOf(path: string): string[] {
  if (!isOpfsUri(path)) throw new Error(`Not a file address of this app: ${path}`);
  const parts = path.slice(OPFS_SCHEME.length).split('/').filter(Boolean);
  if (parts.some((part) => part === '.' || part === '..')) {
    throw new Error(`File address with "." or ".." segments: ${path}`);
  }
  return parts;
}

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string })?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function directoryAt(parts: string[], create: boolean): Promise<DirHandle> {
  let dir = await rootSource();
  // The document and cache areas always exist, as the app's directories do on a phone.
  for (let index = 0; index < parts.length; index += 1) {
    dir = await dir.getDirectoryHandle(parts[index], { create: create || index === 0 });
  }
  return dir;
}

async function parentAndName(path: string, create = false): Promise<[DirHandle, string]> {
  const parts = segmentsOf(path);
  const name = parts.pop();
  if (!name) throw new Error('The file store root cannot be changed.');
  return [await directoryAt(parts, create), name];
}

async function entryAt(path: string): Promise<FileHandle | DirHandle | null> {
  const parts = segmentsOf(path);
  if (parts.length === 0) return rootSource();
  try {
    const [parent, name] = await parentAndName(path);
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
      return await parent.getDirectoryHandle(name);
    }
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

async function fileAt(path: string): Promise<FileHandle> {
  const entry = await entryAt(path);
  if (!entry || entry.kind !== 'file') throw new Error(`No file at ${path}`);
  return entry;
}

// One object URL per file, dropped whenever that file or a directory above it changes.
const objectUrls = new Map<string, string>();

function forget(path: string): void {
  const prefix = path.endsWith('/') ? path : `${path}/`;
  for (const [key, url] of objectUrls) {
    if (key === path || key.startsWith(prefix) || `${key}/` === prefix) {
      URL.revokeObjectURL(url);
      objectUrls.delete(key);
    }
  }
}

async function writeBlob(path: string, data: Blob | string): Promise<void> {
  forget(path);
  const [parent, name] = await parentAndName(path);
  const handle = await parent.getFileHandle(name, { create: true });
  // createWritable works on a swap file and replaces the content only on close.
  const writable = await handle.createWritable();
  await writable.write(data);
  await writable.close();
}

async function removePath(path: string): Promise<void> {
  forget(path);
  try {
    const [parent, name] = await parentAndName(path);
    await parent.removeEntry(name, { recursive: true });
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

async function copyEntry(entry: FileHandle | DirHandle, to: string): Promise<void> {
  if (entry.kind === 'file') {
    await writeBlob(to, await entry.getFile());
    return;
  }
  await directoryAt(segmentsOf(to), true);
  const base = to.endsWith('/') ? to : `${to}/`;
  for await (const [name, child] of entry.entries()) await copyEntry(child, `${base}${name}`);
}

async function moveFile(from: string, handle: FileHandle, to: string): Promise<void> {
  forget(from);
  forget(to);
  const [parent, name] = await parentAndName(to);
  try {
    await parent.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
  if (handle.move) {
    await handle.move(parent, name);
    return;
  }
  await writeBlob(to, await handle.getFile());
  await removePath(from);
}

async function moveDirectory(from: string, dir: DirHandle, to: string): Promise<void> {
  const base = to.endsWith('/') ? to : `${to}/`;
  const fromBase = from.endsWith('/') ? from : `${from}/`;
  await directoryAt(segmentsOf(to), true);
  const children: [string, FileHandle | DirHandle][] = [];
  for await (const pair of dir.entries()) children.push(pair);
  // Subdirectories first, top-level files last: a move cut short leaves the target without its
  // top-level record (a course copy's manifest), so it never looks complete while it is not.
  children.sort(([, a], [, b]) => (a.kind === b.kind ? 0 : a.kind === 'directory' ? -1 : 1));
  for (const [name, child] of children) {
    if (child.kind === 'file') await moveFile(`${fromBase}${name}`, child, `${base}${name}`);
    else await moveDirectory(`${fromBase}${name}`, child, `${base}${name}`);
  }
  await removePath(from);
}

export const files = {
  documentDirectory: `${OPFS_SCHEME}document/`,
  cacheDirectory: `${OPFS_SCHEME}cache/`,

  async info(path: string): Promise<FileInfo> {
    const entry = await entryAt(path);
    if (!entry) return { exists: false, isDirectory: false, size: 0 };
    if (entry.kind === 'directory') return { exists: true, isDirectory: true, size: 0 };
    return { exists: true, isDirectory: false, size: (await entry.getFile()).size };
  },
  async makeDirectory(path: string) {
    await directoryAt(segmentsOf(path), true);
  },
  async readText(path: string) {
    return (await (await fileAt(path)).getFile()).text();
  },
  writeText: (path: string, text: string) => writeBlob(path, text),
  delete: removePath,
  async copy(from: string, to: string) {
    const entry = await entryAt(from);
    if (!entry) throw new Error(`Nothing to copy at ${from}`);
    await copyEntry(entry, to);
  },
  async move(from: string, to: string) {
    const entry = await entryAt(from);
    if (!entry) throw new Error(`Nothing to move at ${from}`);
    forget(from);
    if (entry.kind === 'file') {
      await moveFile(from, entry, to);
      return;
    }
    if (await entryAt(to)) throw new Error(`Cannot move a directory onto ${to}`);
    await moveDirectory(from, entry, to);
  },
  async readDirectory(path: string) {
    const entry = await entryAt(path);
    if (!entry || entry.kind !== 'directory') throw new Error(`No directory at ${path}`);
    const names: string[] = [];
    for await (const [name] of entry.entries()) names.push(name);
    return names;
  },
  async download(url: string, toPath: string, options?: DownloadOptions): Promise<DownloadResult> {
    let response: Response;
    try {
      response = await fetch(url, { headers: options?.headers });
    } catch (error) {
      throw new Error('Network request failed', { cause: error });
    }
    forget(toPath);
    const [parent, name] = await parentAndName(toPath);
    const handle = await parent.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      if (response.body) await response.body.pipeTo(writable);
      else await writable.close();
    } catch (error) {
      throw new Error('Network request failed', { cause: error });
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      headers[key] = value;
    });
    return { uri: toPath, status: response.status, headers };
  },
  /** What the browser's quota for this origin still allows. */
  async freeSpace() {
    try {
      const { quota, usage } = await navigator.storage.estimate();
      return typeof quota === 'number' ? Math.max(0, quota - (usage ?? 0)) : null;
    } catch {
      return null;
    }
  },
  async persistStorage() {
    try {
      if (await navigator.storage.persisted()) return true;
      return await navigator.storage.persist();
    } catch {
      return false;
    }
  },
  playableUri: (path: string) => resolveFileUrl(path),
} satisfies FilesPort;

/** The stored file as a Blob (for uploads of picked or stored files). */
export async function readFileBlob(path: string): Promise<Blob> {
  return (await fileAt(path)).getFile();
}

/**
 * An address a browser element can load: OPFS paths become one object URL per file (kept until
 * the file changes); any other address is given back unchanged.
 */
export async function resolveFileUrl(path: string): Promise<string> {
  if (!isOpfsUri(path)) return path;
  const known = objectUrls.get(path);
  if (known) return known;
  const url = URL.createObjectURL(await readFileBlob(path));
  objectUrls.set(path, url);
  return url;
}
