// The session: the one owner of the learner's sign-in. A plain store (no React) holding the token
// set, the learner's records and the lock state; providers read it through useSyncExternalStore.
// Its parts: token keeping, the learner's records, the restore, the sign-in and sign-out steps,
// and the biometric operations (loaded when first used).
import { loadOnce } from '@/platform/loadOnce';
import type { AppLifecycleState } from '@/platform/ports/appLifecycle';
import { createStateStore } from '@/ui/createStateStore';

import { createAwayTimer } from './awayTimer';
import { createLearnerRecords } from './learnerRecords';
import { restoreSession } from './restoreSession';
import { createGeneration, type SessionContext } from './sessionContext';
import { initialSessionState, sessionReducer, type SessionAction } from './sessionReducer';
import type { SessionPorts, SessionStore } from './sessionTypes';
import { runSignIn } from './signInSteps';
import { createSignOutSteps } from './signOutSteps';
import { createTokenKeeping, followOtherTab } from './tokenKeeping';

/**
 * Wires the session's parts to one state store and one shared context, and returns their
 * operations as a single object. Token keeping comes first, the learner's records build on it, and
 * the sign-in, sign-out and restore steps are handed the functions they need from both. Lifecycle
 * changes and messages from other tabs arrive through the subscriptions made in `start`, which
 * also sets off the restore. The restore runs once per store, and a count of holders decides when
 * the store is marked as disposed.
 */
export function createSessionStore(ports: SessionPorts): SessionStore {
  const { getState, setState, subscribe } = createStateStore(initialSessionState);
  // Reduces from the state at the moment of the call, so dispatches in a row build on each other.
  const dispatch = (action: SessionAction) => setState(sessionReducer(getState(), action));
  const now = () => ports.clock.now();
  const context: SessionContext = {
    ports,
    getState,
    dispatch,
    generation: createGeneration(),
    now,
  };
  // A sign-in the site ends leaves the device as a sign-out does.
  const tokens = createTokenKeeping(context, (accessToken) =>
    signOutSteps.cleanUpDevice(accessToken),
  );
  const records = createLearnerRecords(context, tokens);
  // Token keeping above already refers to this constant from inside a callback. That works because
  // the callback runs later; calling it while the parts are still being built would throw.
  const signOutSteps = createSignOutSteps(context, tokens);
  const { endSession, signOut } = signOutSteps;
  // Starts from the current lifecycle state, since the app may already be away when the store is
  // created.
  const away = createAwayTimer(ports.appLifecycle.current());
  let restoreRun: Promise<void> | null = null;
  let disposed = false;
  let holders = 0;

  const signIn = () =>
    runSignIn(context, {
      tokens,
      loadLearnerData: records.loadLearnerData,
      clearFlagLeftBehind: signOutSteps.clearFlagLeftBehind,
      endSession,
    });

  function restore() {
    // The promise is kept for good, so later calls share the first run, finished or not, and the
    // stored session is not read twice.
    restoreRun ??= restoreSession(context, {
      hold: tokens.hold,
      loadLearnerData: records.loadLearnerData,
      endSession,
      // Passed as a function, so a restore under way sees a disposal that happens after it began.
      disposed: () => disposed,
    });
    return restoreRun;
  }

  function handleAppStateChange(next: AppLifecycleState) {
    // The timer is told of each change before any condition is checked. Skipping it while signed
    // out would leave it with an outdated idea of when the app went away.
    const longAway = away.change(next, now());
    const { biometricEnabled, tokenSet } = getState();
    if (longAway && biometricEnabled && tokenSet) dispatch({ type: 'locked' });
  }

  // May be called by several holders at once, each getting its own stop function. With two
  // holders, the first stop brings the count to 1 and the store lives on; the second brings it to
  // 0 and marks it disposed.
  function start(): () => void {
    holders += 1;
    // A store that was stopped can be started again, so the mark left by the last holder is taken
    // back.
    disposed = false;
    const stops = [
      ports.appLifecycle.subscribe(handleAppStateChange),
      ports.tabs.subscribe(
        (message) => void followOtherTab(context, message, records.refreshPrivateData),
      ),
      signOutSteps.startFollowUp(),
    ];
    // Not awaited, so `start` can return its stop function at once; a second start joins the same
    // restore.
    void restore();
    let stopped = false;
    return () => {
      // Calling the same stop twice must not lower the count twice, or the store would be marked
      // disposed while another holder still uses it.
      if (stopped) return;
      stopped = true;
      stops.forEach((stop) => stop());
      holders -= 1;
      if (holders === 0) disposed = true;
    };
  }

  // Run only when the learner turns unlock on or off or unlocks, so their code loads on first use.
  const biometricOperations = loadOnce(() =>
    import('./biometricSession').then((module) =>
      module.createBiometricOperations({
        ports,
        getState,
        setState,
        loadLearnerData: records.loadLearnerData,
        endSession,
        signIn,
        signOut,
      }),
    ),
  );
  // Each wrapper waits for the module and then passes the call on, so callers get a promise even
  // on first use, and a failed import reaches them as a rejection.
  const biometric = {
    refreshBiometricSupport: async () => (await biometricOperations()).refreshBiometricSupport(),
    enableBiometricUnlock: async () => (await biometricOperations()).enableBiometricUnlock(),
    disableBiometricUnlock: async () => (await biometricOperations()).disableBiometricUnlock(),
    unlockWithBiometrics: async () => (await biometricOperations()).unlockWithBiometrics(),
    signInInsteadOfBiometrics: async () =>
      (await biometricOperations()).signInInsteadOfBiometrics(),
  };

  return {
    getState,
    subscribe,
    restore,
    start,
    // Only sets the mark that a running restore looks at. Subscriptions are ended by the functions
    // `start` returned.
    dispose() {
      disposed = true;
    },
    handleAppStateChange,
    signIn,
    signOut,
    refreshPrivateData: records.refreshPrivateData,
    withAccessToken: tokens.withAccessToken,
    addSignOutCleanup: signOutSteps.addSignOutCleanup,
    addSignOutSiteStep: signOutSteps.addSignOutSiteStep,
    ...biometric,
    accessTokenFresh: tokens.fresh,
    ensureFreshTokenSet: tokens.ensureFreshTokenSet,
    refreshTokenSet: tokens.refreshTokenSet,
    loadLearnerData: records.loadLearnerData,
    storeTokenSet: tokens.storeTokenSet,
  };
}
