// The device side of biometric unlock: what the device supports, the prompt, and the stored flag.
import type { BiometricKind, BiometricsPort } from '@/platform/ports/biometrics';
import type { SecureStorePort } from '@/platform/ports/secureStore';

export const BIOMETRIC_FLAG_KEY = 'orvanta.mobile.biometric-unlock.v1';
export const BIOMETRIC_FLAG_ON = 'enabled';

export const BIOMETRIC_NOT_AVAILABLE = 'Biometric unlock is not available on this device.';
export const BIOMETRIC_SET_UP_FIRST =
  'Set up fingerprint, Face ID or another supported biometric in your device settings first.';
export const BIOMETRIC_DID_NOT_COMPLETE =
  'Biometric unlock did not complete. Try again or use Orvanta sign-in.';

/**
 * `enrolled` is kept apart from `available` because unsupportedMessage uses it to choose between
 * the two refusals.
 */
export interface BiometricSupport {
  available: boolean;
  enrolled: boolean;
  label: string;
}

export interface BiometricResult {
  success: boolean;
  message?: string;
}

export const NO_BIOMETRIC_SUPPORT: BiometricSupport = {
  available: false,
  enrolled: false,
  label: 'biometrics',
};

/**
 * The pair is tested before either kind alone, or it would never be reached. Other kinds fall
 * through to the general word, so ['iris'] and [] both give 'biometrics'.
 */
export function biometricLabel(kinds: readonly BiometricKind[]): string {
  const face = kinds.includes('face');
  const fingerprint = kinds.includes('fingerprint');
  if (face && fingerprint) return 'face or fingerprint';
  if (face) return 'face recognition';
  if (fingerprint) return 'fingerprint';
  return 'biometrics';
}

export async function getBiometricSupport(port: BiometricsPort): Promise<BiometricSupport> {
  try {
    // The three questions run together, and one rejection discards all the answers: the catch then
    // reports no support, so callers get a value and not an exception.
    const [hardware, enrolled, kinds] = await Promise.all([
      port.hasHardware(),
      port.isEnrolled(),
      port.supportedKinds(),
    ]);
    // Hardware without an enrolled biometric, or the reverse, counts as unavailable.
    return { available: hardware && enrolled, enrolled, label: biometricLabel(kinds) };
  } catch {
    return NO_BIOMETRIC_SUPPORT;
  }
}

/** The message for a device that cannot prompt. */
export function unsupportedMessage(support: BiometricSupport): string {
  return support.enrolled ? BIOMETRIC_NOT_AVAILABLE : BIOMETRIC_SET_UP_FIRST;
}

/**
 * A missing or unlisted code, such as 'timeout', gets the general message, so raw codes do not
 * reach the learner.
 */
export function friendlyBiometricError(code: string | null | undefined): string {
  switch (code) {
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
      return 'Biometric unlock was cancelled.';
    case 'lockout':
      return 'Biometrics are temporarily locked. Use your device credential or Orvanta sign-in.';
    case 'not_enrolled':
      return BIOMETRIC_SET_UP_FIRST;
    case 'not_available':
      return BIOMETRIC_NOT_AVAILABLE;
    default:
      return BIOMETRIC_DID_NOT_COMPLETE;
  }
}

/**
 * Asks for support first, so a device that cannot prompt is answered without calling authenticate.
 * Port failures come back as a result with `success` false, so callers test that field and need no
 * catch for them.
 */
export async function authenticateBiometric(
  port: BiometricsPort,
  promptMessage = 'Unlock Orvanta',
  options: { enrol?: boolean } = {},
): Promise<BiometricResult> {
  const support = await getBiometricSupport(port);
  if (!support.available) return { success: false, message: unsupportedMessage(support) };
  try {
    const result = await port.authenticate({
      promptMessage,
      cancelLabel: 'Cancel',
      fallbackLabel: 'Use device credential',
      allowDeviceCredential: true,
      enrol: options.enrol,
    });
    if (result.success) return { success: true };
    return { success: false, message: friendlyBiometricError(result.error) };
  } catch {
    return { success: false, message: BIOMETRIC_DID_NOT_COMPLETE };
  }
}

/**
 * Only the exact stored word counts as on; an absent item or another value reads as off. A store
 * that rejects makes this reject too.
 */
export async function readBiometricUnlockEnabled(store: SecureStorePort): Promise<boolean> {
  return (await store.getItem(BIOMETRIC_FLAG_KEY)) === BIOMETRIC_FLAG_ON;
}

export async function writeBiometricUnlockEnabled(
  store: SecureStorePort,
  on: boolean,
): Promise<void> {
  // Off is kept as an absent item, so no flag is left in the store once the feature is turned off.
  if (on) await store.setItem(BIOMETRIC_FLAG_KEY, BIOMETRIC_FLAG_ON);
  else await store.deleteItem(BIOMETRIC_FLAG_KEY);
}
