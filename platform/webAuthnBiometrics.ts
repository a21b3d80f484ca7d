// Biometric unlock in a browser: a WebAuthn ceremony on the device's platform authenticator
// (Touch ID, Windows Hello, Android screen lock) with user verification required. Like the phone
// prompt it only answers whether the person passed; nothing is sent to a server. The credential
// id is kept so later prompts ask for the same credential.
import type { BiometricPromptResult, BiometricsPort } from './ports/biometrics';
import type { SecureStorePort } from './ports/secureStore';
import { platformAuthenticatorAvailable } from './webAuthnSupport';

export const WEBAUTHN_CREDENTIAL_KEY = 'orvanta.mobile.webauthn-credential.v1';

/** Flags byte of authenticator data: bit 2 is "user verified". */
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;
const TIMEOUT_MS = 60000;

export interface WebAuthnEnvironment {
  credentials: Pick<CredentialsContainer, 'create' | 'get'> | undefined;
  platformAuthenticatorAvailable: () => Promise<boolean>;
  store: SecureStorePort;
  randomBytes: (count: number) => Uint8Array<ArrayBuffer>;
  /** The relying party: the page's host name. */
  rpId: string;
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function userVerified(authenticatorData: ArrayBuffer | null | undefined): boolean {
  if (!authenticatorData) return false;
  const bytes = new Uint8Array(authenticatorData);
  return bytes.length > FLAGS_OFFSET && (bytes[FLAGS_OFFSET] & USER_VERIFIED) !== 0;
}

/** Maps a failed ceremony onto the platform prompt's error codes. */
export function webAuthnErrorCode(error: unknown): string {
  const name = error && typeof error === 'object' && 'name' in error ? String(error.name) : '';
  switch (name) {
    // The learner closed the prompt or let it time out (browsers do not tell these apart).
    case 'NotAllowedError':
      return 'user_cancel';
    case 'AbortError':
      return 'app_cancel';
    case 'NotSupportedError':
    case 'SecurityError':
      return 'not_available';
    default:
      return 'unknown';
  }
}

type CredentialWithData = PublicKeyCredential & {
  response: AuthenticatorResponse & {
    authenticatorData?: ArrayBuffer;
    getAuthenticatorData?: () => ArrayBuffer;
  };
};

function dataOf(credential: CredentialWithData): ArrayBuffer | undefined {
  const { response } = credential;
  if (response.authenticatorData) return response.authenticatorData;
  return typeof response.getAuthenticatorData === 'function'
    ? response.getAuthenticatorData()
    : undefined;
}

export function createWebAuthnBiometrics(environment: () => WebAuthnEnvironment): BiometricsPort {
  const available = () => platformAuthenticatorAvailable(environment());

  async function register(env: WebAuthnEnvironment): Promise<BiometricPromptResult> {
    const credential = (await env.credentials!.create({
      publicKey: {
        rp: { id: env.rpId, name: 'Orvanta' },
        user: { id: env.randomBytes(16), name: 'orvanta-learner', displayName: 'Orvanta learner' },
        challenge: env.randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    })) as CredentialWithData | null;
    if (!credential) return { success: false, error: 'unknown' };
    const data = dataOf(credential);
    // Browsers without getAuthenticatorData still enforce "required" user verification.
    if (data !== undefined && !userVerified(data)) return { success: false, error: 'unknown' };
    await env.store.setItem(WEBAUTHN_CREDENTIAL_KEY, toBase64Url(new Uint8Array(credential.rawId)));
    return { success: true };
  }

  async function verify(env: WebAuthnEnvironment, id: string): Promise<BiometricPromptResult> {
    const assertion = (await env.credentials!.get({
      publicKey: {
        challenge: env.randomBytes(32),
        rpId: env.rpId,
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(id) }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    })) as CredentialWithData | null;
    if (!assertion) return { success: false, error: 'unknown' };
    return userVerified(dataOf(assertion))
      ? { success: true }
      : { success: false, error: 'unknown' };
  }

  return {
    hasHardware: available,
    // A user-verifying platform authenticator is usable only once the device has a biometric or
    // screen lock set up, so its presence is also the enrolment.
    isEnrolled: available,
    // Browsers do not say which kind of check the authenticator performs.
    supportedKinds: async () => [],
    async authenticate(options) {
      if (!(await available())) return { success: false, error: 'not_available' };
      const env = environment();
      try {
        const stored = options.enrol ? null : await env.store.getItem(WEBAUTHN_CREDENTIAL_KEY);
        return stored ? await verify(env, stored) : await register(env);
      } catch (error) {
        return { success: false, error: webAuthnErrorCode(error) };
      }
    },
  };
}
