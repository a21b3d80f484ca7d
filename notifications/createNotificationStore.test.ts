import { notificationsApi } from '@/api/notifications';
import { eventually } from '@/testing/eventually';
import { createFakePush, fakeDevice, sequentialUuid } from '@/testing/fakePush';
import { createMemorySecureStore } from '@/testing/memorySecureStore';
import type { RouteTarget } from '@/platform/ports/navigation';
import { setUpReferenceSite, signInForTest } from '@/testing/siteHarness';

import { createNotificationStore, type NotificationSessionInput } from './createNotificationStore';
import { LEGACY_UNREGISTRATION_KEY } from './pushUnregistration';

function createNavigationDouble() {
  const pushed: RouteTarget[] = [];
  return { pushed, push: (target: RouteTarget) => pushed.push(target), replace: () => undefined };
}

const handle = setUpReferenceSite({ faultsEnabled: true });
afterEach(() => handle.site.faults?.clear());

async function setUp(options: { device?: Parameters<typeof fakeDevice>[0] } = {}) {
  const push = createFakePush();
  const secureStore = createMemorySecureStore();
  const navigation = createNavigationDouble();
  const store = createNotificationStore({
    push,
    device: fakeDevice(options.device),
    secureStore,
    uuid: sequentialUuid,
    navigation,
    api: notificationsApi(handle.transport),
  });
  const stop = store.start();
  const tokens = await signInForTest(handle.site, 'jordan', 'jordan-learns-2026');
  const session = (patch: Partial<NotificationSessionInput> = {}): NotificationSessionInput => ({
    ready: true,
    authenticated: true,
    learner: 'jordan@learners.example.org',
    tokenVersion: 1,
    withAccessToken: (operation) => operation(tokens.access_token),
    ...patch,
  });
  return { push, secureStore, navigation, store, stop, session, tokens };
}

// Only before asserting that something did not happen; outcomes are waited for.
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));
const requests = (method: string, path: string) =>
  handle.sent.filter((request) => request.method === method && request.url.includes(path));
/** The sign-in's own work has finished: the count fetched and the device registered. */
const signInDone = (store: { getState(): object }) =>
  eventually(() =>
    expect(store.getState()).toEqual({
      unreadCount: 3,
      pushStatus: 'registered',
      pushMessageKey: 'pushEnabled',
    }),
  );
const registered = (store: { getState(): { pushStatus: string } }) =>
  eventually(() => expect(store.getState().pushStatus).toBe('registered'));

describe('notification store', () => {
  it('counts unread and registers the device once per sign-in', async () => {
    const { store, session, push, stop } = await setUp();
    expect(push.presentation).toEqual({
      showBanner: true,
      showList: true,
      playSound: true,
      setBadge: false,
    });
    store.setSession(session());
    store.setSession(session());
    await eventually(() =>
      expect(store.getState()).toEqual({
        unreadCount: 3,
        pushStatus: 'registered',
        pushMessageKey: 'pushEnabled',
      }),
    );
    expect(requests('POST', '/notifications/devices')).toHaveLength(1);
    expect(JSON.parse(String(requests('POST', '/devices')[0].body))).toEqual({
      installation_id: expect.stringMatching(/^0{8}-0{4}-4000-8000-\d{12}$/),
      expo_push_token: 'ExponentPushToken[fake-device]',
      platform: 'android',
      device_name: 'Amal’s phone',
      app_version: '1.4.0',
    });

    // A new token set fetches the count again; it does not register again.
    store.setSession(session({ tokenVersion: 2 }));
    await eventually(() => expect(requests('GET', '/summary')).toHaveLength(2));
    expect(requests('POST', '/devices')).toHaveLength(1);

    store.setSession(session({ authenticated: false }));
    expect(store.getState()).toEqual({ unreadCount: 0, pushStatus: 'idle', pushMessageKey: '' });
    store.setSession(session());
    await eventually(() => expect(requests('POST', '/devices')).toHaveLength(2));
    await registered(store);
    stop();
  });

  it('registers again for a token change not seen in this sign-in, once at a time', async () => {
    const { store, session, push, stop } = await setUp();
    store.setSession(session());
    await registered(store);
    push.changeToken({ type: 'android', data: 'a' });
    push.changeToken({ type: 'android', data: 'a' });
    await store.retryPushRegistration();
    await eventually(() => expect(requests('POST', '/devices')).toHaveLength(2));
    push.changeToken({ type: 'android', data: 'b' });
    await eventually(() => expect(requests('POST', '/devices')).toHaveLength(3));
    await registered(store);
    stop();
  });

  it.each([
    [
      'a refused permission',
      { permission: 'denied', answer: 'denied' },
      {},
      'permission_denied',
      'pushPermissionOff',
    ],
    ['an emulator', {}, { isPhysicalDevice: false }, 'unavailable', 'pushNeedsDevice'],
    ['a build without a project', {}, { extraProjectId: null }, 'error', 'pushNotConfigured'],
    ['an empty token', { token: '' }, {}, 'error', 'pushSetupFailed'],
  ])('maps %s to its status', async (_name, pushSetup, device, status, key) => {
    const { store, session, push, stop } = await setUp({ device });
    Object.assign(push, pushSetup);
    store.setSession(session());
    await eventually(() =>
      expect(store.getState()).toMatchObject({ pushStatus: status, pushMessageKey: key }),
    );
    stop();
  });

  it('shows a refused registration without holding up the count', async () => {
    const { store, session, stop } = await setUp();
    handle.site.faults?.add({ method: 'POST', path: '/mobile/notifications/devices', status: 500 });
    store.setSession(session());
    await eventually(() =>
      expect(store.getState()).toEqual({
        unreadCount: 3,
        pushStatus: 'error',
        pushMessageKey: 'pushServerFailed',
      }),
    );
    stop();
  });

  it('opens a tapped target at once, marks it read alongside, and forgets the tap', async () => {
    const { store, session, push, navigation, stop } = await setUp();
    store.setSession(session());
    await signInDone(store);
    push.tap({ data: { route: 'certificate', certificate_id: 5002, notification_id: '2' } });
    expect(navigation.pushed).toEqual([{ pathname: '/certificate/[id]', params: { id: '5002' } }]);
    await eventually(() => {
      expect(requests('PATCH', '/notifications/2/read')).toHaveLength(1);
      expect(store.getState().unreadCount).toBe(2);
      expect(push.calls).toContain('clear-tap');
    });

    push.tap({ data: { route: 'lesson', course_code: 'DATA-101' } });
    push.tap({ data: null as never });
    await settled();
    expect(navigation.pushed.slice(1)).toEqual(['/notifications', '/notifications']);
    expect(requests('PATCH', '/read')).toHaveLength(1);
    stop();
  });

  it('handles the tap that started the app once the session is ready', async () => {
    const { store, session, push, navigation, stop } = await setUp();
    push.lastTap = { data: { route: 'community' } };
    store.setSession(session({ ready: false, authenticated: false }));
    await settled();
    expect(navigation.pushed).toEqual([]);
    store.setSession(session());
    store.setSession(session({ tokenVersion: 2 }));
    await eventually(() => expect(navigation.pushed).toEqual(['/community']));
    await signInDone(store);
    stop();
  });

  it('unregisters for sign-out, failing only where another try could succeed', async () => {
    const { store, session, secureStore, tokens, stop } = await setUp();
    store.setSession(session());
    await signInDone(store);
    const before = JSON.stringify(secureStore.entries());
    handle.site.faults?.add({
      method: 'DELETE',
      path: '/mobile/notifications/devices/*',
      drop: true,
    });
    await expect(store.unregisterDevice(tokens.access_token)).rejects.toThrow();
    handle.site.faults?.clear();
    await expect(store.unregisterDevice(tokens.access_token)).resolves.toBeUndefined();
    // Done: the site no longer holds the device for this learner (404), or the token is dead (401).
    await expect(store.unregisterDevice(tokens.access_token)).resolves.toBeUndefined();
    await expect(store.unregisterDevice('revoked-token')).resolves.toBeUndefined();
    expect(requests('DELETE', '/devices/')).toHaveLength(4);
    // The kept attempt is the session's; nothing here holds the token at rest.
    expect(JSON.stringify(secureStore.entries())).toBe(before);
    stop();
  });

  it('tries a token an earlier version kept once, and deletes it either way', async () => {
    const { store, session, secureStore, tokens, stop } = await setUp();
    await secureStore.setItem(LEGACY_UNREGISTRATION_KEY, tokens.access_token);
    handle.site.faults?.add({
      method: 'DELETE',
      path: '/mobile/notifications/devices/*',
      status: 503,
    });
    store.setSession(session({ authenticated: false }));
    await eventually(() => {
      expect(requests('DELETE', '/devices/')).toHaveLength(1);
      expect(secureStore.entries()[LEGACY_UNREGISTRATION_KEY]).toBeUndefined();
    });
    stop();
  });
});

describe('the device queue', () => {
  const slowRegistration = () =>
    handle.site.faults?.add({
      method: 'POST',
      path: '/mobile/notifications/devices',
      delayMs: 300,
      times: 1,
    });
  const bearerOf = (request: { headers?: Record<string, string> }) =>
    request.headers?.Authorization ?? request.headers?.authorization;
  // Past the slowed registration: only before asserting what the site does not hold.
  const slow = () => new Promise((resolve) => setTimeout(resolve, 500));
  const registrationSent = (count = 1) =>
    eventually(() => expect(requests('POST', '/devices')).toHaveLength(count));

  it('registers the next learner after a registration still running at sign-out', async () => {
    const { store, session, stop } = await setUp();
    const nora = await signInForTest(handle.site, 'nora', 'nora-learns-2026');
    slowRegistration();
    store.setSession(session());
    await registrationSent();
    store.setSession(session({ authenticated: false, learner: '' }));
    store.setSession(
      session({
        learner: 'nora@learners.example.org',
        withAccessToken: (operation) => operation(nora.access_token),
      }),
    );
    await eventually(() => {
      const posts = requests('POST', '/devices');
      expect(posts).toHaveLength(2);
      expect(bearerOf(posts[1])).toBe(`Bearer ${nora.access_token}`);
      expect(store.getState().pushStatus).toBe('registered');
    });
    stop();
  });

  it('shows nothing of a registration that lands after sign-out', async () => {
    const { store, session, stop } = await setUp();
    slowRegistration();
    store.setSession(session());
    await registrationSent();
    store.setSession(session({ authenticated: false, learner: '' }));
    await slow();
    expect(store.getState()).toEqual({ unreadCount: 0, pushStatus: 'idle', pushMessageKey: '' });
    stop();
  });

  it('takes a learner change seen without a sign-out between as one', async () => {
    const { store, session, stop } = await setUp();
    slowRegistration();
    store.setSession(session());
    await registrationSent();
    store.setSession(session({ learner: 'nora@learners.example.org', tokenVersion: 2 }));
    await registrationSent(2);
    await registered(store);
    stop();
  });

  it('registers again for a token change that arrives while a registration runs', async () => {
    const { store, session, push, stop } = await setUp();
    slowRegistration();
    store.setSession(session());
    await registrationSent();
    push.token = 'ExponentPushToken[renewed]';
    push.changeToken({ type: 'android', data: 'renewed' });
    await registrationSent(2);
    const posts = requests('POST', '/devices');
    expect(JSON.parse(String(posts[1].body)).expo_push_token).toBe('ExponentPushToken[renewed]');
    await registered(store);
    stop();
  });

  it('sends sign-out’s unregistration only after a registration on its way', async () => {
    const { store, session, tokens, stop } = await setUp();
    slowRegistration();
    store.setSession(session());
    await registrationSent();
    const unregistered = store.unregisterDevice(tokens.access_token);
    store.setSession(session({ authenticated: false, learner: '' }));
    await unregistered;
    await slow();
    // The device is not the signed-out learner's any more: a further unregistration finds none.
    const { installation_id: installation } = JSON.parse(
      String(requests('POST', '/devices')[0].body),
    );
    const again = await notificationsApi(handle.transport)
      .unregisterMobilePushDevice(tokens.access_token, installation)
      .then(
        () => 200,
        (failure: { status: number }) => failure.status,
      );
    expect(again).toBe(404);
    stop();
  });
});
