// The name of a learner's offline directory and files: a SHA-256 digest of the learner's e-mail
// address, so no other address can be made to share it. Records in those files also carry the
// address itself (`owner`), and a record whose owner is someone else reads as absent.
import { cryptography } from '@/platform/cryptography';

import { isRecord } from './records';

declare const ownerKeyBrand: unique symbol;
/** A learner's directory name; only `ownerKey` makes one, so no raw address names a path. */
export type OwnerKey = string & { readonly [ownerKeyBrand]: true };

/** The owner identity as records keep it: trimmed, lower-cased, "anonymous" when empty. */
export function ownerIdentity(identity: string | null | undefined): string {
  return (identity ?? '').trim().toLowerCase() || 'anonymous';
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// Every read and write of a learner's files names the directory; the digest is worked out once.
const known = new Map<string, Promise<OwnerKey>>();
const KNOWN_LIMIT = 64;

/** "u" followed by the 64 hexadecimal digits of SHA-256 over the owner identity's UTF-8 bytes. */
export function ownerKey(identity: string | null | undefined): Promise<OwnerKey> {
  const owner = ownerIdentity(identity);
  let key = known.get(owner);
  if (!key) {
    key = cryptography.sha256(owner).then((digest) => `u${hex(digest)}` as OwnerKey);
    // A failed digest is asked again next time.
    key.catch(() => known.delete(owner));
    if (known.size >= KNOWN_LIMIT) known.clear();
    known.set(owner, key);
  }
  return key;
}

/** True when the stored record names this learner as its owner. */
export function ownedBy(record: unknown, identity: string | null | undefined): boolean {
  return isRecord(record) && record.owner === ownerIdentity(identity);
}
