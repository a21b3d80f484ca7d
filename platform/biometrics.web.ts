// The WebAuthn ceremony is not needed for the first screen, so its code loads when the session
// first prompts; whether the device could prompt is asked of the browser directly.
import { loadOnce } from './loadOnce';
import type { BiometricsPort } from './ports/biometrics';
import { secureStore } from './secureStore';
import type { WebAuthnEnvironment } from './webAuthnBiometrics';
import { platformAuthenticatorAvailable } from './webAuthnSupport';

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

const available = () => platformAuthenticatorAvailable(environment());

export const biometrics = {
  // Answered by the browser itself, as the ceremony would answer them: the support check runs at
  // every start, and the app waits for it before it shows itself.
  hasHardware: available,
  isEnrolled: available,
  supportedKinds: async () => [],
  authenticate: async (options) => (await webAuthn()).authenticate(options),
} satisfies BiometricsPort;
