// The session's biometric operations: turning unlock on and off, unlocking, and signing in
// instead. `biometricBusy` is the guard against a second prompt.
import { friendlyConnectivityError } from '@/api/errors';
import {
  getBiometricSupport,
  writeBiometricUnlockEnabled,
  type BiometricResult,
  type BiometricSupport,
} from './biometric';
import { authenticateBiometric, unsupportedMessage } from './biometricPrompt';
import { SESSION_EXPIRED } from './sessionContext';
import { readOfflineSessionSnapshot } from './snapshot';
import type { SessionPorts, SessionState } from './sessionTypes';
import { errorStatus, type MobileTokenSet } from './tokenSet';

/**
 * Carries out the biometric operations on state that belongs to the session store: it keeps none
 * of its own and reads and patches through the context it is given. Enabling and unlocking both
 * refresh the device's support, show a prompt and act only if it succeeds. Unlocking then reloads
 * the learner's data, and its outcome decides between opening, ending the session, falling back to
 * the snapshot or staying locked. Expected refusals come back as results with a message, while a
 * failing write to secure storage rejects.
 */
interface BiometricContext {
  ports: SessionPorts;
  getState(): SessionState;
  setState(patch: Partial<SessionState>): void;
  loadLearnerData(given: MobileTokenSet): Promise<void>;
  endSession(): Promise<void>;
  signIn(): Promise<void>;
  signOut(): Promise<void>;
}

export function createBiometricOperations(context: BiometricContext) {
  const { ports, getState, setState } = context;

  async function refreshBiometricSupport(): Promise<BiometricSupport> {
    const support = await getBiometricSupport(ports.biometrics);
    setState({ biometricSupport: support });
    return support;
  }

  async function enableBiometricUnlock(): Promise<BiometricResult> {
    if (!getState().tokenSet) {
      return { success: false, message: 'Sign in to Orvanta before enabling biometric unlock.' };
    }
    setState({ biometricBusy: true });
    try {
      const support = await refreshBiometricSupport();
      if (!support.available) return { success: false, message: unsupportedMessage(support) };
      const result = await authenticateBiometric(ports.biometrics, 'Enable biometric unlock', {
        enrol: true,
      });
      if (!result.success) return result;
      // Store first, then state: if the write throws, the state still says off, which matches what
      // the next start would read.
      await writeBiometricUnlockEnabled(ports.secureStore, true);
      setState({ biometricEnabled: true, biometricLocked: false });
      return { success: true, message: 'Biometric unlock enabled.' };
    } finally {
      // Runs on each way out, including a throw. Left set, the flag would make every later unlock
      // answer that one is already in progress.
      setState({ biometricBusy: false });
    }
  }

  async function disableBiometricUnlock(): Promise<void> {
    await writeBiometricUnlockEnabled(ports.secureStore, false);
    setState({ biometricEnabled: false, biometricLocked: false });
  }

  async function unlockWithBiometrics(): Promise<BiometricResult> {
    // With unlock turned off there is nothing to ask, so a lock still showing is simply lifted.
    if (!getState().biometricEnabled) {
      setState({ biometricLocked: false });
      return { success: true };
    }
    // No await stands between this check and setting the flag below, so two calls cannot both get
    // through.
    if (getState().biometricBusy) {
      return { success: false, message: 'Biometric unlock is already in progress.' };
    }
    setState({ biometricBusy: true, error: null });
    try {
      await refreshBiometricSupport();
      const result = await authenticateBiometric(ports.biometrics, 'Unlock Orvanta');
      if (!result.success) return result;
      // Read after the prompt, not before, because the session can end or its tokens be renewed
      // while the dialog is open.
      const tokens = getState().tokenSet;
      if (!tokens) {
        setState({ biometricLocked: false });
        return {
          success: false,
          message: 'Your Orvanta session is no longer available. Sign in again.',
        };
      }
      try {
        // The lock is lifted only once the load has finished, so the cover stays up while requests
        // run.
        await context.loadLearnerData(tokens);
        setState({ biometricLocked: false, error: null });
        return { success: true };
      } catch (failure) {
        const snapshot = await readOfflineSessionSnapshot(ports.files);
        // Checked ahead of the snapshot: a session the server refuses must not open on saved data.
        // Any other failure, such as a lost connection, may.
        if (errorStatus(failure) === 401) {
          await context.endSession();
          // The cover goes away with the session, so the sign-in screen says why it is back.
          setState({ biometricLocked: false, error: SESSION_EXPIRED });
          return { success: false, message: SESSION_EXPIRED };
        }
        if (snapshot?.me) {
          setState({
            me: snapshot.me,
            dashboard: snapshot.dashboard,
            biometricLocked: false,
            error: null,
          });
          return { success: true };
        }
        // The lock is left as it was and the reason goes only to the caller, so the learner can
        // try again.
        return {
          success: false,
          message: friendlyConnectivityError(failure, 'Unable to restore your Orvanta session.'),
        };
      }
    } finally {
      setState({ biometricBusy: false });
    }
  }

  async function signInInsteadOfBiometrics(): Promise<void> {
    // Sign-out comes first because it removes the biometric flag; the new sign-in then starts
    // without the old lock.
    await context.signOut();
    await context.signIn();
  }

  return {
    refreshBiometricSupport,
    enableBiometricUnlock,
    disableBiometricUnlock,
    unlockWithBiometrics,
    signInInsteadOfBiometrics,
  };
}
