// One change of a learner's JSON file that the device may have no room for.
import type { FilesPort } from '@/platform/ports/files';

import { type OwnedChange, updateOwnedJson } from './ownedFile';
import { asStorageFull } from './storageFull';

/**
 * One change of a learner's file; a change the device has no room for fails with what it needs,
 * the file keeping its previous content.
 */
export async function changeLearnerFile<R>(
  files: FilesPort,
  owner: string,
  path: Promise<string>,
  compute: OwnedChange<R>,
): Promise<R> {
  let written: unknown;
  try {
    return await updateOwnedJson<R>(files, await path, owner, (current) => {
      const next = compute(current);
      written = next.value;
      return next;
    });
  } catch (error) {
    // Room for the new file beside the old one, which stays until the new one is in place.
    throw asStorageFull(error, 'storageSaveFailed', () => JSON.stringify(written ?? null).length);
  }
}
