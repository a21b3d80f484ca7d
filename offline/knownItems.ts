// The item map of each course copy that a read found whole, kept until that course directory next
// changes, so opening a lesson reads its own file and not the whole manifest first. A map is kept
// only after a read that settled the copy, and every change of the course directory (a swap, the
// settling of one cut short, a removal) forgets it before it moves anything, inside the course's
// chain, so no read ever follows the map of another copy. A stop of the app forgets everything.
import type { FilesPort } from '@/platform/ports/files';

type ItemMap = ReadonlyMap<string, string>;

const known = new WeakMap<FilesPort, Map<string, ItemMap>>();

/** Content key → item file path relative to the course directory, when the copy is known. */
export function knownItems(files: FilesPort, courseDirectory: string): ItemMap | null {
  return known.get(files)?.get(courseDirectory) ?? null;
}

export function rememberItems(files: FilesPort, courseDirectory: string, items: unknown): void {
  if (typeof items !== 'object' || items === null) return;
  const map = new Map<string, string>();
  for (const [key, relative] of Object.entries(items)) {
    if (typeof relative === 'string' && relative !== '') map.set(key, relative);
  }
  let perFiles = known.get(files);
  if (!perFiles) {
    perFiles = new Map();
    known.set(files, perFiles);
  }
  perFiles.set(courseDirectory, map);
}

export function forgetItems(files: FilesPort, courseDirectory: string): void {
  known.get(files)?.delete(courseDirectory);
}
