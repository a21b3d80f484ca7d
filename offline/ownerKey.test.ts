/*
 * Checks how an address becomes a directory key and how a record is matched to its owner. Both go
 * through the same normalising, so spacing and letter case must never split one learner into two.
 */
import { legacyOwnerKey } from './naming';
import { ownedBy, ownerKey } from './ownerKey';

/**
 * Written out in full, so the digest is compared with a fixed value and not with itself.
 */
const SHA256_OF_A = 'ca978112ca1bbdcafac231b39a23dc4da786eff8147c4e72b9807785afee48bb';

test('the key is the SHA-256 of the trimmed, lower-cased address; empty is "anonymous"', async () => {
  expect(await ownerKey('a')).toBe(`u${SHA256_OF_A}`);
  expect(await ownerKey('  A ')).toBe(`u${SHA256_OF_A}`);
  expect(await ownerKey('')).toBe(await ownerKey('anonymous'));
  expect(await ownerKey(' Learner@Example.COM ')).toBe(await ownerKey('learner@example.com'));
});

test('addresses that shared a directory under the 32-bit name no longer do', async () => {
  const [jordan, camille] = ['jordan@learners.example.org', 'camille.aavgdg9@evil.example'];
  // Proves first that the two addresses really collide under the old name; without that, the next
  // check would show little.
  expect(legacyOwnerKey(camille)).toBe(legacyOwnerKey(jordan));
  expect(await ownerKey(camille)).not.toBe(await ownerKey(jordan));
});

// A record without an owner belongs to nobody, not to whoever asks.
test.each([
  [{ owner: 'jordan@example.org' }, ' Jordan@Example.org', true],
  [{ owner: 'jordan@example.org' }, 'nora@example.org', false],
  [{}, 'jordan@example.org', false],
  [null, 'jordan@example.org', false],
  [['jordan@example.org'], 'jordan@example.org', false],
])('ownedBy(%p, %p) is %p', (record, owner, owned) => {
  expect(ownedBy(record, owner)).toBe(owned);
});
