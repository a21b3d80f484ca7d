// How the sign-in's state moves, as a pure function of the state and what happened: the ways in
// and out of a sign-in, in this tab or another, read here in one place. The biometric operations
// write their own flags.
import type { LearnerDashboard, LearnerMe } from '@/api/auth';
import { NO_BIOMETRIC_SUPPORT, type BiometricSupport } from './biometric';
import type { SessionState } from './sessionTypes';
import type { MobileTokenSet } from './tokenSet';

export const initialSessionState: SessionState = {
  tokenSet: null,
  tokenVersion: 0,
  me: null,
  dashboard: null,
  ready: false,
  busy: false,
  error: null,
  biometricSupport: NO_BIOMETRIC_SUPPORT,
  biometricEnabled: false,
  biometricLocked: false,
  biometricBusy: false,
};

export type SessionAction =
  /** A sign-in, a refresh, or another tab's refresh replaced the token set (none: no usable answer). */
  | { type: 'tokens-held'; tokenSet: MobileTokenSet | null }
  /** The learner's records, from the site or the copy saved on the device. */
  | { type: 'records-shown'; me: LearnerMe; dashboard: LearnerDashboard | null }
  /** The learner and their tokens leave memory; `error`, when given, says why. */
  | { type: 'signed-out'; error?: string }
  | { type: 'signed-out-elsewhere' }
  /** Another tab signed a learner in: their records are still to load. */
  | { type: 'signed-in-elsewhere'; tokenSet: MobileTokenSet }
  /** What the device said at start: its biometric support, and whether unlock is on. */
  | { type: 'device-read'; support: BiometricSupport; enabled: boolean }
  | { type: 'biometric-off' }
  | { type: 'locked' }
  | { type: 'ready' }
  | { type: 'work-started' }
  | { type: 'work-ended' }
  /** A sign-in attempt, whatever came of it, leaves the app ready to show its outcome. */
  | { type: 'sign-in-ended' }
  | { type: 'error'; error: string | null };

function withTokens(state: SessionState, tokenSet: MobileTokenSet | null): SessionState {
  return { ...state, tokenSet, tokenVersion: state.tokenVersion + 1 };
}

function signedOut(state: SessionState): SessionState {
  return { ...withTokens(state, null), me: null, dashboard: null };
}

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'tokens-held':
      return withTokens(state, action.tokenSet);
    case 'records-shown':
      return { ...state, me: action.me, dashboard: action.dashboard };
    case 'signed-out':
      return action.error === undefined
        ? signedOut(state)
        : { ...signedOut(state), error: action.error };
    case 'signed-out-elsewhere':
      return { ...signedOut(state), biometricEnabled: false, biometricLocked: false };
    case 'signed-in-elsewhere':
      return { ...signedOut(state), tokenSet: action.tokenSet, biometricLocked: false };
    case 'device-read':
      return { ...state, biometricSupport: action.support, biometricEnabled: action.enabled };
    case 'biometric-off':
      return { ...state, biometricEnabled: false, biometricLocked: false };
    case 'locked':
      return { ...state, biometricLocked: true };
    case 'ready':
      return { ...state, ready: true };
    case 'work-started':
      return { ...state, busy: true, error: null };
    case 'work-ended':
      return { ...state, busy: false };
    case 'sign-in-ended':
      return { ...state, busy: false, ready: true };
    case 'error':
      return { ...state, error: action.error };
  }
}
