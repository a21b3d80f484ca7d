/** @jest-environment node */
// Sign-out's follow-up against the reference site: kept sealed while the site cannot be reached,
// finished when the device is back online, and never kept past the tokens it needs.
import { authApi } from '@/api/auth';
import { eventually } from '@/testing/eventually';
import { OFFLINE, WIFI } from '@/testing/fakeNetwork';
import { createSessionDoubles, type SessionDoubles } from '@/testing/sessionDoubles';
import { setUpReferenceSite, signInForTest } from '@/testing/siteHarness';
import { createSessionStore } from './createSessionStore';
import {
  FOLLOW_UP_ATTEMPTS,
  REFRESH_TOKEN_LIFETIME_MS,
  SIGN_OUT_FOLLOW_UP_KEY,
} from './keptSignOuts';
import { worthRetrying } from './tokenSet';
import { FOLLOW_UP_AFTER_START_MS } from './signOutFollowUp';
import type { SessionStore } from './sessionTypes';

const handle = setUpReferenceSite({ accessTtlSeconds: 3600, faultsEnabled: true });
const api = () => authApi(handle.transport);

let ports: SessionDoubles;
let stop: () => void;

afterEach(async () => {
  stop();
  await ports.files.dispose();
});

const kept = () => JSON.parse(ports.secureStore.entries()[SIGN_OUT_FOLLOW_UP_KEY] ?? '[]');
// Only before asserting that nothing more was sent; outcomes are waited for.
const settled = () => new Promise((resolve) => setTimeout(resolve, 60));
/** The sign-out is kept and its access token's end watched: the clock's one timer is set. */
const keptAndWatched = () => eventually(() => expect(ports.clock.pendingTimers()).toBe(1));
const sent = (path: string) => handle.sent.filter((request) => request.url.endsWith(path));
const statusOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 200,
    (failure: { status?: number }) => failure.status ?? 0,
  );

/**
 * A signed-in store with a device clean-up that counts its runs and a step for the site that asks
 * it for the learner with the leaving token.
 */
async function signedIn() {
  ports = await createSessionDoubles({ transport: handle.transport });
  const store: SessionStore = createSessionStore(ports);
  stop = store.start();
  ports.clock.advance(FOLLOW_UP_AFTER_START_MS);
  await store.restore();
  const tokens = (await store.storeTokenSet(
    await signInForTest(handle.site, 'jordan', 'jordan-learns-2026'),
  ))!;
  await store.loadLearnerData(tokens);
  const cleaned: string[] = [];
  const local = { runs: 0 };
  store.addSignOutCleanup(async () => {
    local.runs += 1;
  });
  store.addSignOutSiteStep(async ({ accessToken }) => {
    cleaned.push(accessToken);
    await api()
      .getMobileLearnerMe(accessToken)
      .catch((failure: unknown) => {
        if (worthRetrying(failure)) throw failure;
      });
  });
  handle.sent.length = 0;
  return { store, tokens, cleaned, local };
}

function siteUnreachable() {
  ports.network.set(OFFLINE);
  for (const path of ['/mobile/learner/me', '/mobile/auth/revoke'])
    handle.site.faults!.add({ path, drop: true });
}

describe('sign-out while the site cannot be reached', () => {
  it('is kept sealed and finished, in order, once the device is online', async () => {
    const { store, tokens, cleaned, local } = await signedIn();
    siteUnreachable();
    await store.signOut();
    await keptAndWatched();
    expect(store.getState().tokenSet).toBeNull();
    expect(handle.sent).toEqual([]);
    expect(kept()).toEqual([
      expect.objectContaining({
        access_token: tokens.access_token,
        refresh_token: tokens.refresh_token,
      }),
    ]);
    expect(await statusOf(api().getMobileLearnerMe(tokens.access_token))).toBe(0);
    handle.sent.length = 0;

    handle.site.faults!.clear();
    ports.network.set(WIFI);
    await eventually(() =>
      expect(ports.secureStore.entries()[SIGN_OUT_FOLLOW_UP_KEY]).toBeUndefined(),
    );
    expect(cleaned).toEqual([tokens.access_token]);
    // The device's own clean-up ran once, at sign-out, and is not repeated for a later learner.
    expect(local.runs).toBe(1);
    expect(handle.sent.map((request) => request.url.replace(/.*\/v1/, ''))).toEqual([
      '/mobile/learner/me',
      '/mobile/auth/revoke',
    ]);
    expect(await statusOf(api().getMobileLearnerMe(tokens.access_token))).toBe(401);
    expect(
      await statusOf(api().refreshMobileToken('orvanta-mobile-staging', tokens.refresh_token)),
    ).toBe(400);
  });

  it('keeps the access token no longer than it lives, and the rest within bounds', async () => {
    const { store, tokens } = await signedIn();
    siteUnreachable();
    await store.signOut();
    await keptAndWatched();
    ports.clock.advance(3600 * 1000 + 1);
    await eventually(() =>
      expect(kept()).toEqual([expect.not.objectContaining({ access_token: expect.anything() })]),
    );
    expect(JSON.stringify(ports.secureStore.entries())).not.toContain(tokens.access_token);

    // Online, with a site that keeps failing: a few attempts, then the revocation is dropped.
    handle.site.faults!.clear();
    handle.site.faults!.add({ path: '/mobile/auth/revoke', status: 503 });
    for (let attempt = 1; attempt <= FOLLOW_UP_ATTEMPTS; attempt += 1) {
      ports.network.set(WIFI);
      // Kept with one more attempt spent, or dropped after the last.
      await eventually(() => expect(kept()[0]?.attempts ?? FOLLOW_UP_ATTEMPTS).toBe(attempt));
      ports.network.set(OFFLINE);
    }
    expect(ports.secureStore.entries()[SIGN_OUT_FOLLOW_UP_KEY]).toBeUndefined();
    ports.network.set(WIFI);
    await settled();
    expect(sent('/mobile/auth/revoke')).toHaveLength(FOLLOW_UP_ATTEMPTS);
  });

  it('drops a revocation once the refresh token has run out, reached or not', async () => {
    const { store } = await signedIn();
    siteUnreachable();
    await store.signOut();
    await keptAndWatched();
    ports.clock.advance(REFRESH_TOKEN_LIFETIME_MS);
    handle.site.faults!.clear();
    ports.network.set(WIFI);
    await eventually(() =>
      expect(ports.secureStore.entries()[SIGN_OUT_FOLLOW_UP_KEY]).toBeUndefined(),
    );
    expect(sent('/mobile/auth/revoke')).toEqual([]);
  });
});

it('revokes at once when the site is reachable, keeping nothing', async () => {
  const { store, tokens, cleaned } = await signedIn();
  await store.signOut();
  await eventually(() => expect(sent('/mobile/auth/revoke')).toHaveLength(1));
  expect(cleaned).toEqual([tokens.access_token]);
  await eventually(() =>
    expect(ports.secureStore.entries()[SIGN_OUT_FOLLOW_UP_KEY]).toBeUndefined(),
  );
});
