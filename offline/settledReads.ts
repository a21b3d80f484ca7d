// Reads of one course copy that first settle any swap the app's stop cut short, so a read never
// sees a copy split between two directories.
import { readJsonFile, withFileChain } from '@/platform/jsonFile';
import type { FilesPort } from '@/platform/ports/files';

import { settleCourseSwap } from './courseSwap';
import { forgetItems, rememberItems } from './knownItems';
import type { CourseDirectories } from './naming';
import { ownedBy } from './ownerKey';
import { isRecord, type LearningItemShape, type OfflineManifest } from './records';
import { storedItemAt } from './storedItem';

/**
 * Runs a read of one course after any swap that the app's stop cut short was settled, in the
 * course's chain, so neither a repair nor a running download's swap moves files under it.
 */
export function readSettled<T>(
  files: FilesPort,
  dirs: CourseDirectories,
  read: () => Promise<T>,
): Promise<T> {
  return withFileChain(files, dirs.course, () => settledRead(files, dirs, read));
}

/** `read` after settling the course's swap; runs inside the course's chain. */
export async function settledRead<T>(
  files: FilesPort,
  dirs: CourseDirectories,
  read: () => Promise<T>,
): Promise<T> {
  // A repair that fails leaves the files as they were; the read finds what it can.
  const settled = await settleCourseSwap(files, dirs).then(
    () => true,
    () => false,
  );
  const result = await read();
  // Only a copy known to be whole is remembered, so a failed repair runs again next time.
  if (!settled) forgetItems(files, dirs.course);
  return result;
}

/**
 * The owner's manifest of the course; read after its swap was settled, so its item map is
 * remembered. Items and resources are reached only through it, so they share its owner check.
 */
export async function manifestIn(
  files: FilesPort,
  dirs: CourseDirectories,
  owner: string,
): Promise<OfflineManifest | null> {
  const manifest = await readJsonFile<unknown>(files, `${dirs.course}manifest.json`);
  if (!isRecord(manifest) || !ownedBy(manifest, owner)) return null;
  rememberItems(files, dirs.course, manifest.items);
  return manifest as unknown as OfflineManifest;
}

/** The owner's stored item of `contentKey`, found through the course's manifest. */
export async function itemIn<T extends LearningItemShape>(
  files: FilesPort,
  dirs: CourseDirectories,
  owner: string,
  contentKey: string,
): Promise<T | null> {
  const manifest = await manifestIn(files, dirs, owner);
  const items = manifest && isRecord(manifest.items) ? manifest.items : null;
  const relative = items && Object.hasOwn(items, contentKey) ? items[contentKey] : null;
  return storedItemAt<T>(files, dirs, relative);
}
