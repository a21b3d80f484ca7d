// The session: the one owner of the learner's sign-in. A plain store (no React) holding the token
// set, the learner's records and the lock state; providers read it through useSyncExternalStore.
import { authApi, type LearnerDashboard, type LearnerMe } from '@/api/auth';
import { friendlyConnectivityError } from '@/api/errors';
import type { AppLifecycleState } from '@/platform/ports/appLifecycle';
import type { SessionTabsMessage } from '@/platform/ports/sessionTabs';
import {
  getBiometricSupport,
  NO_BIOMETRIC_SUPPORT,
  readBiometricUnlockEnabled,
  writeBiometricUnlockEnabled,
} from './biometric';
import { createBiometricOperations, SESSION_EXPIRED } from './biometricSession';
import { createAwayTimer } from './awayTimer';
import { createSignOutFollowUp } from './signOutFollowUp';
import { createStateStore } from './createStateStore';
import {
  clearOfflineSessionSnapshot,
  readOfflineSessionSnapshot,
  writeOfflineSessionSnapshot,
} from './snapshot';
import type { SessionPorts, SessionState, SessionStore } from './sessionTypes';
import {
  accessTokenFresh,
  errorStatus,
  oauthClientId,
  readStoredTokens,
  refusedGrant,
  tokenSetFrom,
  writeStoredTokens,
  type MobileTokenSet,
} from './tokenSet';

// Held by whichever tab reads and rewrites the stored token set.
const TOKENS_LOCK = 'orvanta.session.tokens';

export const SIGN_IN_TO_CONTINUE = 'Sign in to Orvanta to continue.';

/** Work of a session that has since been signed out; its results are dropped. */
class EndedSessionError extends Error {
  constructor() {
    super(SIGN_IN_TO_CONTINUE);
  }
}

interface LearnerRecords {
  me: LearnerMe;
  dashboard: LearnerDashboard;
}

const initialState: SessionState = {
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

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const FLAG_CLEAR_ATTEMPTS = 3;

export function createSessionStore(ports: SessionPorts): SessionStore {
  const { env } = ports.transport;
  const { getMobileLearnerDashboard, getMobileLearnerMe, refreshMobileToken, revokeMobileToken } =
    authApi(ports.transport);
  const now = () => ports.clock.now();
  const { getState, setState, subscribe } = createStateStore(initialState);
  let refreshInFlight: Promise<MobileTokenSet> | null = null;
  let restoreRun: Promise<void> | null = null;
  let disposed = false;
  let holders = 0;
  // Every sign-out starts a new generation; work begun under an older one must not write back
  // (a refresh or data load finishing after sign-out would otherwise restore the old session).
  let generation = 0;
  const away = createAwayTimer(ports.appLifecycle.current());

  function holdTokens(tokenSet: MobileTokenSet | null) {
    setState({ tokenSet, tokenVersion: getState().tokenVersion + 1 });
  }

  async function storeTokenSet(answer: unknown): Promise<MobileTokenSet | null> {
    const next = tokenSetFrom(answer, now());
    holdTokens(next);
    await ports.tabs.exclusive(TOKENS_LOCK, () => writeStoredTokens(ports.secureStore, next));
    return next;
  }

  const fresh = (tokenSet: MobileTokenSet) => accessTokenFresh(tokenSet, now());

  /** The stored set when another tab has replaced the one this tab spent or was about to. */
  async function newerStoredSet(source: MobileTokenSet): Promise<MobileTokenSet | null> {
    const stored = await readStoredTokens(ports.secureStore).catch(() => null);
    return stored && stored.refresh_token !== source.refresh_token ? stored : null;
  }

  function adopt(stored: MobileTokenSet, started: number): MobileTokenSet {
    if (started !== generation) throw new EndedSessionError();
    holdTokens(stored);
    return stored;
  }

  // Runs under the tabs' lock, so no two tabs spend the refresh token they share: the site takes
  // a second use of a rotated token for theft and ends the sign-in.
  async function refreshShared(source: MobileTokenSet, started: number): Promise<MobileTokenSet> {
    const newer = await newerStoredSet(source);
    if (newer && fresh(newer)) return adopt(newer, started);
    const spent = newer ?? source;
    let answer: unknown;
    try {
      answer = await refreshMobileToken(oauthClientId(env), spent.refresh_token);
    } catch (failure) {
      // Refused: a tab that took no lock (an older version of the app) may have rotated it.
      const since = await newerStoredSet(spent);
      if (since) return adopt(since, started);
      if (refusedGrant(failure)) await endRefusedSignIn(started);
      throw failure;
    }
    if (started !== generation) throw new EndedSessionError();
    const next = tokenSetFrom(answer, now());
    if (!next) throw new Error('Unable to store refreshed Orvanta session.');
    holdTokens(next);
    await writeStoredTokens(ports.secureStore, next);
    ports.tabs.announce('tokens-refreshed');
    return next;
  }

  // The site refused the token the store still holds: the sign-in is over, in every tab. Runs
  // under the lock, so it deletes the set itself instead of through storeTokenSet. The tab that
  // met the refusal says why the learner is signed out.
  async function endRefusedSignIn(started: number): Promise<void> {
    if (started === generation) {
      generation += 1;
      holdTokens(null);
      setState({ me: null, dashboard: null, error: SESSION_EXPIRED });
    }
    await writeStoredTokens(ports.secureStore, null).catch(() => undefined);
    await clearOfflineSessionSnapshot(ports.files);
    ports.tabs.announce('signed-out');
  }

  function refreshTokenSet(given: MobileTokenSet): Promise<MobileTokenSet> {
    const current = getState().tokenSet;
    if (current && current.refresh_token !== given.refresh_token && fresh(current)) {
      return Promise.resolve(current);
    }
    // Single flight: every caller shares the one refresh that is running.
    if (refreshInFlight) return refreshInFlight;
    const started = generation;
    const source = current ?? given;
    const run = ports.tabs.exclusive(TOKENS_LOCK, () => refreshShared(source, started));
    refreshInFlight = run;
    const clear = () => {
      if (refreshInFlight === run) refreshInFlight = null;
    };
    run.then(clear, clear);
    return run;
  }

  function ensureFreshTokenSet(given: MobileTokenSet): Promise<MobileTokenSet> {
    const current = getState().tokenSet;
    const chosen = current && current.refresh_token !== given.refresh_token ? current : given;
    return fresh(chosen) ? Promise.resolve(chosen) : refreshTokenSet(chosen);
  }

  async function requestRecords(accessToken: string): Promise<LearnerRecords> {
    // Both together, each waited for; the first failure (me before dashboard) is the outcome.
    const [me, dashboard] = await Promise.allSettled([
      getMobileLearnerMe(accessToken),
      getMobileLearnerDashboard(accessToken),
    ]);
    if (me.status === 'rejected') throw me.reason;
    if (dashboard.status === 'rejected') throw dashboard.reason;
    if (!isObject(me.value) || !isObject(dashboard.value)) {
      throw new Error('Orvanta returned no learner data.');
    }
    return { me: me.value, dashboard: dashboard.value };
  }

  async function loadLearnerData(given: MobileTokenSet): Promise<void> {
    const started = generation;
    const tokens = await ensureFreshTokenSet(given);
    let records: LearnerRecords;
    try {
      records = await requestRecords(tokens.access_token);
    } catch (failure) {
      if (errorStatus(failure) !== 401) throw failure;
      const renewed = await refreshTokenSet(tokens);
      records = await requestRecords(renewed.access_token);
    }
    if (started !== generation) throw new EndedSessionError();
    setState({ me: records.me, dashboard: records.dashboard });
    await writeOfflineSessionSnapshot(ports.files, records.me, records.dashboard, now());
  }

  async function withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T> {
    const current = getState().tokenSet;
    if (!current) throw new Error(SIGN_IN_TO_CONTINUE);
    const tokens = await ensureFreshTokenSet(current);
    try {
      return await operation(tokens.access_token);
    } catch (failure) {
      if (errorStatus(failure) !== 401) throw failure;
      const renewed = await refreshTokenSet(tokens);
      return operation(renewed.access_token);
    }
  }

  /** Removes everything of the session from the device (the biometric flag excepted). */
  async function endSession() {
    generation += 1;
    // The learner leaves memory with the token set, at once; the device's copies go after.
    const tokensRemoved = storeTokenSet(null).catch(() => {
      // The set is gone from memory; a store that cannot delete keeps nothing newer.
    });
    setState({ me: null, dashboard: null });
    await tokensRemoved;
    await clearOfflineSessionSnapshot(ports.files);
  }

  async function restoreOnce(): Promise<void> {
    const snapshot = await readOfflineSessionSnapshot(ports.files);
    try {
      const [tokens, enabled, support] = await Promise.all([
        readStoredTokens(ports.secureStore),
        readBiometricUnlockEnabled(ports.secureStore),
        getBiometricSupport(ports.biometrics),
      ]);
      if (disposed) return;
      setState({ biometricSupport: support, biometricEnabled: enabled });
      if (tokens) {
        holdTokens(tokens);
        if (enabled) {
          // Locked: the saved learner shows behind the cover; nothing is asked of the server.
          if (snapshot?.me) setState({ me: snapshot.me, dashboard: snapshot.dashboard });
          setState({ biometricLocked: true });
        } else {
          await loadLearnerData(tokens);
        }
      }
    } catch (failure) {
      if (disposed) return;
      if (errorStatus(failure) !== 401 && !refusedGrant(failure) && snapshot?.me) {
        setState({ me: snapshot.me, dashboard: snapshot.dashboard, error: null });
      } else {
        await endSession();
        setState({
          error: friendlyConnectivityError(failure, 'Unable to restore the Orvanta session.'),
        });
      }
    }
    if (!disposed) setState({ ready: true });
  }

  async function signIn(): Promise<void> {
    setState({ busy: true, error: null });
    try {
      // The browser sign-in (its PKCE request and the system browser) is needed only now, so it
      // is not part of what starts the app.
      const { runBrowserSignIn, SIGN_IN_INCOMPLETE } = await import('./browserSignIn');
      const outcome = await runBrowserSignIn({
        browserAuth: ports.browserAuth,
        cryptography: ports.cryptography,
        transport: ports.transport,
      });
      if (outcome.type === 'incomplete') setState({ error: SIGN_IN_INCOMPLETE });
      if (outcome.type === 'success') {
        if (biometricFlagLeftBehind) await clearBiometricFlag();
        const stored = await storeTokenSet(outcome.answer);
        if (!stored) throw new Error('Unable to store the Orvanta mobile session.');
        await loadLearnerData(stored);
        ports.tabs.announce('signed-in');
      }
    } catch (failure) {
      setState({ error: friendlyConnectivityError(failure, 'Unable to sign in to Orvanta.') });
      await endSession();
    } finally {
      setState({ busy: false, ready: true });
    }
  }

  const signOutFollowUp = createSignOutFollowUp(ports, (refreshToken) =>
    revokeMobileToken(refreshToken),
  );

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

  async function signOut(): Promise<void> {
    const remembered = getState().tokenSet;
    setState({ busy: true, error: null });
    await clearBiometricFlag();
    setState({ biometricEnabled: false, biometricLocked: false });
    await endSession();
    ports.tabs.announce('signed-out');
    setState({ busy: false });
    if (remembered) void signOutFollowUp.keep(remembered);
  }

  // The tabs share one sign-in: what another tab did to the stored set, this one follows.
  async function followOtherTab(message: SessionTabsMessage): Promise<void> {
    if (message === 'signed-out') {
      if (!getState().tokenSet) return;
      generation += 1;
      holdTokens(null);
      setState({ me: null, dashboard: null, biometricEnabled: false, biometricLocked: false });
      return;
    }
    const stored = await readStoredTokens(ports.secureStore).catch(() => null);
    if (!stored || stored.refresh_token === getState().tokenSet?.refresh_token) return;
    if (message === 'tokens-refreshed') {
      if (getState().tokenSet) holdTokens(stored);
      return;
    }
    generation += 1;
    holdTokens(stored);
    setState({ me: null, dashboard: null, biometricLocked: false });
    await refreshPrivateData();
  }

  async function refreshPrivateData(): Promise<void> {
    const current = getState().tokenSet;
    if (!current) return;
    setState({ busy: true, error: null });
    try {
      await loadLearnerData(current);
      setState({ error: null });
    } catch (failure) {
      if (!(failure instanceof EndedSessionError)) {
        const snapshot = await readOfflineSessionSnapshot(ports.files);
        if (snapshot?.me) setState({ me: snapshot.me, dashboard: snapshot.dashboard });
        setState({ error: friendlyConnectivityError(failure, 'Unable to refresh learner data.') });
      }
    } finally {
      setState({ busy: false });
    }
  }

  function restore() {
    if (!restoreRun) restoreRun = restoreOnce();
    return restoreRun;
  }

  function handleAppStateChange(next: AppLifecycleState) {
    const longAway = away.change(next, now());
    if (longAway && getState().biometricEnabled && getState().tokenSet)
      setState({ biometricLocked: true });
  }

  const biometric = createBiometricOperations({
    ports,
    getState,
    setState,
    loadLearnerData,
    endSession,
    signIn,
    signOut,
  });

  return {
    getState,
    subscribe,
    restore,
    start() {
      holders += 1;
      disposed = false;
      const unsubscribe = ports.appLifecycle.subscribe(handleAppStateChange);
      const stopFollowing = ports.tabs.subscribe((message) => void followOtherTab(message));
      const stopFinishing = signOutFollowUp.start();
      void restore();
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        unsubscribe();
        stopFollowing();
        stopFinishing();
        holders -= 1;
        if (holders === 0) disposed = true;
      };
    },
    dispose() {
      disposed = true;
    },
    handleAppStateChange,
    signIn,
    signOut,
    refreshPrivateData,
    withAccessToken,
    addSignOutCleanup: signOutFollowUp.addCleanup,
    addSignOutSiteStep: signOutFollowUp.addSiteStep,
    ...biometric,
    accessTokenFresh: fresh,
    ensureFreshTokenSet,
    refreshTokenSet,
    loadLearnerData,
    storeTokenSet,
  };
}
