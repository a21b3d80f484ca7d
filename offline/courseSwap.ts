// Putting a finished course copy in place of the current one, and finishing or undoing a swap that
// the app's stop cut short. A directory move is one rename on a phone but entry by entry in the
// browser, so a stop can leave a copy split between two directories; the manifest always moves
// last, so a directory with a manifest holds a whole copy unless a move out of it was cut short.
import type { FilesPort } from '@/platform/ports/files';

import { forgetItems } from './knownItems';
import type { CourseDirectories } from './naming';

const MANIFEST = 'manifest.json';

const withSlash = (path: string) => (path.endsWith('/') ? path : `${path}/`);

async function exists(files: FilesPort, path: string): Promise<boolean> {
  return (await files.info(path)).exists;
}

/**
 * Moves everything in `from` into `to`, directory by directory, and removes `from`. Where both
 * hold the same file, `replace` says whether the one in `from` wins. The manifest moves last.
 */
export async function moveEntries(
  files: FilesPort,
  from: string,
  to: string,
  replace: boolean,
): Promise<void> {
  const source = await files.info(from);
  if (!source.exists) return;
  const target = await files.info(to);
  if (!target.exists) {
    await files.move(from, to);
    return;
  }
  if (source.isDirectory && target.isDirectory) {
    const names = await files.readDirectory(from);
    names.sort((a, b) => Number(a === MANIFEST) - Number(b === MANIFEST));
    for (const name of names) {
      await moveEntries(files, `${withSlash(from)}${name}`, `${withSlash(to)}${name}`, replace);
    }
  } else if (replace) {
    await files.delete(to);
    await files.move(from, to);
    return;
  }
  await files.delete(from);
}

/**
 * Leaves one whole copy in the course directory after a swap cut short: the new copy when it is
 * complete (moving the rest of it in), else the previous one from the backup directory.
 */
export async function settleCourseSwap(files: FilesPort, dirs: CourseDirectories): Promise<void> {
  forgetItems(files, dirs.course);
  const backupLeft = await exists(files, dirs.backup);
  if (await exists(files, `${dirs.course}${MANIFEST}`)) {
    if (!backupLeft) return;
    // Without its manifest the backup is either half deleted or the previous copy's move aside
    // stopped midway; whatever the course directory lacks comes back from it.
    if (!(await exists(files, `${dirs.backup}${MANIFEST}`))) {
      await moveEntries(files, dirs.backup, dirs.course, false);
    }
    await files.delete(dirs.backup);
    return;
  }
  if (await exists(files, `${dirs.partial}${MANIFEST}`)) {
    await moveEntries(files, dirs.partial, dirs.course, true);
    await files.delete(dirs.backup);
    return;
  }
  if (await exists(files, `${dirs.backup}${MANIFEST}`)) {
    await files.delete(dirs.course);
    await files.move(dirs.backup, dirs.course);
  }
}

/** Moves the complete partial directory into place, the current copy going through the backup. */
export async function swapCourseIntoPlace(
  files: FilesPort,
  dirs: CourseDirectories,
): Promise<void> {
  forgetItems(files, dirs.course);
  await files.delete(dirs.backup);
  if (await exists(files, dirs.course)) await files.move(dirs.course, dirs.backup);
  try {
    await files.move(dirs.partial, dirs.course);
  } catch (error) {
    // What already moved goes back, so the new copy stays whole for the next run, and the
    // previous copy returns. Should that fail too, the next read settles the swap.
    try {
      await moveEntries(files, dirs.course, dirs.partial, false);
      if (await exists(files, dirs.backup)) await files.move(dirs.backup, dirs.course);
    } catch {
      // the failure of the swap itself is the one to report
    }
    throw error;
  }
  // A backup left behind is harmless: reads settle it and the next swap deletes it first.
  await files.delete(dirs.backup).catch(() => undefined);
}
