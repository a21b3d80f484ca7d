// Who may take over what earlier versions stored on the device (./legacyOwners moves it): decided
// once, as the app starts, from the session snapshot of that start, and kept, so a later start
// does not read the snapshot of whoever signed in meanwhile. Small, as it runs with the start.
import { readJsonFile, writeJsonFile } from '@/platform/jsonFile';
import type { FilesPort } from '@/platform/ports/files';

import { offlineRoot } from './offlineRoot';
import { ownerIdentity } from './ownerKey';
import { isRecord } from './records';

const CLAIM_FILE = 'legacy-owner.json';
/** The e-mail address of the learner the session snapshot names, or null. */
export type SignedInReader = () => Promise<string | null | undefined>;

const claims = new WeakMap<FilesPort, Promise<string | null>>();

async function readClaim(files: FilesPort, signedIn?: SignedInReader): Promise<string | null> {
  const path = `${offlineRoot(files.documentDirectory)}${CLAIM_FILE}`;
  const stored = await readJsonFile<unknown>(files, path);
  if (isRecord(stored)) return typeof stored.owner === 'string' ? stored.owner : null;
  if (!signedIn) throw new Error('Not decided yet.');
  const email = await signedIn();
  const owner = typeof email === 'string' && email.trim() !== '' ? ownerIdentity(email) : null;
  // Unless it is kept, a later start would read the snapshot of whoever signed in meanwhile.
  const kept = await writeJsonFile(files, path, { owner }).then(
    () => true,
    () => false,
  );
  return kept ? owner : null;
}

/** The decision; fails while nobody has decided who may (so the next touch asks again). */
export function decidedClaim(files: FilesPort, signedIn?: SignedInReader): Promise<string | null> {
  let claim = claims.get(files);
  if (!claim) {
    claim = readClaim(files, signedIn);
    claims.set(files, claim);
    claim.catch(() => claims.delete(files));
  }
  return claim;
}

/**
 * The owner identity that may take over earlier versions' data on this device, or null. Decided
 * once, by the first call that brings the snapshot's reader; the app makes it as it starts,
 * before a sign-in can change the snapshot. Until then, and without a decision kept from an
 * earlier start, nobody may.
 */
export function legacyClaimant(
  files: FilesPort,
  signedIn?: SignedInReader,
): Promise<string | null> {
  return decidedClaim(files, signedIn).catch(() => null);
}
