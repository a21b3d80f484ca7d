// Signing in: the browser sign-in, then the answer stored as the token set, the learner's records
// loaded and the other tabs told. A failure anywhere leaves no half sign-in behind.
import { friendlyConnectivityError } from '@/api/errors';
import type { SessionContext } from './sessionContext';
import type { TokenKeeping } from './tokenKeeping';
import type { MobileTokenSet } from './tokenSet';

export interface SignInSteps {
  tokens: TokenKeeping;
  loadLearnerData(given: MobileTokenSet): Promise<void>;
  /** A biometric flag an earlier sign-out could not delete goes before the new sign-in. */
  clearFlagLeftBehind(): Promise<void>;
  endSession(): Promise<void>;
}

export async function runSignIn(context: SessionContext, steps: SignInSteps): Promise<void> {
  const { ports, dispatch } = context;
  dispatch({ type: 'work-started' });
  try {
    // The browser sign-in (its PKCE request and the system browser) is needed only now, so it
    // is not part of what starts the app.
    const { runBrowserSignIn, SIGN_IN_INCOMPLETE } = await import('./browserSignIn');
    const outcome = await runBrowserSignIn({
      browserAuth: ports.browserAuth,
      cryptography: ports.cryptography,
      transport: ports.transport,
    });
    if (outcome.type === 'incomplete') dispatch({ type: 'error', error: SIGN_IN_INCOMPLETE });
    if (outcome.type === 'success') {
      await steps.clearFlagLeftBehind();
      const stored = await steps.tokens.storeTokenSet(outcome.answer);
      if (!stored) throw new Error('Unable to store the Orvanta mobile session.');
      await steps.loadLearnerData(stored);
      ports.tabs.announce('signed-in');
    }
  } catch (failure) {
    const error = friendlyConnectivityError(failure, 'Unable to sign in to Orvanta.');
    dispatch({ type: 'error', error });
    await steps.endSession();
  } finally {
    dispatch({ type: 'sign-in-ended' });
  }
}
