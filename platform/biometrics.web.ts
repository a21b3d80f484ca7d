/*
 * Builds the biometrics port on WebAuthn, handing it the browser's credentials, random bytes and
 * host name together with the app's secure store.
 */
import type { BiometricsPort } from './ports/biometrics';
import { secureStore } from './secureStore';
import { createWebAuthnBiometrics } from './webAuthnBiometrics';

export const biometrics = createWebAuthnBiometrics(() => {
  const credential = globalThis.PublicKeyCredential;
  return {
    credentials: credential ? globalThis.navigator?.credentials : undefined,
    // Resolves to false when the browser lacks `PublicKeyCredential` or this check.
    platformAuthenticatorAvailable: () =>
      credential?.isUserVerifyingPlatformAuthenticatorAvailable?.() ?? Promise.resolve(false),
    store: secureStore,
    randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
    rpId: globalThis.location?.hostname ?? 'localhost',
  };
}) satisfies BiometricsPort;
