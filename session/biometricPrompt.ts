// The biometric prompt and what its failures say, used only by the biometric operations
// (./biometricSession), which load when the learner first turns unlock on or unlocks.
import type { BiometricsPort } from '@/platform/ports/biometrics';

import { type BiometricResult, type BiometricSupport, getBiometricSupport } from './biometric';

export const BIOMETRIC_NOT_AVAILABLE = 'Biometric unlock is not available on this device.';
export const BIOMETRIC_SET_UP_FIRST =
  'Set up fingerprint, Face ID or another supported biometric in your device settings first.';
export const BIOMETRIC_DID_NOT_COMPLETE =
  'Biometric unlock did not complete. Try again or use Orvanta sign-in.';

/** The message for a device that cannot prompt. */
export function unsupportedMessage(support: BiometricSupport): string {
  // Meant for support whose `available` is false. If a biometric is enrolled all the same, the
  // hardware is what is lacking, and setting one up would not help.
  return support.enrolled ? BIOMETRIC_NOT_AVAILABLE : BIOMETRIC_SET_UP_FIRST;
}

/**
 * An unknown, null or missing code gets the general message, so a failed prompt always has
 * something to show.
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
 * Turns each outcome into a result instead of a rejection, so callers only need to look at
 * `success`. A failure always carries a message.
 */
export async function authenticateBiometric(
  port: BiometricsPort,
  promptMessage = 'Unlock Orvanta',
  options: { enrol?: boolean } = {},
): Promise<BiometricResult> {
  const support = await getBiometricSupport(port);
  // Checked before prompting, so a device without an enrolled biometric gets advice instead of a
  // prompt, even though the prompt itself would accept a device credential.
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
    // The thrown error is dropped, and the learner sees the same text as for an unknown code.
    return { success: false, message: BIOMETRIC_DID_NOT_COMPLETE };
  }
}
