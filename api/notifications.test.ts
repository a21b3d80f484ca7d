/** @jest-environment node */
import { createFakeClock } from '@/testing/fakeClock';
import { nodeHttp } from '@/testing/nodeHttp';
import {
  closedLoopbackOrigin,
  signInForTest,
  setUpReferenceSite,
  untilFaultReached,
} from '@/testing/siteHarness';
import {
  CONNECTIVITY_MESSAGE,
  EXPIRED_SESSION_MESSAGE,
  MobileNotificationApiError,
  UNAVAILABLE_MESSAGE,
} from './errors';
import {
  deviceRegistrationBody,
  getMobileNotifications,
  getMobileNotificationSummary,
  markAllMobileNotificationsRead,
  markMobileNotificationRead,
  notificationsOf,
  registerMobilePushDevice,
  unreadCountOf,
  unregisterMobilePushDevice,
} from './notifications';
import { REQUEST_TIMEOUT_MS } from './timedRequest';
import type { Transport } from './transport';

/**
 * Faults are switched on because the failure tests below inject answers through
 * `harness.site.faults`, which they read with a non-null assertion.
 */
const harness = setUpReferenceSite({ faultsEnabled: true });
let token = '';
const rest = () => `${harness.baseUrl}/wp-json/orvanta/v1`;
/**
 * The newest request sent, so it must be read straight after the call under test; any further
 * request moves it on.
 */
const last = () => harness.sent.at(-1)!;

// Each test signs in anew, so a token that one test expires is never carried into the next.
beforeEach(async () => {
  token = (await signInForTest(harness.site, 'jordan', 'jordan-learns-2026')).access_token;
});

// The last row shows that a limit of 0 counts as no limit: it leaves only `unread_only=1` in the
// query, and with no options at all the question mark goes too.
it.each([
  [{}, '/mobile/notifications'],
  [{ limit: 100 }, '/mobile/notifications?limit=100'],
  [{ limit: 100, unreadOnly: true }, '/mobile/notifications?limit=100&unread_only=1'],
  [{ limit: 0, unreadOnly: true }, '/mobile/notifications?unread_only=1'],
])('lists the inbox with options %p as %s', async (options, path) => {
  const list = await getMobileNotifications(harness.transport, token, options);
  expect(last().url).toBe(`${rest()}${path}`);
  // An exact match on purpose: a GET without a body carries no Content-Type, and this client
  // passes no language, so Accept-Language is absent as well.
  expect(last().headers).toEqual({ Accept: 'application/json', Authorization: `Bearer ${token}` });
  expect(Array.isArray(list.notifications)).toBe(true);
});

// The list is asked for unread entries only, so `first` is certain to be unread and marking it
// must lower the count by exactly one. The signed-in learner needs at least one unread entry for
// this to run.
it('marks one read by its decimal id, then all, with "{}" bodies', async () => {
  const before = await getMobileNotifications(harness.transport, token, { unreadOnly: true });
  const [first] = notificationsOf(before);
  const result = await markMobileNotificationRead(harness.transport, token, first.notification_id);
  expect(last()).toMatchObject({
    method: 'PATCH',
    url: `${rest()}/mobile/notifications/${first.notification_id}/read`,
    body: '{}',
  });
  // The header is there only because the body is a string; `requestJson` adds Content-Type for
  // JSON text and not for a missing body.
  expect(last().headers).toHaveProperty('Content-Type', 'application/json');
  expect(unreadCountOf(result)).toBe(unreadCountOf(before) - 1);

  await markAllMobileNotificationsRead(harness.transport, token);
  expect(last()).toMatchObject({ method: 'POST', body: '{}' });
  // Marking all read resolves with nothing, so the resulting count has to be fetched from the
  // summary.
  expect(unreadCountOf(await getMobileNotificationSummary(harness.transport, token))).toBe(0);
});

// The id holds a space and a slash to exercise the path encoding: left plain, the slash would
// split the id into two path segments.
it('registers a device with the body fields in order and unregisters it by encoded id', async () => {
  const body = deviceRegistrationBody({
    installationId: 'inst 1/a',
    pushToken: 'ExponentPushToken[x]',
    platform: 'ios',
    deviceName: 'Test phone',
    appVersion: '1.0.0',
  });
  await registerMobilePushDevice(harness.transport, token, body);
  // Compared as raw text rather than as a parsed object, because only the text shows the order of
  // the fields.
  expect(last().body).toBe(
    '{"installation_id":"inst 1/a","expo_push_token":"ExponentPushToken[x]","platform":"ios","device_name":"Test phone","app_version":"1.0.0"}',
  );
  await unregisterMobilePushDevice(harness.transport, token, 'inst 1/a');
  expect(last()).toMatchObject({
    method: 'DELETE',
    url: `${rest()}/mobile/notifications/devices/inst%201%2Fa`,
  });
  expect(last().body).toBeUndefined();
  expect(last().headers).not.toHaveProperty('Content-Type');
});

describe('refusals fail with MobileNotificationApiError, status kept, text mapped', () => {
  // Each row gives the injected answer and the text the learner should see. With status 400 and `{
  // code: 'x' }` there is no `message`, so the text names the status: "Request failed (400)."
  // Non-JSON and empty bodies parse to null and take the same route.
  it.each([
    [
      'access token expired',
      { status: 401, body: { message: 'Access token EXPIRED' } },
      EXPIRED_SESSION_MESSAGE,
    ],
    [
      'a routing text',
      { status: 404, body: { code: 'rest_no_route', message: 'rest_no_route' } },
      UNAVAILABLE_MESSAGE,
    ],
    [
      'the server software',
      { status: 500, body: { message: 'Tutor LMS fatal error' } },
      UNAVAILABLE_MESSAGE,
    ],
    ['a plain message', { status: 409, body: { message: ' Quota full. ' } }, 'Quota full.'],
    // A message field left empty takes the client's fallback, not the status.
    [
      'an empty message',
      { status: 404, body: { message: '' } },
      'Unable to complete this request.',
    ],
    ['no message', { status: 400, body: { code: 'x' } }, 'Request failed (400).'],
    ['a non-JSON body', { status: 502, nonJson: true }, 'Request failed (502).'],
    ['an empty body', { status: 503, empty: true }, 'Request failed (503).'],
  ])('%s', async (_name, fault, message) => {
    harness.site.faults!.add({ path: '/mobile/notifications/summary', ...fault });
    // The rejection is caught and kept as a value so that its class and its fields can both be
    // checked. If the call resolved instead, the class check would fail.
    const failure = await getMobileNotificationSummary(harness.transport, token).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(MobileNotificationApiError);
    expect(failure).toMatchObject({
      name: 'MobileNotificationApiError',
      message,
      status: fault.status,
    });
  });

  it('a really expired token answers 401', async () => {
    // Here the site itself refuses the token, whereas the rows above inject a ready-made 401.
    harness.site.faults!.expireTokens();
    await expect(getMobileNotificationSummary(harness.transport, token)).rejects.toMatchObject({
      status: 401,
    });
  });
});

// Both bodies read as null in `parseJsonOrNull`, and a 2xx status is never turned into a refusal,
// so callers must be ready for null; `unreadCountOf` and `notificationsOf` accept it.
it.each([
  ['an empty body', { status: 200, empty: true }],
  ['a non-JSON body', { status: 200, nonJson: true }],
])('a success with %s completes with null', async (_name, fault) => {
  harness.site.faults!.add({ path: '/mobile/notifications/summary', ...fault });
  await expect(getMobileNotificationSummary(harness.transport, token)).resolves.toBeNull();
});

describe('transport failures are plain failures with the connectivity message', () => {
  // Checks that a failure has neither the API error class nor a `status`, so code that looks at
  // the status cannot take a lost connection for a server refusal.
  const plain = async (work: Promise<unknown>) => {
    const failure = await work.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(MobileNotificationApiError);
    expect(failure).not.toHaveProperty('status');
    expect((failure as Error).message).toBe(CONNECTIVITY_MESSAGE);
  };

  it('a dropped connection', async () => {
    harness.site.faults!.add({ path: '/mobile/notifications/summary', drop: true });
    await plain(getMobileNotificationSummary(harness.transport, token));
  });

  it('a refused connection', async () => {
    const { env } = harness.transport;
    // Only a copy of the transport gets the closed address. The request URL is built from
    // `env.learnBase`, so the shared harness stays usable for other tests.
    const learnBase = await closedLoopbackOrigin();
    await plain(
      getMobileNotificationSummary({ ...harness.transport, env: { ...env, learnBase } }, token),
    );
  });
});

describe('the 15-second time-out', () => {
  it('starts before sending, aborts a stalled answer at 15000 ms', async () => {
    // The limit runs on this clock, which moves only when advanced, so the test reaches 15000 ms
    // without waiting that long.
    const clock = createFakeClock();
    const timersWhenSent: number[] = [];
    const transport: Transport = {
      ...harness.transport,
      timers: clock,
      http: {
        request: (request) => {
          // Counts the timers at the moment of sending. The single entry 1 expected below proves
          // both that the limit was already running and that just one request went out.
          timersWhenSent.push(clock.pendingTimers());
          return nodeHttp.request(request);
        },
      },
    };
    const id = harness.site.faults!.add({ path: '/mobile/notifications/summary', delayMs: 400 });
    const pending = getMobileNotificationSummary(transport, token).catch((e: unknown) => e);
    // The clock may move only once the site holds the request; advancing earlier would test an
    // abort before arrival instead of a stalled answer.
    await untilFaultReached(harness.site, id);
    expect(timersWhenSent).toEqual([1]);
    clock.advance(REQUEST_TIMEOUT_MS);
    const failure = await pending;
    expect(failure).not.toBeInstanceOf(MobileNotificationApiError);
    expect((failure as Error).message).toBe(CONNECTIVITY_MESSAGE);
    expect(clock.pendingTimers()).toBe(0);
  });

  it('lets an answer that comes within the limit through and clears the timer', async () => {
    const clock = createFakeClock();
    const timed = { ...harness.transport, timers: clock };
    const id = harness.site.faults!.add({ path: '/mobile/notifications/summary', delayMs: 100 });
    const pending = getMobileNotificationSummary(timed, token);
    await untilFaultReached(harness.site, id);
    // Stops at 14999 ms, the last moment at which the request must still be alive.
    clock.advance(REQUEST_TIMEOUT_MS - 1);
    await expect(pending).resolves.toHaveProperty('unread_count');
    expect(clock.pendingTimers()).toBe(0);
  });
});
