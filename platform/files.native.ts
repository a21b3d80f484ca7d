// The phone's file system through expo-file-system's path-based API, which maps one to one onto
// the port: file:// addresses, whole-text reads and writes, and a downloader that writes the body
// to a file without holding it in memory.
import * as FileSystem from 'expo-file-system/legacy';

import type { FileInfo, FilesPort } from './ports/files';

function withSlash(path: string | null): string {
  if (!path) return '';
  return path.endsWith('/') ? path : `${path}/`;
}

function withoutSlash(path: string): string {
  return path.replace(/\/+$/, '');
}

async function info(path: string): Promise<FileInfo> {
  const found = await FileSystem.getInfoAsync(withoutSlash(path));
  // A module stand-in (tests) may answer nothing at all; that reads as a missing path.
  if (!found?.exists) return { exists: false, isDirectory: false, size: 0 };
  return {
    exists: true,
    isDirectory: found.isDirectory,
    size: found.isDirectory ? 0 : Number(found.size) || 0,
  };
}

export const files = {
  documentDirectory: withSlash(FileSystem.documentDirectory),
  cacheDirectory: withSlash(FileSystem.cacheDirectory),
  info,
  makeDirectory: (path: string) =>
    FileSystem.makeDirectoryAsync(withoutSlash(path), { intermediates: true }),
  readText: (path: string) => FileSystem.readAsStringAsync(path),
  writeText: (path: string, text: string) => FileSystem.writeAsStringAsync(path, text),
  delete: (path: string) => FileSystem.deleteAsync(withoutSlash(path), { idempotent: true }),
  copy: (from: string, to: string) =>
    FileSystem.copyAsync({ from: withoutSlash(from), to: withoutSlash(to) }),
  async move(from: string, to: string) {
    // The platform refuses to rename onto an existing file; JSON writers rely on replacement,
    // and their reader falls back to the complete ".tmp" if the app stops in between.
    const target = await info(to);
    if (target.exists && !target.isDirectory)
      await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.moveAsync({ from: withoutSlash(from), to: withoutSlash(to) });
  },
  readDirectory: (path: string) => FileSystem.readDirectoryAsync(withoutSlash(path)),
  async download(url: string, toPath: string, options?: { headers?: Record<string, string> }) {
    const result = await FileSystem.downloadAsync(url, toPath, { headers: options?.headers });
    return { uri: result.uri, status: result.status, headers: result.headers ?? {} };
  },
  async freeSpace() {
    try {
      return await FileSystem.getFreeDiskStorageAsync();
    } catch {
      return null;
    }
  },
  /** The document directory is the app's own; the system never clears it to make room. */
  persistStorage: async () => true,
  /** Phone players and the PDF view open file:// addresses as they are. */
  playableUri: async (path: string) => path,
} satisfies FilesPort;
