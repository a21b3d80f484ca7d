// Signing out, step by step: the biometric flag off first (left behind, it would lock the next
// learner's sign-in), the learner out of memory and off the device, the other tabs told, and what
// the site must still hear handed to the follow-up.
import { authApi } from '@/api/auth';
import { writeBiometricUnlockEnabled } from './biometric';
import type { SessionContext } from './sessionContext';
import { createSignOutFollowUp } from './signOutFollowUp';
import { clearOfflineSessionSnapshot } from './snapshot';
import type { TokenKeeping } from './tokenKeeping';

const FLAG_CLEAR_ATTEMPTS = 3;

export function createSignOutSteps(context: SessionContext, tokens: TokenKeeping) {
  const { ports, dispatch } = context;
  const { revokeMobileToken } = authApi(ports.transport);
  const followUp = createSignOutFollowUp(ports, (refreshToken) => revokeMobileToken(refreshToken));
  // A flag the store could not delete at sign-out would lock the next learner's sign-in.
  let biometricFlagLeftBehind = false;

  async function clearBiometricFlag(): Promise<void> {
    for (let attempt = 0; attempt < FLAG_CLEAR_ATTEMPTS; attempt += 1) {
      try {
        await writeBiometricUnlockEnabled(ports.secureStore, false);
        biometricFlagLeftBehind = false;
        return;
      } catch {
        // Tried again below; signing out must not stop half way.
      }
    }
    biometricFlagLeftBehind = true;
  }

  /** Removes everything of the session from the device (the biometric flag excepted). */
  async function endSession(): Promise<void> {
    context.generation.end();
    // The learner leaves memory with the token set, at once; the device's copies go after.
    dispatch({ type: 'signed-out' });
    await tokens.writeUnderLock(null).catch(() => {
      // The set is gone from memory; a store that cannot delete keeps nothing newer.
    });
    await clearOfflineSessionSnapshot(ports.files);
  }

  async function signOut(): Promise<void> {
    const remembered = context.getState().tokenSet;
    dispatch({ type: 'work-started' });
    await clearBiometricFlag();
    dispatch({ type: 'biometric-off' });
    await endSession();
    ports.tabs.announce('signed-out');
    dispatch({ type: 'work-ended' });
    if (remembered) void followUp.keep(remembered);
  }

  /** Before a new sign-in is stored: a flag an earlier sign-out could not delete goes now. */
  async function clearFlagLeftBehind(): Promise<void> {
    if (biometricFlagLeftBehind) await clearBiometricFlag();
  }

  return {
    endSession,
    signOut,
    clearFlagLeftBehind,
    cleanUpDevice: followUp.cleanUpDevice,
    startFollowUp: followUp.start,
    addSignOutCleanup: followUp.addCleanup,
    addSignOutSiteStep: followUp.addSiteStep,
  };
}
