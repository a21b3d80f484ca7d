// The token set, one for all the tabs: held in memory, stored in the secure store, refreshed under
// a lock the tabs share, and taken from the store when another tab has already replaced it.
import { authApi } from '@/api/auth';
import type { SessionTabsMessage } from '@/platform/ports/sessionTabs';
import { clearOfflineSessionSnapshot } from './snapshot';
import { SESSION_EXPIRED, SIGN_IN_TO_CONTINUE, type SessionContext } from './sessionContext';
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

export type TokenKeeping = ReturnType<typeof createTokenKeeping>;

/** The stored set when another tab has replaced the one this tab spent or was about to. */
async function newerStoredSet(
  { ports }: SessionContext,
  source: MobileTokenSet,
): Promise<MobileTokenSet | null> {
  const stored = await readStoredTokens(ports.secureStore).catch(() => null);
  return stored && stored.refresh_token !== source.refresh_token ? stored : null;
}

/** What the device keeps of a learner, removed as at a sign-out, given the leaving access token. */
export type CleanUpDevice = (accessToken: string) => Promise<void>;

// The site refused the token the store still holds: the sign-in is over, in every tab. Runs
// under the lock, so it deletes the set itself. The tab that met the refusal says why the learner
// is signed out, and leaves the device as a sign-out does (the tabs share what it removes).
async function endRefusedSignIn(
  context: SessionContext,
  started: number,
  ended: { spent: MobileTokenSet; cleanUpDevice: CleanUpDevice },
): Promise<void> {
  const { ports, generation } = context;
  const current = started === generation.current();
  if (current) {
    generation.end();
    context.dispatch({ type: 'signed-out', error: SESSION_EXPIRED });
  }
  await writeStoredTokens(ports.secureStore, null).catch(() => undefined);
  await clearOfflineSessionSnapshot(ports.files);
  ports.tabs.announce('signed-out');
  if (current) await ended.cleanUpDevice(ended.spent.access_token);
}

export function createTokenKeeping(context: SessionContext, cleanUpDevice: CleanUpDevice) {
  const { ports, generation, now } = context;
  const { refreshMobileToken } = authApi(ports.transport);
  let refreshInFlight: Promise<MobileTokenSet> | null = null;

  const hold = (tokenSet: MobileTokenSet | null) =>
    context.dispatch({ type: 'tokens-held', tokenSet });
  const fresh = (tokenSet: MobileTokenSet) => accessTokenFresh(tokenSet, now());

  async function storeTokenSet(answer: unknown): Promise<MobileTokenSet | null> {
    const next = tokenSetFrom(answer, now());
    hold(next);
    await writeUnderLock(next);
    return next;
  }

  function writeUnderLock(tokenSet: MobileTokenSet | null): Promise<void> {
    return ports.tabs.exclusive(TOKENS_LOCK, () => writeStoredTokens(ports.secureStore, tokenSet));
  }

  function adopt(stored: MobileTokenSet, started: number): MobileTokenSet {
    generation.check(started);
    hold(stored);
    return stored;
  }

  // Runs under the tabs' lock, so no two tabs spend the refresh token they share: the site takes
  // a second use of a rotated token for theft and ends the sign-in.
  async function refreshShared(source: MobileTokenSet, started: number): Promise<MobileTokenSet> {
    const newer = await newerStoredSet(context, source);
    if (newer && fresh(newer)) return adopt(newer, started);
    const spent = newer ?? source;
    let answer: unknown;
    try {
      answer = await refreshMobileToken(oauthClientId(ports.transport.env), spent.refresh_token);
    } catch (failure) {
      // Refused: a tab that took no lock (an older version of the app) may have rotated it.
      const since = await newerStoredSet(context, spent);
      if (since) return adopt(since, started);
      if (refusedGrant(failure)) await endRefusedSignIn(context, started, { spent, cleanUpDevice });
      throw failure;
    }
    generation.check(started);
    const next = tokenSetFrom(answer, now());
    if (!next) throw new Error('Unable to store refreshed Orvanta session.');
    hold(next);
    await writeStoredTokens(ports.secureStore, next);
    ports.tabs.announce('tokens-refreshed');
    return next;
  }

  function refreshTokenSet(given: MobileTokenSet): Promise<MobileTokenSet> {
    const current = context.getState().tokenSet;
    if (current && current.refresh_token !== given.refresh_token && fresh(current)) {
      return Promise.resolve(current);
    }
    // Single flight: every caller shares the one refresh that is running.
    if (refreshInFlight) return refreshInFlight;
    const started = generation.current();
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
    const current = context.getState().tokenSet;
    const chosen = current && current.refresh_token !== given.refresh_token ? current : given;
    return fresh(chosen) ? Promise.resolve(chosen) : refreshTokenSet(chosen);
  }

  /** Runs the operation with a fresh access token, once more with a renewed one on a 401. */
  async function withTokens<T>(
    given: MobileTokenSet,
    operation: (tokens: MobileTokenSet) => Promise<T>,
  ): Promise<T> {
    const tokens = await ensureFreshTokenSet(given);
    try {
      return await operation(tokens);
    } catch (failure) {
      if (errorStatus(failure) !== 401) throw failure;
      return operation(await refreshTokenSet(tokens));
    }
  }

  async function withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T> {
    const current = context.getState().tokenSet;
    if (!current) throw new Error(SIGN_IN_TO_CONTINUE);
    return withTokens(current, (tokens) => operation(tokens.access_token));
  }

  return {
    hold,
    fresh,
    storeTokenSet,
    writeUnderLock,
    refreshTokenSet,
    ensureFreshTokenSet,
    withTokens,
    withAccessToken,
  };
}

/**
 * The tabs share one sign-in: what another tab did to the stored set, this one follows. A sign-in
 * made there is this tab's too once `loadRecords` has the learner's records.
 */
export async function followOtherTab(
  context: SessionContext,
  message: SessionTabsMessage,
  loadRecords: () => Promise<void>,
): Promise<void> {
  const { ports, generation, dispatch } = context;
  if (message === 'signed-out') {
    if (!context.getState().tokenSet) return;
    generation.end();
    dispatch({ type: 'signed-out-elsewhere' });
    return;
  }
  const stored = await readStoredTokens(ports.secureStore).catch(() => null);
  const held = context.getState().tokenSet;
  if (!stored || stored.refresh_token === held?.refresh_token) return;
  if (message === 'tokens-refreshed') {
    if (held) dispatch({ type: 'tokens-held', tokenSet: stored });
    return;
  }
  generation.end();
  dispatch({ type: 'signed-in-elsewhere', tokenSet: stored });
  await loadRecords();
}
