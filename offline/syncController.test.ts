/** @jest-environment node */
import { completeMobileLesson, getMobileLearningItem, learningApi } from '@/api/learning';
import { createFakeClock } from '@/testing/fakeClock';
import { type NodeFiles, createNodeFiles } from '@/testing/nodeFiles';
import { signInForTest, setUpReferenceSite } from '@/testing/siteHarness';

import { completionId, createSyncStore } from './createSyncStore';
import { type SyncSession, createSyncController } from './syncController';

/**
 * Drives the sync controller over a stored queue and the reference site, to check when queued
 * lesson completions are sent, with whose token, and what stays queued. queueLessons fills the
 * store, setSession gives the controller its learner and token source, and retrySync starts a
 * flush. `handle.sent` then shows what reached the site, while the stored queue and getState show
 * the outcome. A session must be set before a flush can send anything. The store, token and
 * refresh count are renewed before each test.
 */
const handle = setUpReferenceSite({ faultsEnabled: true });
const EMAIL = 'jordan@learners.example.org';

let files: NodeFiles;
let store: ReturnType<typeof createSyncStore>;
let token: string;
let refreshes: number;

beforeEach(async () => {
  files = await createNodeFiles();
  // The clock starts at a fixed moment, so the first test can compare `last_synced_at` exactly.
  store = createSyncStore({ files, clock: createFakeClock(Date.UTC(2025, 0, 31, 9)) });
  token = (await signInForTest(handle.site, 'jordan', 'jordan-learns-2026')).access_token;
  refreshes = 0;
});
afterEach(() => files.dispose());

/**
 * By default every condition for sending holds. Overrides are spread last, so a test can switch
 * off a single one.
 */
function session(overrides: Partial<SyncSession> = {}): SyncSession {
  return {
    ready: true,
    authenticated: true,
    email: EMAIL,
    online: true,
    withAccessToken: (operation) => operation(token),
    refreshPrivateData: async () => {
      refreshes += 1;
    },
    ...overrides,
  };
}

const learning = () => learningApi(handle.transport);
/**
 * Counts requests, not successes: a completion answered with 503 is in the list too.
 */
const completions = () => handle.sent.filter((request) => request.url.endsWith('/complete'));

async function queueLessons(keys: string[]) {
  // Queued one after another, so the entries keep the order of `keys`, which later tests rely on.
  // The course code is lower case here while the tests look entries up as 'PY-201', so its case
  // must not matter.
  for (const key of keys) await store.enqueueLessonCompletion(EMAIL, 'py-201', key);
}

test('a flush whose second of three entries fails sends the others once and keeps the failure', async () => {
  await queueLessons(['lesson:intro', 'lesson:functions', 'lesson:decorators']);
  // Only the middle entry is refused, so the third shows that the run goes on past a failure. The
  // fault stays until it is cleared below.
  handle.site.faults!.add({
    method: 'POST',
    path: '/mobile/learning/courses/PY-201/lessons/lesson:functions/complete',
    status: 503,
  });
  const controller = createSyncController(store, learning().completeMobileLesson);
  controller.setSession(session());
  await controller.retrySync();

  const queue = await store.readOfflineSyncQueue(EMAIL);
  // Entries that were sent leave the queue; the refused one stays with its attempt counted and its
  // error kept for the screen.
  expect(queue.completions).toEqual([
    expect.objectContaining({
      id: completionId('PY-201', 'lesson:functions'),
      status: 'failed',
      attempts: 1,
      last_error: 'The site could not complete this request.',
    }),
  ]);
  // The sync time is set although one entry failed, and private data is refreshed once for the
  // whole flush, not once per entry.
  expect(queue.last_synced_at).toBe('2025-01-31T09:00:00.000Z');
  expect(refreshes).toBe(1);
  expect(completions()).toHaveLength(3);
  // One entry is left, yet both counts are 1: a failed entry still counts as pending.
  expect(controller.getState()).toMatchObject({ pendingCount: 1, failedCount: 1, syncing: false });
  expect(controller.completionQueued('PY-201', 'lesson:functions')).toBe(true);
  expect(controller.completionQueued('PY-201', 'lesson:intro')).toBe(false);
  expect(controller.completionFailure('py-201', 'lesson:functions')).toBe(
    'The site could not complete this request.',
  );
  expect(controller.completionFailure('PY-201', 'lesson:intro')).toBeNull();
  const intro = await getMobileLearningItem(handle.transport, token, 'PY-201', 'lesson:intro');
  expect(intro.item.completed).toBe(true);

  // The next flush sends only what is still queued.
  handle.site.faults!.clear();
  await controller.retrySync();
  // Three requests from the first flush plus one for the failed lesson make 4, so the lessons
  // already accepted are not sent again.
  expect(completions()).toHaveLength(4);
  expect((await store.readOfflineSyncQueue(EMAIL)).completions).toEqual([]);
  expect(controller.completionFailure('PY-201', 'lesson:functions')).toBeNull();
});

test('two flushes asked for at once share one run', async () => {
  await queueLessons(['lesson:intro', 'lesson:files']);
  const controller = createSyncController(store, learning().completeMobileLesson);
  controller.setSession(session());
  const first = controller.retrySync();
  const second = controller.retrySync();
  // The very same promise is expected, not just an equal outcome. An async retrySync would wrap it
  // in a new promise on each call and fail here.
  expect(second).toBe(first);
  // Read before anything is awaited, so `syncing` has to be set synchronously by retrySync.
  expect(controller.getState().syncing).toBe(true);
  await Promise.all([first, second]);
  expect(completions()).toHaveLength(2);
  expect(refreshes).toBe(1);
  expect(controller.getState().syncing).toBe(false);
});

test.each([
  ['offline', { online: false }],
  ['signed out', { authenticated: false }],
  ['without an e-mail address', { email: '' }],
])('nothing is sent while %s', async (_name, overrides) => {
  await queueLessons(['lesson:intro']);
  const controller = createSyncController(store, learning().completeMobileLesson);
  controller.setSession(session(overrides));
  // A flush that may not send still resolves; it does not reject, even with an entry waiting.
  await controller.retrySync();
  expect(completions()).toHaveLength(0);
});

test('a completion queued while a flush runs is sent right after it', async () => {
  await queueLessons(['lesson:intro']);
  const controller = createSyncController(store, learning().completeMobileLesson);
  controller.setSession(session());
  const running = controller.retrySync();
  await controller.enqueueCompletion('PY-201', 'lesson:errors');
  await running;
  // The follow-up run starts as the first ends; asking now joins it.
  expect(controller.getState().syncing).toBe(true);
  await controller.retrySync();
  expect(completions().map((request) => request.url.split('/lessons/')[1])).toEqual([
    'lesson:intro/complete',
    'lesson:errors/complete',
  ]);
});

test('whenIdle waits for the flush, a completion queued meanwhile and the follow-up flush', async () => {
  await queueLessons(['lesson:intro']);
  const controller = createSyncController(store, learning().completeMobileLesson);
  controller.setSession(session());
  // Neither call is awaited, so whenIdle has to follow the enqueue's own save as well as both
  // flushes. Waiting for the running flush alone could return with just one completion sent.
  void controller.retrySync();
  void controller.enqueueCompletion('PY-201', 'lesson:errors');
  await controller.whenIdle();
  expect(completions()).toHaveLength(2);
  expect(controller.getState()).toMatchObject({ pendingCount: 0, syncing: false });
});

test('queuing without a signed-in learner fails with the sign-in message', async () => {
  const controller = createSyncController(store, learning().completeMobileLesson);
  // `authenticated` stays true here; the empty address alone is enough to refuse, since the queue
  // is kept per e-mail address.
  controller.setSession(session({ email: '' }));
  await expect(controller.enqueueCompletion('PY-201', 'lesson:intro')).rejects.toThrow(
    'Sign in to save offline progress.',
  );
});

test('asking for a flush after going offline completes at once, without joining the running one', async () => {
  await queueLessons(['lesson:intro']);
  const controller = createSyncController(store, learning().completeMobileLesson);
  controller.setSession(session());
  const running = controller.retrySync();
  // Going offline does not cancel the run under way. The new request resolves while `syncing` is
  // still true, and the entry already being sent still arrives.
  controller.setSession(session({ online: false }));
  const asked = controller.retrySync();
  expect(asked).not.toBe(running);
  await asked;
  expect(controller.getState().syncing).toBe(true);
  await running;
  expect(completions()).toHaveLength(1);
});

test("a learner's completions are never sent with the next learner's token, and wait for their return", async () => {
  await queueLessons(['lesson:intro', 'lesson:functions', 'lesson:decorators']);
  const amira = (await signInForTest(handle.site, 'amira', 'amira-learns-2026')).access_token;
  // Like the session: one operation that hands out the token of whoever is signed in now.
  let signedIn: string | null = token;
  // The token is looked up when an operation is called, not when the session is set. A flush that
  // went on calling this after the switch would be handed the next learner's token.
  const withAccessToken: SyncSession['withAccessToken'] = (operation) =>
    signedIn ? operation(signedIn) : Promise.reject(new Error('Sign in to Orvanta to continue.'));
  const sentWith: [string, string][] = [];
  // Two gates fix the timing: `firstSent` tells the test that the first send has begun, and
  // `release` lets that send go on. Without them the flush could finish before the accounts
  // change.
  let release!: () => void;
  let firstSent!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const onItsWay = new Promise<void>((resolve) => (firstSent = resolve));
  const controller = createSyncController(store, async (accessToken, courseCode, contentKey) => {
    // Recorded before the request is made, so an attempt with the wrong token would show even if
    // the site refused it.
    sentWith.push([accessToken, contentKey]);
    if (sentWith.length === 1) {
      firstSent();
      await held;
    }
    return completeMobileLesson(handle.transport, accessToken, courseCode, contentKey);
  });
  controller.setSession(session({ withAccessToken }));
  const running = controller.retrySync();
  await onItsWay;

  // Jordan signs out and Amira signs in while the first completion is on its way.
  signedIn = null;
  controller.setSession(session({ authenticated: false, email: '', withAccessToken }));
  signedIn = amira;
  controller.setSession(session({ email: 'amira@learners.example.org', withAccessToken }));
  const amirasFlush = controller.retrySync();
  // Has to come before the await below, because the first run cannot end while its send is held.
  release();
  await Promise.all([running, amirasFlush]);

  expect(sentWith.filter(([used]) => used === amira)).toEqual([]);
  const left = (await store.readOfflineSyncQueue(EMAIL)).completions;
  // Of three entries, the first was already on its way and completes with its own learner's token.
  // The other two stay pending with 0 attempts, so a change of learner does not count as a
  // failure.
  expect(left.map((entry) => [entry.content_key, entry.status, entry.attempts])).toEqual([
    ['lesson:functions', 'pending', 0],
    ['lesson:decorators', 'pending', 0],
  ]);

  // Back as Jordan, the rest goes with Jordan's token.
  signedIn = token;
  controller.setSession(session({ withAccessToken }));
  await controller.retrySync();
  // Skips the send made before the switch; the two entries left over go once each, in their queued
  // order.
  expect(sentWith.slice(1)).toEqual([
    [token, 'lesson:functions'],
    [token, 'lesson:decorators'],
  ]);
  expect((await store.readOfflineSyncQueue(EMAIL)).completions).toEqual([]);
});
