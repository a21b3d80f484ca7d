/** @jest-environment node */
import { authApi, getMobileAuthConfig, getMobileLearnerMe } from '@/api/auth';
import { getMobileLessonNotes } from '@/api/interactions';
import { OrvantaApiError } from '@/api/errors';
import { updateMobileLanguage } from '@/api/language';
import { eventually } from '@/testing/eventually';
import { createSessionDoubles, type SessionDoubles } from '@/testing/sessionDoubles';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';
import { BIOMETRIC_FLAG_KEY } from './biometric';
import { createSessionStore } from './createSessionStore';
import { snapshotPath } from './snapshot';
import type { SessionStore } from './sessionTypes';
import { TOKEN_SET_KEY } from './tokenSet';

/**
 * Exercises the whole session store against the reference site, with doubles for the clock,
 * storage, files and browser. The tests share one pattern: prepare a session, add a fault or
 * script the browser, run one store operation, then compare the state with what secure storage,
 * the snapshot file and the request log hold. A second store made on the same ports stands for a
 * restart of the app, since what was stored outlives the store that wrote it. The groups follow a
 * session's life, from token refresh through start-up and sign-in to sign-out.
 */
const handle = setUpReferenceSite({ accessTtlSeconds: 3600, faultsEnabled: true });

let ports: SessionDoubles;
/**
 * A list, because several tests build more than one store on the same ports and each has to be
 * disposed of afterwards.
 */
let stores: SessionStore[];

beforeEach(async () => {
  ports = await createSessionDoubles({ transport: handle.transport });
  stores = [];
});

afterEach(async () => {
  stores.forEach((store) => store.dispose());
  await ports.files.dispose();
});

/**
 * Stores should be made through this helper, or be pushed to the list by hand as the staging test
 * does, so that the clean-up reaches them.
 */
function newStore(): SessionStore {
  const store = createSessionStore(ports);
  stores.push(store);
  return store;
}

/**
 * The request most tests hand to `withAccessToken`: it takes whatever token the store passes in,
 * so it shows whether that token was accepted.
 */
const learnerMe = (token: string) => authApi(handle.transport).getMobileLearnerMe(token);
/**
 * Serves as the refresh counter: each renewal of a token set shows up as one request to this
 * endpoint.
 */
const tokenCalls = () => handle.sent.filter((r) => r.url.endsWith('/mobile/auth/token'));
const meCalls = () => handle.sent.filter((r) => r.url.endsWith('/mobile/learner/me'));
const jordan = () => signInForTest(handle.site, 'jordan', 'jordan-learns-2026');

/**
 * A store with a learner loaded and, through that load, a snapshot on disk. The request log is
 * emptied last, so later counts start from zero.
 */
async function signedInStore(): Promise<SessionStore> {
  const store = newStore();
  const stored = await store.storeTokenSet(await jordan());
  await store.loadLearnerData(stored!);
  handle.sent.length = 0;
  return store;
}

async function snapshotExists() {
  return (await ports.files.info(snapshotPath(ports.files))).exists;
}

describe('access tokens', () => {
  it('counts a set as fresh until one minute before expiry, then refreshes at first use', async () => {
    const store = newStore();
    const start = ports.clock.now();
    const set = (await store.storeTokenSet({ ...(await jordan()), expires_in: 3600 }))!;
    // The store stamps the set with the device clock on arrival; expiry is counted from this
    // moment and not from a time sent by the server.
    expect(set.received_at).toBe(start);
    // 3600 s is 3600000 ms, less the one-minute margin of 60000 gives 3540000. One millisecond
    // before that the set is still used as it is.
    ports.clock.set(start + 3539999);
    expect(store.accessTokenFresh(set)).toBe(true);
    await store.withAccessToken(learnerMe);
    expect(tokenCalls()).toHaveLength(0);

    ports.clock.set(start + 3540000);
    expect(store.accessTokenFresh(set)).toBe(false);
    const me = await store.withAccessToken(learnerMe);
    expect(me.user.username).toBe('jordan');
    expect(tokenCalls()).toHaveLength(1);
    const renewed = store.getState().tokenSet!;
    // The site hands out a new refresh token with each renewal, so the old one must be replaced in
    // secure storage as well as in memory; otherwise a restart would try a spent token.
    expect(renewed.refresh_token).not.toBe(set.refresh_token);
    expect(JSON.parse(ports.secureStore.entries()[TOKEN_SET_KEY])).toEqual(renewed);
  });

  it('shares one refresh between concurrent callers of a stale set', async () => {
    const store = newStore();
    // A lifetime of zero makes the set stale on arrival, so both callers need a refresh at the
    // same moment.
    await store.storeTokenSet({ ...(await jordan()), expires_in: 0 });
    const seen: string[] = [];
    const operation = async (token: string) => {
      seen.push(token);
      return getMobileLearnerMe(handle.transport, token);
    };
    await Promise.all([store.withAccessToken(operation), store.withAccessToken(operation)]);
    expect(tokenCalls()).toHaveLength(1);
    // Both operations ran with the same token, and it is the renewed one: the second entry is
    // compared with the first, and the first with the state.
    expect(seen).toEqual([store.getState().tokenSet!.access_token, seen[0]]);
  });

  // One 401 is absorbed by a refresh and a retry; two use up the single retry. Both rows therefore
  // see two learner requests and one token request, and differ only in the outcome.
  it.each([
    ['retries once after a 401 and completes with the second result', 1, 'ok'],
    ['fails with the second failure after two 401 answers', 2, 'fail'],
  ])('%s', async (_name, times, outcome) => {
    const store = await signedInStore();
    handle.site.faults!.add({ path: '/mobile/learner/me', status: 401, times });
    const call = store.withAccessToken(learnerMe);
    if (outcome === 'ok')
      await expect(call).resolves.toMatchObject({ user: { username: 'jordan' } });
    else await expect(call).rejects.toMatchObject({ status: 401, name: 'OrvantaApiError' });
    expect(meCalls()).toHaveLength(2);
    expect(tokenCalls()).toHaveLength(1);
  });

  it('retries an interaction refused with a 401 once, with a refreshed token', async () => {
    const store = await signedInStore();
    const notes = '/mobile/learning/courses/DATA-101/items/*/notes';
    // The `*` stands for the item's part of the path, so the fault matches whichever way the item
    // id is written in the URL.
    handle.site.faults!.add({
      path: notes,
      status: 401,
      body: { message: 'Access token expired.' },
      times: 1,
    });
    await expect(
      store.withAccessToken((t) =>
        getMobileLessonNotes(handle.transport, t, 'DATA-101', 'lesson:intro'),
      ),
    ).resolves.toHaveProperty('notes');
    expect(tokenCalls()).toHaveLength(1);
  });

  it('never retries a failure that carries no status', async () => {
    const store = await signedInStore();
    // The site does answer 401, but the error thrown by the language update carries no status, so
    // the store has nothing to recognise as an expired token.
    handle.site.faults!.add({ path: '/me/preferences', status: 401 });
    await expect(
      store.withAccessToken((t) => updateMobileLanguage(handle.transport, t, 'fr')),
    ).rejects.toThrow(/./);
    // A single PATCH and nothing else: neither a refresh nor a second attempt was sent.
    expect(handle.sent.map((r) => r.method)).toEqual(['PATCH']);
  });

  it('fails without a token set', async () => {
    await expect(newStore().withAccessToken(learnerMe)).rejects.toThrow(
      'Sign in to Orvanta to continue.',
    );
  });
});

describe('start-up restore', () => {
  // Leaves behind what an earlier run of the app would have: a stored token set, and optionally
  // the snapshot and the biometric flag. The flag is written directly, which spares the test a
  // prompt. The store under test is created afterwards on the same ports.
  async function storedSession(options: { snapshot: boolean; biometric?: boolean }) {
    await signedInStore();
    if (!options.snapshot) await ports.files.delete(snapshotPath(ports.files));
    if (options.biometric) await ports.secureStore.setItem(BIOMETRIC_FLAG_KEY, 'enabled');
    handle.sent.length = 0;
  }

  it('loads the learner from the server when online', async () => {
    // Without a snapshot the learner can only have come from the server, and the file found at the
    // end must have been written by this restore.
    await storedSession({ snapshot: false });
    const store = newStore();
    await store.restore();
    expect(store.getState()).toMatchObject({ ready: true, error: null });
    expect(store.getState().me?.user.username).toBe('jordan');
    expect(await snapshotExists()).toBe(true);
  });

  it('starts offline on the snapshot, and signed out without one', async () => {
    await storedSession({ snapshot: true });
    handle.site.faults!.add({ path: '/*', drop: true });
    const withSnapshot = newStore();
    await withSnapshot.restore();
    expect(withSnapshot.getState()).toMatchObject({ ready: true, error: null });
    expect(withSnapshot.getState().me?.user.username).toBe('jordan');
    // Being offline says nothing about the tokens, so they are kept for when the connection
    // returns.
    expect(withSnapshot.getState().tokenSet).not.toBeNull();

    // The token set is still stored from the first half, so the missing snapshot is the only
    // difference. With no learner to show, the restore ends the session and deletes the set.
    await ports.files.delete(snapshotPath(ports.files));
    const without = newStore();
    await without.restore();
    expect(without.getState()).toMatchObject({
      ready: true,
      me: null,
      tokenSet: null,
      error: 'Unable to connect right now. Saved learning remains available where downloaded.',
    });
    expect(ports.secureStore.entries()[TOKEN_SET_KEY]).toBeUndefined();
  });

  // The snapshot is there on purpose: a refusal by the server must win over it, and the saved
  // learner is deleted together with the session.
  it('ends signed out with the server message when the server refuses even after refresh', async () => {
    await storedSession({ snapshot: true });
    handle.site.faults!.add({ path: '/mobile/learner/me', status: 401 });
    const store = newStore();
    await store.restore();
    expect(store.getState()).toMatchObject({ me: null, tokenSet: null, ready: true });
    expect(store.getState().error).toMatch(/./);
    expect(await snapshotExists()).toBe(false);
  });

  it('with biometric unlock on, shows the saved learner behind the lock and asks nothing', async () => {
    await storedSession({ snapshot: true, biometric: true });
    const store = newStore();
    await store.restore();
    // Nothing is requested before the learner unlocks; the learner's data is loaded from the
    // server as part of unlocking.
    expect(handle.sent).toHaveLength(0);
    expect(store.getState()).toMatchObject({ biometricLocked: true, biometricEnabled: true });
    expect(store.getState().me?.user.username).toBe('jordan');

    // Unlike the offline start without biometrics, a missing snapshot does not end the session
    // here. The tokens stay behind the lock, since the server has not been tried yet.
    await ports.files.delete(snapshotPath(ports.files));
    const bare = newStore();
    await bare.restore();
    expect(bare.getState()).toMatchObject({ biometricLocked: true, me: null });
    expect(bare.getState().tokenSet).not.toBeNull();
  });

  it("is ready for a visitor without waiting for the saved learner's file", async () => {
    const snapshot = snapshotPath(ports.files);
    // The empty function is only a starting value; the promise below replaces it at once with its
    // own resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const info = ports.files.info.bind(ports.files);
    // The file system answers about the saved learner only once the test lets it.
    jest
      .spyOn(ports.files, 'info')
      .mockImplementation(async (path) =>
        path === snapshot ? held.then(() => info(path)) : info(path),
      );
    const store = newStore();
    // This await is the actual check: if the restore waited for the held file answer, it would not
    // come back and the test would time out.
    await store.restore();
    expect(store.getState()).toMatchObject({ ready: true, tokenSet: null, error: null });
    // Let the held answer through so that no file call is left hanging when the doubles are
    // disposed of.
    release();
  });

  // Broken stored data counts as being signed out, not as an error to show. It is also deleted, so
  // the next start does not meet it again.
  it('deletes a stored token set that does not parse', async () => {
    await ports.secureStore.setItem(TOKEN_SET_KEY, '{not json');
    const store = newStore();
    await store.restore();
    expect(store.getState()).toMatchObject({ ready: true, tokenSet: null, error: null });
    expect(ports.secureStore.entries()).toEqual({});
  });
});

describe('sign-in through the authorise page', () => {
  it('signs in, stores the set, loads the learner and writes a snapshot without tokens', async () => {
    const store = newStore();
    await store.signIn();
    const state = store.getState();
    expect(state).toMatchObject({ busy: false, ready: true, error: null });
    expect(state.me?.user.username).toBe('jordan');
    // The authorise address passes through the browser, so it may carry the PKCE challenge but not
    // the verifier, which has to stay with the app until the code is exchanged.
    const url = new URL(ports.browserAuth.opened[0]);
    expect(url.searchParams.get('code_challenge_method')).toBe('S256');
    expect(url.searchParams.get('code_verifier')).toBeNull();
    const stored = JSON.parse(ports.secureStore.entries()[TOKEN_SET_KEY]);
    const snapshot = await ports.files.readText(snapshotPath(ports.files));
    // The snapshot is an ordinary file, while tokens belong in secure storage only; neither of the
    // two may turn up in its text.
    expect(snapshot).not.toContain(stored.access_token);
    expect(snapshot).not.toContain(stored.refresh_token);
  });

  // Each row breaks the exchange at another point. A wrong password ends with `error` null,
  // because the store adds no message of its own there.
  it.each([
    [
      'a different state',
      { tamper: (p: Record<string, string>) => ({ ...p, state: 'forged' }) },
      'Authentication state validation failed.',
    ],
    [
      'an unregistered redirect',
      { redirectUri: 'orvanta://auth/callback/' },
      'This Orvanta mobile client is not registered by Zire.',
    ],
    [
      'no code',
      { tamper: ({ code: _code, ...rest }: Record<string, string>) => rest },
      'No authorization code was returned by Orvanta.',
    ],
    ['a wrong password', { password: 'wrong' }, null],
  ])('with %s leaves no session', async (_name, behaviour, error) => {
    ports.browserAuth.behave(behaviour);
    const store = newStore();
    await store.signIn();
    expect(store.getState()).toMatchObject({ tokenSet: null, me: null, busy: false, error });
    expect(ports.secureStore.entries()).toEqual({});
    // An unregistered redirect is refused before the browser opens; the other rows fail only after
    // the page has been shown.
    if ('redirectUri' in behaviour) expect(ports.browserAuth.opened).toHaveLength(0);
  });

  it("in a staging build, signs in through the site's authorise page and refuses one outside the Learn base path", async () => {
    const stagingStore = () => {
      const transport = handle.transport;
      // Copy the transport and its environment, so the staging switch does not leak into the
      // handle that the other tests share.
      const staging = { ...transport, env: { ...transport.env, isStaging: true } };
      const store = createSessionStore({ ...ports, transport: staging });
      stores.push(store);
      return store;
    };
    const config = await getMobileAuthConfig(handle.transport);
    // Replaces the site's configuration for one request only. The first store gets an authorise
    // address outside the Learn base path, and the second gets the real one.
    handle.site.faults!.add({
      method: 'GET',
      path: '/mobile/auth/config',
      times: 1,
      body: {
        ...config,
        authorization_endpoint: `${handle.baseUrl}/orvanta/mobile-auth/authorize`,
      },
    });
    const refused = stagingStore();
    await refused.signIn();
    expect(refused.getState().error).toMatch(
      new RegExp(`^Staging authentication URL escaped the staging Learn base: ${handle.baseUrl}/`),
    );
    // The address is checked before it is used, so the refused store opens no page. This also lets
    // the count of one further down belong to the second store alone.
    expect(ports.browserAuth.opened).toHaveLength(0);

    const store = stagingStore();
    await store.signIn();
    expect(store.getState()).toMatchObject({ error: null, busy: false });
    expect(store.getState().tokenSet).not.toBeNull();
    expect(ports.browserAuth.opened).toHaveLength(1);
    expect(
      ports.browserAuth.opened[0].startsWith(
        `${handle.baseUrl}/wp-json/orvanta/v1/mobile/auth/authorize?`,
      ),
    ).toBe(true);
  });

  it('signs in when the redirect carries no state', async () => {
    ports.browserAuth.behave({ tamper: ({ state: _state, ...rest }) => rest });
    const store = newStore();
    await store.signIn();
    expect(store.getState()).toMatchObject({ error: null, busy: false });
    expect(store.getState().me?.user.username).toBe('jordan');
  });

  it('keeps a signed-in learner signed in when the browser ends another way', async () => {
    const store = await signedInStore();
    const before = store.getState().tokenSet;
    // Replaces the double's method outright, to return a result type that is neither a success nor
    // the learner leaving the page.
    ports.browserAuth.openAuthSession = async () => ({ type: 'locked' });
    await store.signIn();
    // A sign-in attempt that fails must not cost the learner the session they already had: the set
    // stays in memory and in storage, and only the error is new.
    expect(store.getState()).toMatchObject({
      tokenSet: before,
      error: 'Orvanta sign-in did not complete.',
      busy: false,
      ready: true,
    });
    expect(store.getState().me).not.toBeNull();
    expect(JSON.parse(ports.secureStore.entries()[TOKEN_SET_KEY])).toEqual(before);
  });

  // Leaving the page is the learner's own choice, so `error` stays null here, in contrast to a
  // browser that ends in another way.
  it.each(['cancel', 'close'] as const)(
    'leaves a signed-in learner signed in when the page is left (%s)',
    async (decision) => {
      const store = await signedInStore();
      const before = store.getState().tokenSet;
      ports.browserAuth.behave({ decision });
      await store.signIn();
      expect(store.getState()).toMatchObject({ tokenSet: before, error: null, busy: false });
      expect(store.getState().me).not.toBeNull();
    },
  );
});

describe('sign-out', () => {
  it('ends the session at once with the network down; clean-up fails silently', async () => {
    const store = await signedInStore();
    await ports.secureStore.setItem(BIOMETRIC_FLAG_KEY, 'enabled');
    const cleanedWith: string[] = [];
    // Notes the token it was given and then fails, which shows both that the clean-up ran and that
    // its error does not reach the caller of `signOut`.
    store.addSignOutCleanup(async ({ accessToken }) => {
      cleanedWith.push(accessToken);
      throw new Error('unreachable');
    });
    // Taken before signing out, because the state holds no token set afterwards.
    const accessToken = store.getState().tokenSet!.access_token;
    handle.site.faults!.add({ path: '/*', drop: true });
    await store.signOut();
    expect(store.getState()).toMatchObject({
      tokenSet: null,
      me: null,
      dashboard: null,
      busy: false,
    });
    expect(ports.secureStore.entries()).toEqual({});
    expect(await snapshotExists()).toBe(false);
    // The clean-up and the revocation go on after `signOut` has returned, so they are polled for.
    // The dropped revoke request still appears in the log as an attempt.
    await eventually(() => {
      expect(cleanedWith).toEqual([accessToken]);
      expect(handle.sent.map((r) => r.url.replace(handle.baseUrl, ''))).toEqual([
        '/wp-json/orvanta/v1/mobile/auth/revoke',
      ]);
    });
  });

  // The store refuses to delete the biometric flag `times` times, then works again.
  function flagDeleteFails(times: number) {
    const deleteItem = ports.secureStore.deleteItem.bind(ports.secureStore);
    let left = times;
    ports.secureStore.deleteItem = async (key: string) => {
      if (key === BIOMETRIC_FLAG_KEY && left > 0) {
        left -= 1;
        throw new Error('keychain busy');
      }
      return deleteItem(key);
    };
  }

  // The number is how many deletes fail: with 2 the third attempt gets through during the
  // sign-out, with 3 the flag survives it and has to be cleared when the next learner signs in.
  it.each([
    ['a store that recovers within the sign-out', 2],
    ['a store that keeps failing until the next sign-in', 3],
  ])('leaves no biometric lock for the next learner with %s', async (_, failures) => {
    const store = await signedInStore();
    await ports.secureStore.setItem(BIOMETRIC_FLAG_KEY, 'enabled');
    flagDeleteFails(failures);
    await store.signOut();
    // The state says off straight away, even in the row where the stored flag could not be deleted
    // yet.
    expect(store.getState()).toMatchObject({ tokenSet: null, biometricEnabled: false });
    await store.signIn();
    // A flag left over from the previous learner would otherwise lock the new one behind a feature
    // they did not turn on.
    expect(store.getState()).toMatchObject({
      biometricEnabled: false,
      biometricLocked: false,
      error: null,
    });
    expect(store.getState().me?.user.username).toBe('jordan');
    expect(ports.secureStore.entries()[BIOMETRIC_FLAG_KEY]).toBeUndefined();
  });

  it('revokes the refresh token in the background', async () => {
    const store = await signedInStore();
    // Keep both tokens now: the access token tells when the revocation has arrived, and the
    // refresh token is then tried on a new store.
    const { access_token: access, refresh_token: refresh } = store.getState().tokenSet!;
    await store.signOut();
    // The revocation has landed once the site refuses the set's access token too (asking with
    // the refresh token before then would renew the set instead).
    await eventually(() => expect(learnerMe(access)).rejects.toBeInstanceOf(OrvantaApiError));
    const again = newStore();
    // The set is handed over directly, so the new store needs no stored session. Only the refresh
    // token matters; the access token is a dummy.
    await expect(
      again.refreshTokenSet({ access_token: 'x', refresh_token: refresh, received_at: 0 }),
    ).rejects.toBeInstanceOf(OrvantaApiError);
  });
});
