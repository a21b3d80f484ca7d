// The WebAuthn ceremony is not needed for the first screen, so its code loads when the session
// first asks about biometrics (the support check after the restore, or a prompt).
import { loadOnce } from './loadOnce';
import type { BiometricsPort } from './ports/biometrics';
import { secureStore } from './secureStore';
import type { WebAuthnEnvironment } from './webAuthnBiometrics';

function environment(): WebAuthnEnvironment {
  const credential = globalThis.PublicKeyCredential;
  return {
    credentials: credential ? globalThis.navigator?.credentials : undefined,
    platformAuthenticatorAvailable: () =>
      credential?.isUserVerifyingPlatformAuthenticatorAvailable?.() ?? Promise.resolve(false),
    store: secureStore,
    randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
    rpId: globalThis.location?.hostname ?? 'localhost',
  };
}

const webAuthn = loadOnce(() =>
  import('./webAuthnBiometrics').then((module) => module.createWebAuthnBiometrics(environment)),
);

export const biometrics = {
  hasHardware: async () => (await webAuthn()).hasHardware(),
  isEnrolled: async () => (await webAuthn()).isEnrolled(),
  supportedKinds: async () => (await webAuthn()).supportedKinds(),
  authenticate: async (options) => (await webAuthn()).authenticate(options),
} satisfies BiometricsPort;
