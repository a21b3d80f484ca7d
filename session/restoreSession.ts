// The start-up restore: the kept token set and the biometric setting read back, then the learner
// behind the lock cover or loaded from the site; the saved learner when the site is out of reach.
import { friendlyConnectivityError } from '@/api/errors';
import { getBiometricSupport, readBiometricUnlockEnabled } from './biometric';
import type { SessionContext } from './sessionContext';
import { readOfflineSessionSnapshot } from './snapshot';
import { errorStatus, readStoredTokens, refusedGrant, type MobileTokenSet } from './tokenSet';

export interface RestoreSteps {
  hold(tokenSet: MobileTokenSet): void;
  loadLearnerData(given: MobileTokenSet): Promise<void>;
  endSession(): Promise<void>;
  /** Nobody holds the store any more: what the restore found is dropped. */
  disposed(): boolean;
}

export async function restoreSession(context: SessionContext, steps: RestoreSteps): Promise<void> {
  const { ports, dispatch } = context;
  // The saved learner is read beside the token set: only a kept token set needs it, so a visitor's
  // start never waits for the file.
  const saved = readOfflineSessionSnapshot(ports.files);
  try {
    const [tokens, enabled, support] = await Promise.all([
      readStoredTokens(ports.secureStore),
      readBiometricUnlockEnabled(ports.secureStore),
      getBiometricSupport(ports.biometrics),
    ]);
    if (steps.disposed()) return;
    dispatch({ type: 'device-read', support, enabled });
    if (tokens) {
      // Read before the token set is held, so a locked start is covered in the same step.
      const snapshot = await saved;
      if (steps.disposed()) return;
      steps.hold(tokens);
      if (enabled) {
        // Locked: the saved learner shows behind the cover; nothing is asked of the server.
        if (snapshot?.me) {
          dispatch({ type: 'records-shown', me: snapshot.me, dashboard: snapshot.dashboard });
        }
        dispatch({ type: 'locked' });
      } else {
        await steps.loadLearnerData(tokens);
      }
    }
  } catch (failure) {
    const snapshot = await saved;
    if (steps.disposed()) return;
    if (errorStatus(failure) !== 401 && !refusedGrant(failure) && snapshot?.me) {
      dispatch({ type: 'records-shown', me: snapshot.me, dashboard: snapshot.dashboard });
      dispatch({ type: 'error', error: null });
    } else {
      await steps.endSession();
      const error = friendlyConnectivityError(failure, 'Unable to restore the Orvanta session.');
      dispatch({ type: 'error', error });
    }
  }
  if (!steps.disposed()) dispatch({ type: 'ready' });
}
