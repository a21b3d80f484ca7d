/** @jest-environment node */
// Two tabs of one browser: one sealed store, one transport to the site, locks and messages shared.
import { authApi } from '@/api/auth';
import { eventually } from '@/testing/eventually';
import { createLinkedTabs, type LinkedTabs } from '@/testing/linkedTabs';
import { createSessionDoubles, type SessionDoubles } from '@/testing/sessionDoubles';
import { setUpReferenceSite, signInForTest } from '@/testing/siteHarness';
import type { SessionPorts, SessionStore } from './sessionTypes';
import { createSessionStore } from './createSessionStore';
import { TOKEN_SET_KEY } from './tokenSet';

const handle = setUpReferenceSite({ accessTtlSeconds: 3600, faultsEnabled: true });

let ports: SessionDoubles;
let links: LinkedTabs;
const stops: (() => void)[] = [];

beforeEach(async () => {
  ports = await createSessionDoubles({ transport: handle.transport });
  links = createLinkedTabs();
});

afterEach(async () => {
  stops.splice(0).forEach((stop) => stop());
  await ports.files.dispose();
});

const tokenCalls = () => handle.sent.filter((r) => r.url.endsWith('/mobile/auth/token'));
const learnerMe = (token: string) => authApi(handle.transport).getMobileLearnerMe(token);
const storedSet = () => JSON.parse(ports.secureStore.entries()[TOKEN_SET_KEY] ?? 'null');

/** A started tab over the shared store; `tabs` replaces the linked port (a tab of an old app). */
async function openTab(tabs: SessionPorts['tabs'] = links.tab()): Promise<SessionStore> {
  const store = createSessionStore({ ...ports, tabs });
  stops.push(store.start());
  await store.restore();
  return store;
}

async function twoSignedInTabs() {
  const first = await openTab();
  await first.storeTokenSet(await signInForTest(handle.site, 'jordan', 'jordan-learns-2026'));
  await first.refreshPrivateData();
  const second = await openTab();
  expect(second.getState().me?.user.username).toBe('jordan');
  handle.sent.length = 0;
  return [first, second];
}

describe('tabs sharing one sign-in', () => {
  it('spend the refresh token once when their access token expires together', async () => {
    const [first, second] = await twoSignedInTabs();
    handle.site.faults!.expireTokens();
    const answers = await Promise.all([
      first.withAccessToken(learnerMe),
      second.withAccessToken(learnerMe),
    ]);
    expect(answers.map((me) => me.user.username)).toEqual(['jordan', 'jordan']);
    expect(tokenCalls()).toHaveLength(1);
    expect(first.getState().tokenSet).toEqual(storedSet());
    expect(second.getState().tokenSet).toEqual(storedSet());
    // The sign-in lives on: the set both hold refreshes again.
    await expect(first.refreshTokenSet(storedSet())).resolves.toBeTruthy();
  });

  it('take the set another tab stored instead of spending a rotated token', async () => {
    const [first] = await twoSignedInTabs();
    // A tab that missed the other's message still holds the spent set.
    const deaf = await openTab({ ...links.tab(), subscribe: () => () => undefined });
    handle.site.faults!.expireTokens();
    await first.withAccessToken(learnerMe);
    const me = await deaf.withAccessToken(learnerMe);
    expect(me.user.username).toBe('jordan');
    expect(tokenCalls()).toHaveLength(1);
    expect(deaf.getState().tokenSet).toEqual(storedSet());
  });

  it('re-read the store when the site refuses a token another tab rotated without the lock', async () => {
    const [first] = await twoSignedInTabs();
    const unlocked = {
      ...links.tab(),
      exclusive: <T>(_: string, task: () => Promise<T>) => task(),
    };
    const old = await openTab(unlocked);
    const spent = old.getState().tokenSet!;
    await first.refreshTokenSet(spent);
    // The old tab already read the store before the other tab wrote: its refresh is refused.
    const readFirst = ports.secureStore.getItem.bind(ports.secureStore);
    let reads = 0;
    ports.secureStore.getItem = async (key) => {
      reads += 1;
      return reads === 1 ? JSON.stringify(spent) : readFirst(key);
    };
    const renewed = await old.refreshTokenSet({ ...spent, expires_in: 0 });
    expect(renewed).toEqual(storedSet());
    expect(old.getState().tokenSet).toEqual(storedSet());
  });

  it('end the sign-in together when the site refuses the token the store still holds', async () => {
    const [first, second] = await twoSignedInTabs();
    // The device's clean-up runs as at a sign-out, once, in the tab that met the refusal.
    const cleaned: string[] = [];
    first.addSignOutCleanup(async () => void cleaned.push('first'));
    second.addSignOutCleanup(async () => void cleaned.push('second'));
    const { refresh_token: refreshToken } = storedSet();
    await authApi(handle.transport).revokeMobileToken(refreshToken);
    await expect(first.withAccessToken(learnerMe)).rejects.toMatchObject({ code: 'invalid_grant' });
    await eventually(() => {
      for (const tab of [first, second]) {
        expect(tab.getState()).toMatchObject({ tokenSet: null, me: null });
      }
    });
    expect(first.getState().error).toBe('Your Orvanta session has expired. Sign in again.');
    expect(storedSet()).toBeNull();
    await eventually(() => expect(cleaned).toEqual(['first']));
    // Nothing of the ended sign-in comes back at the next start, not even the saved learner.
    const later = await openTab();
    expect(later.getState()).toMatchObject({ tokenSet: null, me: null });
  });

  it('follow a sign-out and a sign-in made in another tab', async () => {
    const [first, second] = await twoSignedInTabs();
    await first.signOut();
    await eventually(() => expect(second.getState()).toMatchObject({ tokenSet: null, me: null }));

    await first.signIn();
    await eventually(() => {
      expect(second.getState().tokenSet).toEqual(storedSet());
      expect(second.getState().me?.user.username).toBe('jordan');
    });
  });
});
