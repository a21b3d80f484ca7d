// The texts of the two session pages that load on demand: the lock screen and the page a
// sign-in redirect opens.
export const sessionPagesEnglish = {
  signInLinkEndedTitle: 'This sign-in has ended',
  signInLinkEnded:
    'This sign-in link has expired or was already used. Start again from the sign-in button.',
  backToSignIn: 'Back to sign in',
  signInProgress: 'Sign-in in progress',
  signedIn: 'Signed in',
  signingYouIn: 'Signing you in…',
  completingSignIn: 'Completing the secure Orvanta sign-in.',
  returningToMyLearning: 'Returning to My Learning.',
  backToMyLearning: 'Back to My Learning',
  orvantaLogo: 'Orvanta logo',
  lockWelcome: 'Welcome back, {name}.',
  lockPrompt: 'Unlock your learning securely with {method}.',
  unlockWith: 'Unlock with {method}',
  unlocking: 'Unlocking…',
  useOrvantaSignIn: 'Use Orvanta sign-in',
  biometricPrivacy: 'Your biometric data stays on your device and is never sent to Orvanta.',
  learnerFallbackName: 'learner',
};
