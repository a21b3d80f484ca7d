/** @jest-environment node */
import { jsonRequest, startLearningTestSite, TEST_LEARNERS, type TestSite } from './testing';

const { ada, ben } = TEST_LEARNERS;
const ITEM = '/wp-json/orvanta/v1/mobile/learning/courses/DATA-101/items';
const NOTES = `${ITEM}/lesson%3Aintro/notes`;
const QUIZ = `${ITEM}/quiz%3Amodule-1/quiz/attempts`;
const ASSIGNMENT = `${ITEM}/assignment%3Acleaning-report/assignment/attempts`;

let site: TestSite;
beforeAll(async () => {
  site = await startLearningTestSite();
});
afterAll(() => site.close());

// The body in each row serves both the creating POST and the later request. The PATCH on a note
// therefore carries text, while the two GET rows send none and their POST falls back to an empty
// object.
it.each([
  ['note', 'PATCH', NOTES, { body: 'Mine' }, (json: any) => json.note.id],
  ['quiz attempt', 'GET', QUIZ, undefined, (json: any) => json.attempt.attempt_id],
  ['assignment attempt', 'GET', ASSIGNMENT, undefined, (json: any) => json.attempt.attempt_id],
])(
  "another learner's %s is answered exactly like one that does not exist",
  async (_what, method, base, body, idOf) => {
    const created = await jsonRequest(site, 'POST', base, ada, body ?? {});
    const id = idOf(created.json);
    const theirs = await jsonRequest(site, method, `${base}/${id}`, ben, body);
    // Adding 1000 moves well past the id just handed out, so this request names a record that was
    // not created here.
    const missing = await jsonRequest(site, method, `${base}/${id + 1000}`, ben, body);
    expect(theirs.status).toBe(403);
    // Comparing the two whole answers, not just their status, keeps a learner from finding out
    // which ids exist.
    expect(theirs).toEqual(missing);
  },
);
