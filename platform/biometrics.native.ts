/*
 * Answers the biometrics port from Expo's local authentication module, turning its numeric types
 * and its results into the port's own shapes.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricKind, BiometricsPort } from './ports/biometrics';

const KINDS: Record<number, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export const biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async supportedKinds() {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // A type without an entry in `KINDS` is dropped: one known and one unknown type give a list of
    // one.
    return types.map((type) => KINDS[type]).filter((kind): kind is BiometricKind => !!kind);
  },
  async authenticate(options) {
    // The port says what is allowed and Expo what is disabled, hence the negation:
    // `allowDeviceCredential` left out disables the device fallback.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: options.promptMessage,
      cancelLabel: options.cancelLabel,
      fallbackLabel: options.fallbackLabel,
      disableDeviceFallback: !options.allowDeviceCredential,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
} satisfies BiometricsPort;
