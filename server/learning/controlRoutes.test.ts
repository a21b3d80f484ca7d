/** @jest-environment node */
import {
  jsonAt,
  jsonRequest,
  multipartBody,
  rawRequest,
  startLearningTestSite,
  TEST_CONTROL_PREFIX,
  TEST_LEARNERS,
  type TestSite,
} from './testing';

/**
 * Must match the base that registerLearningControlRoutes builds, which is the prefix followed by
 * /learning.
 */
const CONTROL = `${TEST_CONTROL_PREFIX}/learning`;
const REPORT =
  '/wp-json/orvanta/v1/mobile/learning/courses/DATA-101/items/assignment%3Acleaning-report/assignment';

let site: TestSite;
beforeEach(async () => {
  site = await startLearningTestSite();
});
afterEach(() => site.close());

it('bumps a content version and changes a lesson text over HTTP', async () => {
  const before = (await jsonAt(site.baseUrl, 'GET', `${CONTROL}/courses/DATA-101/content-version`))
    .json;
  const bumped = await jsonAt(
    site.baseUrl,
    'POST',
    `${CONTROL}/content-version`,
    {},
    { course_code: 'DATA-101' },
  );
  const edited = await jsonAt(
    site.baseUrl,
    'POST',
    `${CONTROL}/lesson-text`,
    {},
    {
      course_code: 'DATA-101',
      content_key: 'lesson:intro',
      text: 'Changed',
    },
  );
  const versions = [before, bumped.json, edited.json].map((v) => v.content_version);
  // Three distinct values mean that the bump changed the version and that the text edit changed it
  // once more.
  expect(new Set(versions).size).toBe(3);
  // The body passes the schema, where no field is required, and is refused by the route's own
  // check. That is why the code is orvanta_bad_control.
  const missing = await jsonAt(
    site.baseUrl,
    'POST',
    `${CONTROL}/lesson-text`,
    {},
    { course_code: 'DATA-101' },
  );
  expect([missing.status, missing.json.code]).toEqual([400, 'orvanta_bad_control']);
});

it("reviews a learner's latest handed-in attempt", async () => {
  const { ada } = TEST_LEARNERS;
  const started = await jsonRequest(site, 'POST', `${REPORT}/attempts`, ada);
  // The attempt is handed in before the review, and the submit route takes its content as
  // multipart form data, not JSON.
  const { body, contentType } = multipartBody([{ name: 'content', value: 'Done' }]);
  await rawRequest(`${site.baseUrl}${REPORT}/attempts/${started.json.attempt.attempt_id}/submit`, {
    method: 'POST',
    headers: { ...site.auth(ada), 'content-type': contentType },
    body,
  });
  // Leaving attempt_id out makes the route look the attempt up by learner, course and item; the
  // response must name the attempt started above.
  const review = await jsonAt(
    site.baseUrl,
    'POST',
    `${CONTROL}/assignments/review`,
    {},
    {
      learner_id: ada.id,
      course_code: 'DATA-101',
      content_key: 'assignment:cleaning-report',
      mark: 8,
    },
  );
  expect(review.json).toEqual({ attempt_id: started.json.attempt.attempt_id, reviewed: true });
  // The learner's own view is read back, to show that the review reached the state behind the
  // normal routes and that a mark of 8 counts as a pass there.
  const overview = (await jsonRequest(site, 'GET', REPORT, ada)).json.assignment;
  expect(overview.latest_attempt).toMatchObject({
    evaluation_status: 'evaluated',
    result: 'pass',
    mark: 8,
  });
});
