// One file of a course download: kept when already complete (resume), copied from the current copy
// when unchanged, else fetched. Copies and fetches both land in "{target}.part" and are renamed only
// once their size is right, so a file under its final name is always whole.
import type { FilesPort } from '@/platform/ports/files';

export const NOT_STORED_MESSAGE = 'A download could not be stored on this device.';
export const INCOMPLETE_MESSAGE = 'A downloaded file was incomplete. Retry the course download.';

/** The size of a complete file at `path`, or 0 when there is none worth keeping. */
export async function reusableFileSize(
  files: FilesPort,
  path: string | null | undefined,
  expectedSize = 0,
): Promise<number> {
  if (!path) return 0;
  const info = await files.info(path);
  if (!info.exists || info.isDirectory) return 0;
  const size = Number(info.size);
  if (!Number.isFinite(size) || size <= 0) return 0;
  if (expectedSize > 0 && size !== expectedSize) return 0;
  return size;
}

async function deleteIfExists(files: FilesPort, path: string): Promise<void> {
  if ((await files.info(path)).exists) await files.delete(path);
}

/** Completes with the stored file's size. */
export async function downloadAsset(
  files: FilesPort,
  url: string,
  target: string,
  expectedSize: number,
  reuseSource?: string | null,
): Promise<number> {
  const expected = Number.isFinite(expectedSize) && expectedSize > 0 ? expectedSize : 0;
  const kept = await reusableFileSize(files, target, expected);
  if (kept > 0) return kept;

  const part = `${target}.part`;
  if (reuseSource) {
    const reusable = await reusableFileSize(files, reuseSource, expected);
    if (reusable > 0) {
      await deleteIfExists(files, target);
      await files.delete(part);
      await files.copy(reuseSource, part);
      // Without an expected size only the source's own size tells a whole copy from a cut one.
      if ((await reusableFileSize(files, part, reusable)) === reusable) {
        await files.move(part, target);
        return reusable;
      }
    }
  }

  // Only web addresses: a server-given file:// or content:// address would copy a local file.
  if (!/^https?:\/\//i.test(url)) throw new Error(NOT_STORED_MESSAGE);
  await deleteIfExists(files, target);
  await files.delete(part);
  let result;
  try {
    result = await files.download(url, part);
  } catch (error) {
    // A body cut off midway is worth nothing; the next run fetches the file whole again.
    await files.delete(part).catch(() => undefined);
    throw error;
  }
  const info = await files.info(part);
  // An error page from the server is not the file that was asked for.
  const failedStatus = result.status < 200 || result.status >= 300;
  if (failedStatus || !info.exists || info.isDirectory || !(info.size > 0)) {
    await files.delete(part);
    throw new Error(NOT_STORED_MESSAGE);
  }
  if (expected > 0 && info.size !== expected) {
    await files.delete(part);
    throw new Error(INCOMPLETE_MESSAGE);
  }
  await files.move(part, target);
  return info.size;
}
