/**
 * Gives the English wording for biometric methods, session states and unlock results. The first
 * four values are lower-case noun phrases without a final stop, because they are parts of a
 * sentence: 'fingerprint' placed in 'Unlock with {method}' reads 'Unlock with fingerprint'. The
 * rest are whole sentences that stand alone. Two restore failures differ only in 'the' and 'your',
 * and each has its own key, so they are separate messages.
 */
export const sessionEnglish = {
  biometricFaceOrFingerprint: 'face or fingerprint',
  biometricFace: 'face recognition',
  biometricFingerprint: 'fingerprint',
  biometricGeneric: 'biometrics',
  // The session's own messages, given in English by the store and shown through `message()`.
  sessionExpired: 'Your Orvanta session has expired. Sign in again.',
  sessionGone: 'Your Orvanta session is no longer available. Sign in again.',
  signInToContinueSession: 'Sign in to Orvanta to continue.',
  signInIncomplete: 'Orvanta sign-in did not complete.',
  unableToSignIn: 'Unable to sign in to Orvanta.',
  unableToRestoreSession: 'Unable to restore the Orvanta session.',
  unableToRestoreYourSession: 'Unable to restore your Orvanta session.',
  clientNotRegistered: 'This Orvanta mobile client is not registered by Zire.',
  biometricCancelled: 'Biometric unlock was cancelled.',
  biometricLockout:
    'Biometrics are temporarily locked. Use your device credential or Orvanta sign-in.',
  biometricNotAvailable: 'Biometric unlock is not available on this device.',
  biometricSetUpFirst:
    'Set up fingerprint, Face ID or another supported biometric in your device settings first.',
  biometricDidNotComplete: 'Biometric unlock did not complete. Try again or use Orvanta sign-in.',
  biometricEnabled: 'Biometric unlock enabled.',
  biometricNeedsSignIn: 'Sign in to Orvanta before enabling biometric unlock.',
  biometricInProgress: 'Biometric unlock is already in progress.',
};
