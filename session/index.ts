export { AuthProvider, platformSessionPorts } from './AuthProvider';
export { useAuth, useAuthPart, type AuthSession } from './useAuth';
export { learnerEmail, normaliseEmail } from './learnerEmail';
export { createSessionStore } from './createSessionStore';
export { readOfflineSessionSnapshot } from './snapshot';
export type {
  SessionPorts,
  SessionState,
  SessionStore,
  SignOutCleanup,
  SignOutSiteStep,
} from './sessionTypes';
export type { BiometricResult, BiometricSupport } from './biometric';
export type { MobileTokenSet } from './tokenSet';
export { worthRetrying } from './tokenSet';
