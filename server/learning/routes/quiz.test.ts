/** @jest-environment node */
import { jsonRequest, startLearningTestSite, TEST_LEARNERS, type TestSite } from '../testing';

const { ada, ben } = TEST_LEARNERS;
/**
 * `%3A` is an encoded colon: the router decodes the segment, so the content key looked up is
 * `quiz:module-1`.
 */
const MODULE_QUIZ =
  '/wp-json/orvanta/v1/mobile/learning/courses/DATA-101/items/quiz%3Amodule-1/quiz';
const REVIEWED_QUIZ =
  '/wp-json/orvanta/v1/mobile/learning/courses/PY-201/items/quiz%3Areflection/quiz';

let site: TestSite;
// The module quiz allows two attempts, and the tests below start more than that as the same
// learner, so each test depends on a site where no attempt has been used yet.
beforeEach(async () => {
  site = await startLearningTestSite();
});
afterEach(() => site.close());

/**
 * Starts an attempt and submits it in one go, returning the submit response. An attempt that is
 * still open is resumed rather than replaced. Call it only while the learner may start: a refusal
 * carries no `attempt`, so reading its id would throw before any expectation runs.
 */
async function attempt(base: string, answers: unknown, who = ada) {
  const started = await jsonRequest(site, 'POST', `${base}/attempts`, who);
  const id = started.json.attempt.attempt_id;
  return jsonRequest(site, 'POST', `${base}/attempts/${id}/submit`, who, { answers });
}

describe('quiz grading', () => {
  // Four questions carry four marks in total, so three earned marks give 75 and two give 50. Refs
  // for a multiple-choice question count in any order, as `[2, 1]` shows, but half of them earn
  // nothing: `[1]` alone loses the whole mark.
  it.each([
    ['all correct', { 101: 1, 102: [2, 1], 103: 2, 104: 2 }, 'pass', 100, 4],
    ['a multiple choice half right', { 101: 1, 102: [1], 103: 2, 104: 2 }, 'pass', 75, 3],
    ['two unanswered', { 101: 1, 103: 2 }, 'fail', 50, 2],
  ])('grades %s', async (_what, answers, result, score, earned) => {
    const res = await attempt(MODULE_QUIZ, answers);
    expect(res.status).toBe(200);
    expect(res.json.attempt).toMatchObject({
      status: 'attempt_ended',
      result,
      score_percent: score,
      earned_marks: earned,
      total_marks: 4,
      total_questions: 4,
    });
  });

  it('reviews each answer with the correct refs and explanation', async () => {
    // Questions 103 and 104 are left out on purpose. `toEqual` then proves that the review lists
    // answered questions alone. This is the first of two attempts, so the module quiz shows
    // correct answers while one still remains.
    const res = await attempt(MODULE_QUIZ, { 101: 2, 102: [1, 2] });
    expect(res.json.attempt.submitted_answers).toEqual({
      101: {
        answer_refs: [2],
        correct_answer_refs: [1],
        is_correct: false,
        answer_explanation: '<p>An observation is recorded, with a unit and a time.</p>',
      },
      102: {
        answer_refs: [1, 2],
        correct_answer_refs: [1, 2],
        is_correct: true,
        answer_explanation: 'Units and sources make a number checkable; formatting does not.',
      },
    });
  });

  it('leaves a reviewed quiz without a verdict', async () => {
    const res = await attempt(REVIEWED_QUIZ, { 'r-1': 'files', 'r-2': ['dry'] });
    expect(res.json.attempt).toMatchObject({
      status: 'review_required',
      result: null,
      score_percent: null,
    });
    // Unlike a graded answer, this entry has an empty list of correct refs, a null `is_correct`
    // and no explanation key.
    expect(res.json.attempt.submitted_answers['r-1']).toEqual({
      answer_refs: ['files'],
      correct_answer_refs: [],
      is_correct: null,
    });
  });

  it.each([
    ['a list for a single-choice question', { 101: [1] }],
    ['a bare ref for a multiple-choice question', { 102: 1 }],
    ['an answer that is not an option', { 101: 9 }],
    ['a question that is not in the quiz', { 999: 1 }],
  ])('refuses %s', async (_what, answers) => {
    const res = await attempt(MODULE_QUIZ, answers);
    expect(res.status).toBe(400);
    // The code matters as much as the status. A body refused by the JSON schema is also a 400, but
    // the test site's error handler gives it the code `error`, so this line shows that the answers
    // reached the grader's own checks.
    expect(res.json.code).toBe('orvanta_invalid_answers');
  });
});

describe('correct answers', () => {
  const FUNCTIONS_QUIZ =
    '/wp-json/orvanta/v1/mobile/learning/courses/PY-201/items/quiz%3Afunctions/quiz';
  // Reduces a submit response to one pair per answered question: whether correct refs are present,
  // and whether the explanation key exists at all. The `in` test tells a missing key from an empty
  // text.
  const reveals = (answer: any) =>
    Object.values(answer.json.attempt.submitted_answers).map((entry: any) => [
      entry.correct_answer_refs.length > 0,
      'answer_explanation' in entry,
    ]);

  it('stay hidden while attempts remain and show after the last one', async () => {
    const answers = { 'fn-1': 'zero', 'fn-2': ['b'] };
    expect(reveals(await attempt(FUNCTIONS_QUIZ, answers))).toEqual([
      [false, false],
      [false, false],
    ]);
    await attempt(FUNCTIONS_QUIZ, answers);
    const last = await attempt(FUNCTIONS_QUIZ, answers);
    // The third attempt is the last, so both questions now list correct refs. The second pair ends
    // in false because a question without an explanation leaves the key out even when answers are
    // shown.
    expect(reveals(last)).toEqual([
      [true, true],
      [true, false],
    ]);
    const overview = (await jsonRequest(site, 'GET', FUNCTIONS_QUIZ, ada)).json.quiz;
    expect(overview.last_attempt.submitted_answers).toEqual(last.json.attempt.submitted_answers);
  });
});

describe('quiz attempts', () => {
  it('hands back the open attempt and stops when the limit is used', async () => {
    const first = await jsonRequest(site, 'POST', `${MODULE_QUIZ}/attempts`, ada);
    // Starting again without submitting must return the same attempt and use up nothing, which is
    // why the count further down is 2 after three successful starts.
    const again = await jsonRequest(site, 'POST', `${MODULE_QUIZ}/attempts`, ada);
    expect([first.json.resumed, again.json.resumed]).toEqual([false, true]);
    expect(again.json.attempt.attempt_id).toBe(first.json.attempt.attempt_id);
    // An empty answers object is a valid submission and ends the attempt. Without this step the
    // helper below would resume the first attempt instead of starting the second.
    await jsonRequest(
      site,
      'POST',
      `${MODULE_QUIZ}/attempts/${first.json.attempt.attempt_id}/submit`,
      ada,
      { answers: {} },
    );
    await attempt(MODULE_QUIZ, {});
    const overview = (await jsonRequest(site, 'GET', MODULE_QUIZ, ada)).json.quiz;
    expect(overview.attempts).toEqual({ count: 2, remaining: 0, unlimited: false });
    const refused = await jsonRequest(site, 'POST', `${MODULE_QUIZ}/attempts`, ada);
    expect([refused.status, refused.json.message]).toEqual([403, 'No quiz attempts remain.']);
  });

  it("keeps one learner out of another learner's attempt", async () => {
    const started = await jsonRequest(site, 'POST', `${MODULE_QUIZ}/attempts`, ada);
    const id = started.json.attempt.attempt_id;
    // Ben has access to this course as well, so the refusals come from the ownership check on the
    // attempt and not from the course check.
    const read = await jsonRequest(site, 'GET', `${MODULE_QUIZ}/attempts/${id}`, ben);
    const submit = await jsonRequest(site, 'POST', `${MODULE_QUIZ}/attempts/${id}/submit`, ben, {
      answers: {},
    });
    expect([read.status, submit.status]).toEqual([403, 403]);
    // Reading the attempt as its owner proves that the refused submit changed nothing: it is still
    // open.
    const own = await jsonRequest(site, 'GET', `${MODULE_QUIZ}/attempts/${id}`, ada);
    expect(own.json.attempt.status).toBe('attempt_started');
  });
});
