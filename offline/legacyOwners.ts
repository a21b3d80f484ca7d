// What earlier versions stored under a learner's 32-bit directory name, moved under the learner's
// digest key the first time their data is touched. Those names are shared by other addresses and
// the records carry no address, so the content cannot say whose it is. The one proof the device
// holds is the session snapshot: the learner it names when this version first starts was signed
// in before anyone could sign in anew, and only that learner takes over their old directory.
// Everything else stays where it is, read by nobody.
import { updateJsonFile } from '@/platform/jsonFile';
import type { FilesPort } from '@/platform/ports/files';

import { moveEntries } from './courseSwap';
import { decidedClaim, legacyClaimant } from './legacyClaim';
import { legacyOwnerKey, offlineRoot, ownerDirectory } from './naming';
import { type OwnerKey, ownerIdentity, ownerKey } from './ownerKey';
import { isRecord } from './records';
import { storedStreams } from './storedStreams';

/** The learner's own files below their directory; course directories hold a manifest each. */
const LEARNER_FILES = [
  'sync-queue.json',
  'note-drafts.json',
  'media-positions.json',
  'playback-speed.json',
];

/** Adds the fields to a JSON record in place; a missing or broken file is left alone. */
function stamp(files: FilesPort, path: string, fields: Record<string, string>): Promise<void> {
  return updateJsonFile<unknown, void>(files, path, (current) => ({
    value: isRecord(current) ? { ...current, ...fields } : undefined,
    result: undefined,
  }));
}

/** Earlier versions kept the signed stream addresses in a copy's lessons. */
async function unsignStoredItems(files: FilesPort, folder: string): Promise<void> {
  const found = await files.info(folder);
  if (!found.exists || !found.isDirectory) return;
  for (const name of await files.readDirectory(folder)) {
    await updateJsonFile<unknown, void>(files, `${folder}/${name}`, (current) => ({
      value:
        isRecord(current) && isRecord(current.item)
          ? { ...current, item: { ...current.item, ...storedStreams(current.item) } }
          : undefined,
      result: undefined,
    }));
  }
}

async function moveLegacyDirectory(files: FilesPort, owner: string, key: OwnerKey) {
  if ((await decidedClaim(files)) !== owner) return;
  const root = offlineRoot(files.documentDirectory);
  const from = `${root}${legacyOwnerKey(owner)}`;
  const found = await files.info(from);
  if (!found.exists || !found.isDirectory) return;
  // Stamped before they move, so whatever a cut-short move left on either side reads as theirs.
  for (const name of await files.readDirectory(from)) {
    if (LEARNER_FILES.includes(name)) {
      await stamp(files, `${from}/${name}`, { owner });
      continue;
    }
    await unsignStoredItems(files, `${from}/${name}/items`);
    await stamp(files, `${from}/${name}/manifest.json`, { owner, owner_key: key });
  }
  await files.makeDirectory(root);
  await moveEntries(files, from, ownerDirectory(root, key).replace(/\/$/, ''), false);
}

/** Moves one file of earlier versions (a drafts file named by the 32-bit name) to `to`, stamped. */
export async function moveLegacyFile(
  files: FilesPort,
  identity: string,
  folder: string,
  to: string,
): Promise<void> {
  const owner = ownerIdentity(identity);
  if ((await legacyClaimant(files)) !== owner) return;
  const from = `${folder}${legacyOwnerKey(owner)}.json`;
  if (!(await files.info(from)).exists) return;
  await stamp(files, from, { owner });
  await moveEntries(files, from, to, false);
}

const moves = new WeakMap<FilesPort, Map<string, Promise<void>>>();

/**
 * The learner's key, once what earlier versions stored for them has moved under it. A move that
 * fails is tried again at the next touch; meanwhile the learner's current data is read as it is.
 */
export async function learnerKey(files: FilesPort, identity: string): Promise<OwnerKey> {
  const owner = ownerIdentity(identity);
  const key = await ownerKey(owner);
  let perFiles = moves.get(files);
  if (!perFiles) {
    perFiles = new Map();
    moves.set(files, perFiles);
  }
  let move = perFiles.get(owner);
  if (!move) {
    move = moveLegacyDirectory(files, owner, key).catch(() => {
      perFiles.delete(owner);
    });
    perFiles.set(owner, move);
  }
  await move;
  return key;
}
