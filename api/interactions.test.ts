/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createFakeClock } from '@/testing/fakeClock';
import { signInForTest, setUpReferenceSite, untilFaultReached } from '@/testing/siteHarness';
import type { HttpMultipartPart } from '@/platform/ports/http';
import { startMobileCourse } from './auth';
import { CONNECTIVITY_MESSAGE, EXPIRED_SESSION_MESSAGE, UNAVAILABLE_MESSAGE } from './errors';
import {
  assignmentSubmissionParts,
  cancelMobileAssignmentAttempt,
  createMobileDiscussionQuestion,
  createMobileDiscussionReply,
  createMobileLessonComment,
  createMobileLessonNote,
  createMobileLessonReply,
  deleteMobileLessonComment,
  deleteMobileLessonNote,
  getMobileAssignment,
  getMobileAssignmentAttempt,
  getMobileDiscussion,
  getMobileDiscussionThread,
  getMobileLessonDiscussion,
  getMobileLessonNotes,
  getMobileQuiz,
  getMobileQuizAttempt,
  type MobileQuizQuestion,
  newNoteBody,
  quizSubmissionAnswers,
  startMobileAssignmentAttempt,
  startMobileQuizAttempt,
  submitMobileAssignmentAttempt,
  submitMobileQuizAttempt,
  updateMobileLessonComment,
  updateMobileLessonNote,
} from './interactions';
import { REQUEST_TIMEOUT_MS } from './timedRequest';

/**
 * The quiz and assignment keys hold a colon, which this client must send as %3A, while the course
 * code needs no encoding. The tests rely on the reference site holding all four records.
 */
const COURSE = 'DATA-101';
const LESSON = 'lesson:intro';
const QUIZ = 'quiz:module-1';
const ASSIGNMENT = 'assignment:cleaning-report';

/**
 * Faults are switched on because the failure tests below plant answers through
 * `harness.site.faults!`, which would otherwise have nothing to add to.
 */
const harness = setUpReferenceSite({ faultsEnabled: true });
let token = '';
let dir = '';
/**
 * Reads the newest logged request at the moment of the call, so it must run after the request was
 * awaited and before another one is sent. With an empty log it gives undefined, and reading `.url`
 * from it throws.
 */
const last = () => harness.sent.at(-1)!;
/**
 * The expected URL is built with encodeURIComponent and not with the client's own path helper, so
 * a change in that helper's encoding shows up as a mismatch.
 */
const item = (key: string) =>
  `${harness.baseUrl}/wp-json/orvanta/v1/mobile/learning/courses/${COURSE}/items/${encodeURIComponent(key)}`;

// One directory serves the whole file. The hand-in tests write real files there, because an upload
// has to read its content from a file URI.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'interactions-'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));
// Each test gets its own token and a started course, so none depends on what an earlier one did to
// the session.
beforeEach(async () => {
  token = (await signInForTest(harness.site, 'jordan', 'jordan-learns-2026')).access_token;
  await startMobileCourse(harness.transport, token, COURSE);
  // Cleared last, so that the requests of the set-up don't count as the test's own. Setting the
  // length empties the array in place, and the harness goes on logging into the same one.
  harness.sent.length = 0;
});

/** The failure's text; a refusal also carries its status (a transport failure none). */
async function failureText(work: Promise<unknown>, status?: number): Promise<string> {
  // A success is turned into null, which then fails the Error check below. A plain catch would let
  // work that wrongly succeeded slip through without an assertion.
  const failure = await work.then(
    () => null,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(Error);
  // Without an expected status the property must be missing altogether, not merely undefined. That
  // is how callers tell a transport failure from a refusal by the site.
  if (status === undefined) expect(failure).not.toHaveProperty('status');
  else expect(failure).toHaveProperty('status', status);
  // The errors of this client have no `code`, unlike the OrvantaApiError the learning client
  // throws.
  expect(failure).not.toHaveProperty('code');
  return (failure as Error).message;
}

describe('request form', () => {
  it('encodes the colon of a content key, sends no Accept-Language and no Content-Type without body', async () => {
    const answer = await startMobileQuizAttempt(harness.transport, token, COURSE, QUIZ);
    expect(answer.attempt.attempt_id).toBeGreaterThan(0);
    expect(last().url).toBe(`${item(QUIZ)}/quiz/attempts`);
    expect(last().url).toContain('quiz%3Amodule-1');
    // The whole header object is compared, so one more header, such as Accept-Language or
    // Content-Type, fails the test.
    expect(last().headers).toEqual({
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    });
    expect(last().body).toBeUndefined();
  });

  it('writes a space in a course code as %20 and inserts an attempt id in decimal', async () => {
    // The site knows no course of this code and answers 404. The refusal is only consumed here, as
    // the test is about the URL that was sent: the space must become %20 and not a plus sign.
    await failureText(getMobileQuizAttempt(harness.transport, token, 'DATA 101', QUIZ, 42), 404);
    expect(last().url).toBe(
      `${harness.baseUrl}/wp-json/orvanta/v1/mobile/learning/courses/DATA%20101/items/quiz%3Amodule-1/quiz/attempts/42`,
    );
  });
});

it('takes a quiz: start, read, submit the answer map', async () => {
  const quiz = await getMobileQuiz(harness.transport, token, COURSE, QUIZ);
  expect(quiz.quiz.native_submission_supported).toBe(true);
  const { attempt } = await startMobileQuizAttempt(harness.transport, token, COURSE, QUIZ);
  const again = await getMobileQuizAttempt(
    harness.transport,
    token,
    COURSE,
    QUIZ,
    attempt.attempt_id,
  );
  expect(again.attempt.attempt_id).toBe(attempt.attempt_id);
  const questions = attempt.questions ?? [];
  // Picks the first answer of each question, under the ref turned into a string, since
  // quizSubmissionAnswers looks choices up by `String(question_ref)`. A numeric ref 7 is thus
  // found under '7'.
  const chosen = Object.fromEntries(
    questions.map((question) => [String(question.question_ref), [question.answers![0].answer_ref]]),
  );
  // Each list holds one ref, which leaves as a bare value for a single choice question and as a
  // list of one for a "multiple" question.
  const answers = quizSubmissionAnswers(questions, chosen);
  const done = await submitMobileQuizAttempt(
    harness.transport,
    token,
    COURSE,
    QUIZ,
    attempt.attempt_id,
    answers,
  );
  // Only leaving the started state is checked; which status follows is left open.
  expect(done.attempt.status).not.toBe('attempt_started');
  // Parsed before comparing, so the order of members in the JSON text doesn't matter, but a ref
  // whose type changed from number to string would fail.
  expect(JSON.parse(last().body as string)).toEqual({ answers });
  expect(last().headers).toHaveProperty('Content-Type', 'application/json');
});

describe('assignment hand-in', () => {
  // Writes the text to the shared directory and returns its file URI, the form a picked file
  // carries. A second file of the same name overwrites the first.
  async function file(name: string, text: string) {
    const path = join(dir, name);
    await writeFile(path, text);
    return pathToFileURL(path).href;
  }

  it('sends content then file_0, file_1 as a form without a JSON Content-Type', async () => {
    const overview = await getMobileAssignment(harness.transport, token, COURSE, ASSIGNMENT);
    // The refusal test further down counts on this limit of 2 when it sends three files.
    expect(overview.assignment.submission?.file_count_limit).toBe(2);
    const { attempt } = await startMobileAssignmentAttempt(
      harness.transport,
      token,
      COURSE,
      ASSIGNMENT,
    );
    // The second file has no mimeType on purpose, so the hand-in also covers the default type on a
    // real upload.
    const files = [
      {
        uri: await file('report.pdf', '%PDF-1.4 report'),
        name: 'report.pdf',
        mimeType: 'application/pdf',
      },
      { uri: await file('data.png', 'png bytes'), name: 'data.png' },
    ];
    const handedIn = await submitMobileAssignmentAttempt(
      harness.transport,
      token,
      COURSE,
      ASSIGNMENT,
      attempt.attempt_id,
      'My report',
      files,
    );
    expect(handedIn.attempt.submission_status).toBe('submitted');
    // The site returns the names in the order of the list, which shows that both parts arrived and
    // kept their order.
    expect(handedIn.attempt.attachments?.map((entry) => entry.name)).toEqual([
      'report.pdf',
      'data.png',
    ]);
    // Content-Type must be absent here: a multipart type is useless without the boundary, and only
    // the http client that writes the form knows it.
    expect(last().headers).toEqual({
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    });
    // The log keeps the body as it was given to the port, so the parts can be read as a list and
    // not as encoded bytes.
    const parts = (last().body as { multipart: HttpMultipartPart[] }).multipart;
    expect(parts.map((part) => part.name)).toEqual(['content', 'file_0', 'file_1']);
  });

  it('reads an open attempt and cancels it with a DELETE', async () => {
    const { attempt } = await startMobileAssignmentAttempt(
      harness.transport,
      token,
      COURSE,
      ASSIGNMENT,
    );
    const read = await getMobileAssignmentAttempt(
      harness.transport,
      token,
      COURSE,
      ASSIGNMENT,
      attempt.attempt_id,
    );
    // An attempt that was started but not handed in reads 'submitting'; the hand-in above moves it
    // to 'submitted'.
    expect(read.attempt.submission_status).toBe('submitting');
    await cancelMobileAssignmentAttempt(
      harness.transport,
      token,
      COURSE,
      ASSIGNMENT,
      attempt.attempt_id,
    );
    expect(last()).toMatchObject({
      method: 'DELETE',
      url: `${item(ASSIGNMENT)}/assignment/attempts/${attempt.attempt_id}`,
      body: undefined,
    });
    // Cancelling resolves with no value, so its effect is read back from the assignment. `?? null`
    // accepts an active attempt id that is null as well as one left out.
    const after = await getMobileAssignment(harness.transport, token, COURSE, ASSIGNMENT);
    expect(after.assignment.active_attempt_id ?? null).toBeNull();
  });

  it('passes the server refusal of a third file on with its text and status', async () => {
    const { attempt } = await startMobileAssignmentAttempt(
      harness.transport,
      token,
      COURSE,
      ASSIGNMENT,
    );
    const uri = await file('a.pdf', 'x');
    // The three entries share one small file and differ only in name, so the number of files is
    // what the site objects to.
    const three = [0, 1, 2].map((n) => ({ uri, name: `f${n}.pdf`, mimeType: 'application/pdf' }));
    const message = await failureText(
      submitMobileAssignmentAttempt(
        harness.transport,
        token,
        COURSE,
        ASSIGNMENT,
        attempt.attempt_id,
        'text',
        three,
      ),
      400,
    );
    // The client doesn't count files itself. This sentence comes from the server's answer and must
    // pass the text mapping unchanged.
    expect(message).toBe('You can attach up to 2 files.');
  });

  // These cases call the part builder directly and nothing is read from disk, so the URIs need not
  // exist. The second list leaves out the type of b.bin, which must become
  // application/octet-stream, while its neighbours keep theirs.
  it.each([
    ['no files: only the content part', [], [{ name: 'content', value: 'T' }]],
    [
      'three files in list order, the type defaulted',
      [
        { uri: 'file:///a', name: 'a.pdf', mimeType: 'application/pdf' },
        { uri: 'file:///b', name: 'b.bin' },
        { uri: 'file:///c', name: 'c.png', mimeType: 'image/png' },
      ],
      [
        { name: 'content', value: 'T' },
        { name: 'file_0', file: { uri: 'file:///a', name: 'a.pdf', type: 'application/pdf' } },
        {
          name: 'file_1',
          file: { uri: 'file:///b', name: 'b.bin', type: 'application/octet-stream' },
        },
        { name: 'file_2', file: { uri: 'file:///c', name: 'c.png', type: 'image/png' } },
      ],
    ],
  ])('parts with %s', (_name, files, parts) => {
    expect(assignmentSubmissionParts('T', files)).toEqual(parts);
  });
});

it('runs the course question board and the lesson thread', async () => {
  const { question } = await createMobileDiscussionQuestion(
    harness.transport,
    token,
    COURSE,
    'How do I start?',
  );
  // The record is optional in the response type. Throwing here narrows it for the compiler and
  // stops with a clear reason, before its id is used in the calls below.
  if (!question) throw new Error('The site answered without the question.');
  expect(JSON.parse(last().body as string)).toEqual({ body: 'How do I start?' });
  await createMobileDiscussionReply(harness.transport, token, COURSE, question.id, 'Like this.');
  const thread = await getMobileDiscussionThread(harness.transport, token, COURSE, question.id);
  expect(thread.replies?.map((reply) => reply.body)).toContain('Like this.');
  const board = await getMobileDiscussion(harness.transport, token, COURSE);
  // Ids are compared strictly, so the board must give the same value and the same type as the
  // create call did.
  expect(board.questions?.some((entry) => entry.id === question.id)).toBe(true);

  const { comment } = await createMobileLessonComment(
    harness.transport,
    token,
    COURSE,
    LESSON,
    'Nice lesson',
  );
  if (!comment) throw new Error('The site answered without the comment.');
  // The reply is added before the comment is edited and deleted, so both also run on a comment
  // that already has an answer.
  await createMobileLessonReply(harness.transport, token, COURSE, LESSON, comment.id, 'Agreed');
  await updateMobileLessonComment(
    harness.transport,
    token,
    COURSE,
    LESSON,
    comment.id,
    'Great lesson',
  );
  expect(last()).toMatchObject({
    method: 'PATCH',
    url: `${item(LESSON)}/discussion/${comment.id}`,
  });
  // Neither the edit nor the delete hands back a record, so the thread is loaded again after each
  // to see what the site kept.
  const thread2 = await getMobileLessonDiscussion(harness.transport, token, COURSE, LESSON);
  expect(thread2.comments?.find((entry) => entry.id === comment.id)?.body).toBe('Great lesson');
  await deleteMobileLessonComment(harness.transport, token, COURSE, LESSON, comment.id);
  const after = await getMobileLessonDiscussion(harness.transport, token, COURSE, LESSON);
  expect(after.comments?.some((entry) => entry.id === comment.id)).toBe(false);
});

it('keeps lesson notes, tied to the video or not', async () => {
  await createMobileLessonNote(harness.transport, token, COURSE, LESSON, {
    body: 'At the chart',
    video_start_seconds: 42,
  });
  // The caller gave only a start of 42; the end of 42 was added by the client on the way out.
  expect(JSON.parse(last().body as string)).toEqual({
    body: 'At the chart',
    video_start_seconds: 42,
    video_end_seconds: 42,
  });
  await createMobileLessonNote(harness.transport, token, COURSE, LESSON, { body: 'General' });
  // Creating a note returns nothing, so its id has to be looked up in the list by its text.
  const { notes = [] } = await getMobileLessonNotes(harness.transport, token, COURSE, LESSON);
  const general = notes.find((note) => note.body === 'General')!;
  expect(general.video_start_seconds ?? null).toBeNull();
  await updateMobileLessonNote(harness.transport, token, COURSE, LESSON, general.id, 'Changed');
  // Loads the notes anew on each call, so each check sees the site's state at that moment and not
  // an earlier list.
  const bodies = async () =>
    ((await getMobileLessonNotes(harness.transport, token, COURSE, LESSON)).notes ?? []).map(
      (note) => note.body,
    );
  // The match ignores order and further notes, because the test doesn't fix how the site sorts the
  // list.
  expect(await bodies()).toEqual(expect.arrayContaining(['At the chart', 'Changed']));
  await deleteMobileLessonNote(harness.transport, token, COURSE, LESSON, general.id);
  expect(await bodies()).not.toContain('Changed');
});

// Second 0 is a real position, so a truthiness test in newNoteBody would wrongly untie that note.
// Null counts as not tied, and 7.9 is cut to 7, not rounded to 8.
it.each([
  ['untied', { body: 'b' }, { body: 'b' }],
  ['untied when null', { body: 'b', video_start_seconds: null }, { body: 'b' }],
  [
    'tied at 0',
    { body: 'b', video_start_seconds: 0 },
    { body: 'b', video_start_seconds: 0, video_end_seconds: 0 },
  ],
  [
    'a fraction is a whole second',
    { body: 'b', video_start_seconds: 7.9 },
    { body: 'b', video_start_seconds: 7, video_end_seconds: 7 },
  ],
])('note body %s', (_name, note, body) => {
  expect(newNoteBody(note)).toEqual(body);
});

// In single mode the last ref wins, so choosing 3 and then 1 sends 1. In multiple mode the value
// stays a list even for one choice, and [2, 1] is not sorted.
it.each([
  ['single holds the bare ref', 'single', [3], 3],
  ['single keeps the last choice', 'single', [3, 1], 1],
  ['multiple holds a list of one', 'multiple', ['a'], ['a']],
  ['multiple keeps the order chosen', 'multiple', [2, 1], [2, 1]],
])('answer map: %s', (_name, mode, chosen, value) => {
  const question: MobileQuizQuestion = { question_ref: 7, selection_mode: mode, answers: [] };
  // The second question has no entry among the choices and must not appear in the map at all, not
  // even with an empty list.
  expect(quizSubmissionAnswers([question, { question_ref: 'q2' }], { '7': chosen })).toEqual({
    '7': value,
  });
});

describe('failures carry the mapped text, and a refusal its status', () => {
  // The star stands for the item key, so the planted answer meets the notes request whichever form
  // the colon of the key takes.
  const path = `/mobile/learning/courses/${COURSE}/items/*/notes`;
  // A server text is shown only if it is fit to read: the 500 naming server software gives way to
  // a general message, while 'Note too long.' passes as it is. An empty, null or unreadable
  // message falls back to the status, as in 'Request failed (404).'.
  it.each([
    [
      'the server software',
      { status: 500, body: { message: 'TUTOR LMS: table missing' } },
      UNAVAILABLE_MESSAGE,
    ],
    [
      'an expired access token',
      { status: 401, body: { code: 'x', message: 'Access token expired.' } },
      EXPIRED_SESSION_MESSAGE,
    ],
    ['a plain message', { status: 409, body: { message: 'Note too long.' } }, 'Note too long.'],
    ['an empty message', { status: 404, body: { message: '' } }, 'Request failed (404).'],
    ['a null message', { status: 404, body: { message: null } }, 'Request failed (404).'],
    ['a non-JSON body', { status: 502, nonJson: true }, 'Request failed (502).'],
    ['a dropped connection', { drop: true }, CONNECTIVITY_MESSAGE],
  ])('%s', async (_name, fault, message) => {
    harness.site.faults!.add({ path, ...fault });
    // The dropped connection is the only case without a status, and failureText then demands an
    // error that has none either.
    const status = 'status' in fault ? fault.status : undefined;
    await expect(
      failureText(getMobileLessonNotes(harness.transport, token, COURSE, LESSON), status),
    ).resolves.toBe(message);
  });

  // An unreadable body on a 2xx answer isn't a failure. The call resolves to null in spite of its
  // declared type, so a caller that destructures the result at once would throw.
  it.each([
    ['empty', { status: 200, empty: true }],
    ['non-JSON', { status: 201, nonJson: true }],
  ])('a %s success body completes with null', async (_name, fault) => {
    harness.site.faults!.add({ path, ...fault });
    await expect(
      getMobileLessonNotes(harness.transport, token, COURSE, LESSON),
    ).resolves.toBeNull();
  });

  it('a stalled answer is abandoned at 15000 ms with the connectivity message', async () => {
    const clock = createFakeClock();
    // The fake clock goes into a copy of the transport, so the shared one keeps its own timers for
    // the other tests.
    const timed = { ...harness.transport, timers: clock };
    const id = harness.site.faults!.add({ path, delayMs: 400 });
    // Started without awaiting, since the clock must move while the request is open. failureText
    // attaches its handlers right away, so the rejection never counts as unhandled.
    const pending = failureText(getMobileLessonNotes(timed, token, COURSE, LESSON));
    // The clock may move only after the request has reached the site; otherwise the test could
    // time out a request that was never sent.
    await untilFaultReached(harness.site, id);
    expect(clock.pendingTimers()).toBe(1);
    clock.advance(REQUEST_TIMEOUT_MS);
    await expect(pending).resolves.toBe(CONNECTIVITY_MESSAGE);
    // The timer must be gone once the request has failed, or every abandoned request would leave
    // one behind.
    expect(clock.pendingTimers()).toBe(0);
  });
});
