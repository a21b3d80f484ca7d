// JSON records that belong to one learner: each names its owner, and one that names someone else
// reads as missing (and is replaced, not merged, by the next change).
import { readJsonFile, updateJsonFile } from '@/platform/jsonFile';
import type { FilesPort } from '@/platform/ports/files';

import { offlineRoot, ownerDirectory } from './naming';
import { learnerKey } from './legacyOwners';
import { ownedBy, ownerIdentity } from './ownerKey';
import { isRecord } from './records';

/** The address of the learner's file `name` in their offline directory. */
export async function learnerFilePath(
  files: FilesPort,
  owner: string,
  name: string,
): Promise<string> {
  const key = await learnerKey(files, owner);
  return `${ownerDirectory(offlineRoot(files.documentDirectory), key)}${name}`;
}

/** The learner's record at `path`; null when missing, unreadable or someone else's. */
export async function readOwnedJson(
  files: FilesPort,
  path: string,
  owner: string,
): Promise<Record<string, unknown> | null> {
  const stored = await readJsonFile<unknown>(files, path);
  return ownedBy(stored, owner) && isRecord(stored) ? stored : null;
}

export type OwnedChange<R> = (current: Record<string, unknown> | null) => {
  value?: object;
  result: R;
};

/** `updateJsonFile` over the learner's record: `change` sees only their own, and what it writes
 * is stamped with them. */
export function updateOwnedJson<R>(
  files: FilesPort,
  path: string,
  owner: string,
  change: OwnedChange<R>,
): Promise<R> {
  return updateJsonFile<unknown, R>(files, path, (current) => {
    const next = change(ownedBy(current, owner) && isRecord(current) ? current : null);
    if (next.value === undefined) return { result: next.result };
    return { value: { ...next.value, owner: ownerIdentity(owner) }, result: next.result };
  });
}
