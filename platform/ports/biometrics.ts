export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export interface BiometricPromptOptions {
  promptMessage: string;
  cancelLabel: string;
  fallbackLabel: string;
  /** The device credential (PIN, pattern, passcode) may stand in for a biometric. */
  allowDeviceCredential: boolean;
  /**
   * The prompt turns the feature on: a platform that must register something first (a web
   * authenticator credential) does it now, replacing any earlier registration.
   */
  enrol?: boolean;
}

export type BiometricPromptResult = { success: true } | { success: false; error: string };

/** Local biometric authentication: the app only learns whether the person passed. */
export interface BiometricsPort {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  supportedKinds(): Promise<BiometricKind[]>;
  /**
   * Completes with success, or with failure and an error code ("user_cancel", "system_cancel",
   * "app_cancel", "lockout", "not_enrolled", "not_available", ...); may itself fail.
   */
  authenticate(options: BiometricPromptOptions): Promise<BiometricPromptResult>;
}
