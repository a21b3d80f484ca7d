/** @jest-environment node */
import { setRuntimeLanguage } from '@/i18n/runtimeLanguage';
import { closedLoopbackOrigin, signInForTest, setUpReferenceSite } from '@/testing/siteHarness';
import { startMobileCourse } from './auth';
import { OrvantaApiError } from './errors';
import {
  completeMobileLesson,
  contentKeySegment,
  getMobileLearningCourse,
  getMobileLearningItem,
  isOfflineDownloadable,
  itemAttachments,
  neighbourKey,
  outlineItems,
  resourceMimeType,
} from './learning';

/**
 * Faults are enabled for the planted refusals and for expiring the tokens further down.
 */
const harness = setUpReferenceSite({ faultsEnabled: true });
const COURSE = 'DATA-101';
let token = '';
const last = () => harness.sent.at(-1)!;
/**
 * A function, so that the base URL is read when a test runs and not while the file loads.
 */
const learning = () => `${harness.baseUrl}/wp-json/orvanta/v1/mobile/learning`;

// A new token for each test matters here, because one of them expires the tokens at the site. The
// request log isn't emptied, so the tests look only at its last entry.
beforeEach(async () => {
  token = (await signInForTest(harness.site, 'jordan', 'jordan-learns-2026')).access_token;
  await startMobileCourse(harness.transport, token, COURSE);
});
// The language is state of the module, not of a test; without this reset the 'fr' set below would
// leak into later requests.
afterEach(() => setRuntimeLanguage('en'));

// The colon stays plain in this client, while the interactions client sends it as %3A. A slash
// must be encoded or it would split the path. A percent sign already in the key is encoded again,
// so x%3Ay becomes x%253Ay and decoding it once gives back the original key.
it.each([
  ['lesson:intro', 'lesson:intro'],
  ['a b/c:d', 'a%20b%2Fc:d'],
  ['x%3Ay', 'x%253Ay'],
])('content key %p is sent as %p', (key, segment) => {
  expect(contentKeySegment(key)).toBe(segment);
});

it('loads the outline and an item with the colon kept plain and the interface language', async () => {
  // Set before the request, as the Accept-Language header checked below has to follow it.
  setRuntimeLanguage('fr');
  const outline = await getMobileLearningCourse(harness.transport, token, COURSE);
  expect(last().headers).toEqual({
    Accept: 'application/json',
    'Accept-Language': 'fr',
    Authorization: `Bearer ${token}`,
  });
  const items = outlineItems(outline);
  expect(items.map((entry) => entry.content_key)).toContain('lesson:cleaning');

  const record = await getMobileLearningItem(harness.transport, token, COURSE, 'lesson:cleaning');
  expect(last().url).toBe(`${learning()}/courses/${COURSE}/items/lesson:cleaning`);
  expect(itemAttachments(record.item).length).toBeGreaterThan(0);
  // This lesson was chosen because another item comes before it in the course; the first item
  // would give null here.
  expect(neighbourKey(record.navigation, 'previous')).not.toBeNull();

  // The option only adds the query. The call above, made without it, has to end at the key.
  await getMobileLearningItem(harness.transport, token, COURSE, 'lesson:cleaning', {
    offlinePrepare: true,
  });
  expect(last().url).toBe(
    `${learning()}/courses/${COURSE}/items/lesson:cleaning?offline_prepare=1`,
  );
});

it('completes a lesson with a POST without body or Content-Type', async () => {
  const result = await completeMobileLesson(harness.transport, token, COURSE, 'lesson:intro');
  expect(last()).toMatchObject({
    method: 'POST',
    url: `${learning()}/courses/${COURSE}/lessons/lesson:intro/complete`,
  });
  expect(last().body).toBeUndefined();
  expect(last().headers).not.toHaveProperty('Content-Type');
  // Only the type is checked, since the number depends on how much of the course counts as done.
  expect(typeof result.course_progress).toBe('number');
});

describe('refusals fail with OrvantaApiError', () => {
  // Message and code are read separately: an empty message falls back to the text with the status
  // while its code 'no_access' is kept, and an answer without a code gives an empty string, not
  // undefined.
  it.each([
    [
      'an empty message and a code',
      { status: 403, body: { code: 'no_access', message: '' } },
      'Orvanta learning request failed (403).',
      'no_access',
    ],
    ['a message', { status: 409, body: { message: 'Not yet.' } }, 'Not yet.', ''],
    [
      'a non-JSON body',
      { status: 500, nonJson: true },
      'Orvanta learning request failed (500).',
      '',
    ],
  ])('%s', async (_name, fault, message, code) => {
    harness.site.faults!.add({ path: '/mobile/learning/courses/*/items/*', ...fault });
    // The catch turns the error into a plain value. If the request wrongly succeeded, the record
    // would land in `failure` and fail the class check below.
    const failure = await getMobileLearningItem(harness.transport, token, COURSE, 'lesson:intro', {
      offlinePrepare: true,
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OrvantaApiError);
    // The endpoint is the encoded path with its query but without the site's address.
    expect(failure).toMatchObject({
      message,
      code,
      status: fault.status,
      endpoint: `/mobile/learning/courses/${COURSE}/items/lesson:intro?offline_prepare=1`,
    });
  });

  it('a real 404 for an unknown course, and 401 for an expired token', async () => {
    // No fault is planted for this one: the site itself doesn't know the course. The space in the
    // code appears as %20 in the endpoint.
    await expect(getMobileLearningCourse(harness.transport, token, 'NOPE 1')).rejects.toMatchObject(
      {
        status: 404,
        endpoint: '/mobile/learning/courses/NOPE%201',
      },
    );
    // Comes last, because the token of this test is refused from here on.
    harness.site.faults!.expireTokens();
    await expect(getMobileLearningCourse(harness.transport, token, COURSE)).rejects.toMatchObject({
      status: 401,
    });
  });
});

it('a non-JSON success completes with null; a refused connection passes unchanged', async () => {
  harness.site.faults!.add({ path: '/mobile/learning/courses/*', nonJson: true });
  await expect(getMobileLearningCourse(harness.transport, token, COURSE)).resolves.toBeNull();
  const { env } = harness.transport;
  // A copy with another base address, where nothing listens, so the shared transport stays usable
  // for other tests.
  const refused = {
    ...harness.transport,
    env: { ...env, learnBase: await closedLoopbackOrigin() },
  };
  // The port's own message comes through here, whereas the interactions client would replace it
  // with a text for the user.
  await expect(getMobileLearningCourse(refused, token, COURSE)).rejects.toThrow(
    'Network request failed',
  );
});

describe('readers accept live and stored forms', () => {
  // Only an explicit false rules out the download; a record without the field counts as
  // downloadable.
  it.each([
    [{}, true],
    [{ offline_downloadable: true }, true],
    [{ offline_downloadable: false }, false],
  ])('offline downloadable of %p', (entry, expected) => {
    expect(isOfflineDownloadable(entry)).toBe(expected);
  });

  // A resource without a type is taken for a PDF. A given type is kept, whether the file is named
  // by an empty url or a local one, as in stored records.
  it.each([
    [{ name: 'a' }, 'application/pdf'],
    [{ name: 'a', mime_type: 'audio/mpeg', url: '', local_uri: 'file:///x' }, 'audio/mpeg'],
  ])('resource type of %p', (resource, expected) => {
    expect(resourceMimeType(resource)).toBe(expected);
  });

  // An empty string, null and a missing navigation record all read as null, so callers have a
  // single value to test for "no neighbour".
  it.each([
    [{ previous_key: 'a', next_key: '' }, 'a', null],
    [{ previous_key: null }, null, null],
    [undefined, null, null],
  ])('neighbours of %p', (navigation, previous, next) => {
    expect(neighbourKey(navigation, 'previous')).toBe(previous);
    expect(neighbourKey(navigation, 'next')).toBe(next);
  });

  // Missing lists read as empty ones, so callers can loop over the result without a check of their
  // own.
  it('reads an outline without curriculum as no items', () => {
    expect(outlineItems({ course: { course_code: 'X' } })).toEqual([]);
    expect(itemAttachments({ type: 'lesson' })).toEqual([]);
  });
});
