// The cache folder that holds the copies the viewer downloads for sharing, apart from the viewer,
// so the sign-out step that empties it is ready from the app's start without loading the viewer.
import { files as platformFiles } from '@/platform/files';
import type { FilesPort } from '@/platform/ports/files';

const COPIES_FOLDER = 'orvanta-resource-copies/';

/** The folder of all copies (in the cache, else the documents); empty without storage. */
export function resourceCopiesFolder(files: FilesPort): string {
  const base = files.cacheDirectory || files.documentDirectory || '';
  return base ? `${base}${COPIES_FOLDER}` : '';
}

/** Every copy of every resource: a step of each sign-out, so none is left for the next learner. */
export async function removeResourceCopies(files: FilesPort = platformFiles): Promise<void> {
  const folder = resourceCopiesFolder(files);
  if (folder) await files.delete(folder).catch(() => undefined);
}
