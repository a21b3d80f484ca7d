/** @jest-environment node */
import { randomBytes } from 'node:crypto';

import { createMemorySecureStore } from '@/testing/memorySecureStore';
import { createWebAuthnBiometrics, WEBAUTHN_CREDENTIAL_KEY } from './webAuthnBiometrics';

/**
 * 37 bytes is the shortest authenticator data: a 32-byte hash of the relying party id, the flags
 * byte at index 32 and a 4-byte counter. Only the flags are filled in, because the code under test
 * reads nothing else.
 */
function authenticatorData(flags: number): ArrayBuffer {
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

function setup(options: { available?: boolean } = {}) {
  const store = createMemorySecureStore();
  const calls: { kind: 'create' | 'get'; options: CredentialCreationOptions }[] = [];
  // 0x05 sets bit 0 (user present) and bit 2 (user verified), so 0x05 & 0x04 is non-zero and
  // ceremonies pass until a test changes the answer.
  let next: { flags: number } | Error = { flags: 0x05 };
  // These bytes encode to "+/8BAgM=" in plain base64, so the id exercises both replaced characters
  // and the dropped padding: it is stored as "-_8BAgM".
  const rawId = new Uint8Array([251, 255, 1, 2, 3]).buffer;
  const answer = async (kind: 'create' | 'get', request: object) => {
    // Recorded before the outcome is decided, so a ceremony that throws is counted too.
    calls.push({ kind, options: request as CredentialCreationOptions });
    if (next instanceof Error) throw next;
    // An assertion carries the data as a property, while a new credential hands it out through a
    // method; the two shapes cover both branches of dataOf.
    const data = authenticatorData(next.flags);
    return {
      rawId,
      response: kind === 'get' ? { authenticatorData: data } : { getAuthenticatorData: () => data },
    } as unknown as Credential;
  };
  const biometrics = createWebAuthnBiometrics(() => ({
    credentials: { create: (o) => answer('create', o!), get: (o) => answer('get', o!) },
    platformAuthenticatorAvailable: async () => options.available ?? true,
    store,
    randomBytes: (count) => new Uint8Array(randomBytes(count)),
    rpId: 'localhost',
  }));
  return {
    biometrics,
    store,
    calls,
    // The outcome stays in force for every later ceremony of this setup, not just the next one.
    answer: (value: { flags: number } | Error) => (next = value),
  };
}

const prompt = {
  promptMessage: 'Unlock Orvanta',
  cancelLabel: 'Cancel',
  fallbackLabel: 'Use device credential',
  allowDeviceCredential: true,
};

const domError = (name: string) => Object.assign(new Error(name), { name });

it('registers a user-verifying platform credential once, then asks for that credential', async () => {
  const { biometrics, store, calls } = setup();
  expect(await biometrics.hasHardware()).toBe(true);
  expect(await biometrics.authenticate(prompt)).toEqual({ success: true });
  const created = calls[0].options.publicKey!;
  expect(created.authenticatorSelection).toMatchObject({
    authenticatorAttachment: 'platform',
    userVerification: 'required',
  });
  expect(created.rp.id).toBe('localhost');
  expect(store.entries()[WEBAUTHN_CREDENTIAL_KEY]).toBe('-_8BAgM');

  // The first call stored an id, so this one takes the get path and must decode that id back to
  // the same five bytes.
  expect(await biometrics.authenticate(prompt)).toEqual({ success: true });
  const asked = calls[1].options as unknown as CredentialRequestOptions;
  expect(calls[1].kind).toBe('get');
  expect(asked.publicKey!.userVerification).toBe('required');
  expect([...new Uint8Array(asked.publicKey!.allowCredentials![0].id as ArrayBuffer)]).toEqual([
    251, 255, 1, 2, 3,
  ]);

  // enrol skips the stored id, so a new credential is created although one exists.
  expect(await biometrics.authenticate({ ...prompt, enrol: true })).toEqual({ success: true });
  expect(calls[2].kind).toBe('create');
});

// Every row starts with an empty store, so the failure comes from create. The last row completes
// its ceremony without the verified bit (0x01 & 0x04 is 0), which must still count as a failure.
it.each([
  [domError('NotAllowedError'), 'user_cancel'],
  [domError('AbortError'), 'app_cancel'],
  [domError('SecurityError'), 'not_available'],
  [domError('InvalidStateError'), 'unknown'],
  [{ flags: 0x01 }, 'unknown'],
])('maps %p to %s', async (outcome, error) => {
  const { biometrics, answer } = setup();
  answer(outcome);
  expect(await biometrics.authenticate(prompt)).toEqual({ success: false, error });
});

// The empty call list shows that authenticate stops at the availability check, before any browser
// prompt could open.
it('reports no hardware without a user-verifying platform authenticator', async () => {
  const { biometrics, calls } = setup({ available: false });
  expect([await biometrics.hasHardware(), await biometrics.isEnrolled()]).toEqual([false, false]);
  expect(await biometrics.authenticate(prompt)).toEqual({ success: false, error: 'not_available' });
  expect(calls).toHaveLength(0);
});
