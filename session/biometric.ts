// The device side of biometric unlock: what the device supports and the stored flag (the prompt is
// in ./biometricPrompt, loaded with the operations that use it).
import type { BiometricKind, BiometricsPort } from '@/platform/ports/biometrics';
import type { SecureStorePort } from '@/platform/ports/secureStore';

/**
 * Changing this key would make every stored choice read as off.
 */
export const BIOMETRIC_FLAG_KEY = 'orvanta.mobile.biometric-unlock.v1';
export const BIOMETRIC_FLAG_ON = 'enabled';

export interface BiometricSupport {
  /**
   * True only when the device has the hardware and a biometric is enrolled, so `enrolled` can be
   * true while this is false.
   */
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

export function biometricLabel(kinds: readonly BiometricKind[]): string {
  const face = kinds.includes('face');
  const fingerprint = kinds.includes('fingerprint');
  if (face && fingerprint) return 'face or fingerprint';
  if (face) return 'face recognition';
  if (fingerprint) return 'fingerprint';
  return 'biometrics';
}

/**
 * Does not reject: if one of the three queries fails, the other answers are dropped and the device
 * counts as unsupported.
 */
export async function getBiometricSupport(port: BiometricsPort): Promise<BiometricSupport> {
  try {
    const [hardware, enrolled, kinds] = await Promise.all([
      port.hasHardware(),
      port.isEnrolled(),
      port.supportedKinds(),
    ]);
    return { available: hardware && enrolled, enrolled, label: biometricLabel(kinds) };
  } catch {
    return NO_BIOMETRIC_SUPPORT;
  }
}

export async function readBiometricUnlockEnabled(store: SecureStorePort): Promise<boolean> {
  // A missing entry or any other value reads as off. A failing store is not caught here, so the
  // caller gets the rejection.
  return (await store.getItem(BIOMETRIC_FLAG_KEY)) === BIOMETRIC_FLAG_ON;
}

export async function writeBiometricUnlockEnabled(
  store: SecureStorePort,
  on: boolean,
): Promise<void> {
  // Off is stored as no entry at all, which the read above treats the same as a value other than
  // 'enabled'.
  if (on) await store.setItem(BIOMETRIC_FLAG_KEY, BIOMETRIC_FLAG_ON);
  else await store.deleteItem(BIOMETRIC_FLAG_KEY);
}
