/** @jest-environment node */
import { learnerCall, signInLearner } from '../auth/signInForTests';
import { startReferenceSite, type ReferenceSite } from '../index';

/**
 * One site and its two sign-ins serve the whole file, so what a test changes on the server stays
 * in place for the tests after it.
 */
let site: ReferenceSite;
let jordan: string;
let amira: string;

beforeAll(async () => {
  site = await startReferenceSite();
  jordan = (
    await signInLearner(site.baseUrl, { username: 'jordan', password: 'jordan-learns-2026' })
  ).access_token;
  amira = (await signInLearner(site.baseUrl, { username: 'amira', password: 'amira-learns-2026' }))
    .access_token;
});
afterAll(() => site.stop());

const call = (token: string, method: string, path: string, body?: unknown) =>
  learnerCall(site.restBase, token, method, path, body);

test('a learner cannot read or change another learner’s certificate, notification or device', async () => {
  const inbox = await call(jordan, 'GET', '/mobile/notifications?limit=100');
  // Taking entry 0 relies on jordan having at least one notification in the starting data.
  const jordansNotification = inbox.json.notifications[0].notification_id;
  // The device has to exist before amira tries to delete it; otherwise her 404 would only show
  // that there was nothing to delete.
  await call(jordan, 'POST', '/mobile/notifications/devices', {
    installation_id: 'jordan-phone',
    expo_push_token: 'ExponentPushToken[jordan]',
    platform: 'ios',
    device_name: 'Jordan’s phone',
    app_version: '1.0.0',
  });

  // The awaits inside the array run one after another, and each uses amira's token on something
  // that belongs to jordan.
  const refusals = [
    await call(amira, 'GET', '/mobile/learner/certificates/5001'),
    await call(amira, 'PATCH', `/mobile/notifications/${jordansNotification}/read`, {}),
    await call(amira, 'DELETE', '/mobile/notifications/devices/jordan-phone'),
  ];
  // The expected answer is 404 rather than 403, so a refusal does not reveal that the record
  // exists for someone else.
  expect(refusals.map((answer) => answer.status)).toEqual([404, 404, 404]);
  // A 404 alone would not prove the PATCH had no effect, so the unread count is compared with the
  // one read before the attempt.
  expect((await call(jordan, 'GET', '/mobile/notifications/summary')).json.unread_count).toBe(
    inbox.json.unread_count,
  );
  // The same certificate id works for its owner, which shows that the earlier 404 came from
  // ownership and not from a missing record.
  expect(
    (await call(jordan, 'GET', '/mobile/learner/certificates/5001')).json.certificate.course_code,
  ).toBe('PY-101');
  // A 200 here means the device outlived amira's delete; it also removes the registration this
  // test added.
  expect((await call(jordan, 'DELETE', '/mobile/notifications/devices/jordan-phone')).status).toBe(
    200,
  );
});

test('a push token registered by another learner moves to that learner and ends the old pairing', async () => {
  const device = {
    expo_push_token: 'ExponentPushToken[shared-phone]',
    platform: 'android',
    device_name: 'Family tablet',
    app_version: '1.0.0',
  };
  // Both registrations carry the same push token under different installation ids, so only the
  // token links them.
  await call(jordan, 'POST', '/mobile/notifications/devices', {
    ...device,
    installation_id: 'tablet-1',
  });
  const moved = await call(amira, 'POST', '/mobile/notifications/devices', {
    ...device,
    installation_id: 'tablet-2',
  });
  expect(moved.status).toBe(200);
  // The installation jordan registered is gone although nobody deleted it: amira's registration of
  // the same token ended it.
  expect((await call(jordan, 'DELETE', '/mobile/notifications/devices/tablet-1')).status).toBe(404);
  expect((await call(amira, 'DELETE', '/mobile/notifications/devices/tablet-2')).status).toBe(200);
});

test('reading a notification lowers the unread count, and read-all clears it', async () => {
  const unread = await call(jordan, 'GET', '/mobile/notifications?unread_only=1');
  const before = unread.json.unread_count as number;
  // At least two unread are needed so that one is left for read-all to clear: 2 becomes 1 after
  // the single read, then 0.
  expect(before).toBeGreaterThan(1);
  // The list was asked for unread entries only, so marking the first one must lower the count by
  // exactly one.
  const first = unread.json.notifications[0].notification_id;
  expect(
    (await call(jordan, 'PATCH', `/mobile/notifications/${first}/read`, {})).json.unread_count,
  ).toBe(before - 1);
  await call(jordan, 'POST', '/mobile/notifications/read-all', {});
  expect((await call(jordan, 'GET', '/mobile/notifications/summary')).json.unread_count).toBe(0);
  // Read-all has emptied jordan's unread list, so the site is reset before the next test uses it.
  await site.reset();
});

test('progress reported by the learning area moves the dashboard and completing issues a certificate', async () => {
  const nora = await signInLearner(site.baseUrl, {
    username: 'nora',
    password: 'nora-learns-2026',
  });
  expect(
    (await call(nora.access_token, 'POST', '/mobile/learner/courses/DATA-110/start')).json.success,
  ).toBe(true);
  // setCourseProgress takes a learner, not a token. A bare object with just the authorization
  // header stands for the request, and the cast gets it past the parameter type.
  const learner = site.context.authenticate({
    headers: { authorization: `Bearer ${nora.access_token}` },
  } as never);
  // The percentage is what makes the course completed; 8 of 8 lessons with a lower percentage
  // would still count as in progress.
  site.context.setCourseProgress(learner, 'DATA-110', {
    completed_lessons: 8,
    total_lessons: 8,
    progress_percent: 100,
  });
  const dashboard = (await call(nora.access_token, 'GET', '/mobile/learner/dashboard')).json;
  expect(dashboard.summary).toMatchObject({ my_courses: 1, completed: 1, certificates: 1 });
  expect(dashboard.courses[0]).toMatchObject({
    course_code: 'DATA-110',
    status: 'completed',
    progress: 100,
  });
  const kinds = (
    await call(nora.access_token, 'GET', '/mobile/notifications')
  ).json.notifications.map((entry: { type: string }) => entry.type);
  // Only the presence of this type is checked, so other notifications in the inbox do not break
  // the test.
  expect(kinds).toContain('certificate_issued');
});
