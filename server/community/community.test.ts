/** @jest-environment node */
import { learnerCall, signInLearner } from '../auth/signInForTests';
import { startReferenceSite, type ReferenceSite } from '../index';

/**
 * One site and one signed-in session serve all the tests, so whatever a test posts is still there
 * for those after it.
 */
let site: ReferenceSite;
let token: string;
beforeAll(async () => {
  site = await startReferenceSite();
  token = (await signInLearner(site.baseUrl, { username: 'nora', password: 'nora-learns-2026' }))
    .access_token;
});
afterAll(() => site.stop());

/**
 * Sends requests as the first learner; a test needing someone else builds its own caller with
 * another token.
 */
const call = (method: string, path: string, body?: unknown) =>
  learnerCall(site.restBase, token, method, path, body);

// Expects a learner who has not yet joined, so no earlier test may touch this learner's challenge.
test('joining and completing the weekly challenge is kept, counted and recognised', async () => {
  const before = (await call('GET', '/mobile/community/overview')).json;
  expect(before.challenge.participation).toBeNull();
  const id = before.challenge.challenge_id;

  const joined = await call('POST', '/mobile/community/challenge', {
    challenge_id: id,
    status: 'joined',
    reflection: '',
  });
  // The comparison is with the count read beforehand, so the test does not depend on how many
  // others take part.
  expect(joined.json.challenge.participant_count).toBe(before.challenge.participant_count + 1);
  await call('POST', '/mobile/community/challenge', {
    challenge_id: id,
    status: 'completed',
    reflection: '  I explained our bus timetable chart.  ',
  });
  // The blanks around the posted reflection are gone here, which shows that the site trims before
  // storing.
  const after = (await call('GET', '/mobile/community/overview')).json;
  expect(after.challenge.participation).toMatchObject({
    status: 'completed',
    reflection: 'I explained our bus timetable chart.',
  });
  expect(after.recognition.items.map((item: { code: string }) => item.code)).toContain(
    'challenge-champion',
  );
  // Looking at the first entry also checks that the newest notification leads the inbox.
  const inbox = (await call('GET', '/mobile/notifications')).json.notifications;
  expect(inbox[0]).toMatchObject({
    type: 'challenge_completed',
    data: { route: 'community' },
    read: false,
  });

  // An id other than the running challenge's is refused even though the status is valid.
  expect(
    (await call('POST', '/mobile/community/challenge', { challenge_id: 'old', status: 'joined' }))
      .status,
  ).toBe(404);
});

test('ask-help shows the learner’s own course question apart from the others', async () => {
  const posted = await call('POST', '/mobile/learning/courses/DATA-101/discussion', {
    body: 'Where is the glossary?',
  });
  expect(posted.status).toBeLessThan(300);
  const askHelp = (await call('GET', '/mobile/community/ask-help')).json;
  // `toEqual` on the whole list demands exactly one own question, so this learner must not have
  // posted any other before.
  expect(askHelp.my_questions).toEqual([
    expect.objectContaining({
      course_code: 'DATA-101',
      body: 'Where is the glossary?',
      reply_count: 0,
    }),
  ]);
  expect(askHelp.recent_questions.length).toBeGreaterThan(0);
  expect(askHelp.recent_lesson_discussions[0]).toEqual(
    expect.objectContaining({
      course_code: expect.any(String),
      content_key: expect.stringContaining(':'),
    }),
  );
});

test('a learner who takes another learner’s name does not get that learner’s questions', async () => {
  const jordan = (
    await signInLearner(site.baseUrl, { username: 'jordan', password: 'jordan-learns-2026' })
  ).access_token;
  const asJordan = (method: string, path: string, body?: unknown) =>
    learnerCall(site.restBase, jordan, method, path, body);
  // The rename comes before the post, so the question is written while the borrowed name is in
  // force.
  await asJordan('PATCH', '/me/account', { display_name: 'Nora Lindqvist' });
  await asJordan('POST', '/mobile/learning/courses/DATA-101/discussion', {
    body: 'Posted under a borrowed name',
  });
  const bodies = (answer: { json: Record<string, any> }) =>
    answer.json.my_questions.map((entry: { body: string }) => entry.body);
  // Both checks are needed: the second proves the question was really stored, without which its
  // absence from the first list would prove nothing.
  expect(bodies(await call('GET', '/mobile/community/ask-help'))).not.toContain(
    'Posted under a borrowed name',
  );
  expect(bodies(await asJordan('GET', '/mobile/community/ask-help'))).toContain(
    'Posted under a borrowed name',
  );
});
