/** @jest-environment node */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import {
  jsonRequest,
  multipartBody,
  rawRequest,
  startLearningTestSite,
  TEST_LEARNERS,
  type FormPart,
  type TestSite,
} from '../testing';

const { ada, ben } = TEST_LEARNERS;
const REPORT =
  '/wp-json/orvanta/v1/mobile/learning/courses/DATA-101/items/assignment%3Acleaning-report/assignment';
const TEXT_ONLY =
  '/wp-json/orvanta/v1/mobile/learning/courses/DATA-101/items/assignment%3Areflection/assignment';

let site: TestSite;
// Each test gets its own site, because the expected attempt counts and stored files would shift
// with whatever an earlier test left behind.
beforeEach(async () => {
  site = await startLearningTestSite();
});
afterEach(() => site.close());

/**
 * Checks the status here, so a refused start fails at once instead of surfacing later as a missing
 * attempt id.
 */
async function start(base: string, who = ada): Promise<number> {
  const res = await jsonRequest(site, 'POST', `${base}/attempts`, who);
  expect(res.status).toBe(200);
  return res.json.attempt.attempt_id;
}

/**
 * Sends a real multipart body and returns the status unchecked, so the same helper serves accepted
 * and refused hand-ins. Refusals must be JSON too, since the body is parsed either way.
 */
async function submit(base: string, id: number, parts: FormPart[], who = ada) {
  const { body, contentType } = multipartBody(parts);
  const res = await rawRequest(`${site.baseUrl}${base}/attempts/${id}/submit`, {
    method: 'POST',
    headers: { ...site.auth(who), 'content-type': contentType },
    body,
  });
  return { status: res.status, json: JSON.parse(res.body.toString()) };
}

/**
 * The content is the byte 7 repeated, whatever type is claimed, so only size, name and declared
 * type vary between these parts.
 */
const file = (n: number, filename: string, bytes: number, type = 'application/pdf'): FormPart => ({
  name: `file_${n}`,
  filename,
  type,
  data: Buffer.alloc(bytes, 7),
});
const content = (value: string): FormPart => ({ name: 'content', value });
/**
 * This buffer has to be recognised as image/png by its content in the test of served files, so its
 * leading bytes matter while the 24 after them are filler.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(24, 1),
]);

/**
 * The folder may not exist before the first accepted upload, so a failed listing counts as no
 * files.
 */
const storedFiles = async () => readdir(path.join(site.uploadDir, 'assignments')).catch(() => []);

describe('assignment hand-in limits', () => {
  // The rows sit just past their limits: three files where two are allowed, and one byte over 5
  // MB. Three spaces count as an empty response even with a file attached, and 60,000 two-byte
  // characters must be refused by the character limit, not as an oversized request.
  it.each([
    [
      'too many files',
      REPORT,
      [content('Report'), file(0, 'a.pdf', 10), file(1, 'b.pdf', 10), file(2, 'c.pdf', 10)],
      400,
      'You can attach up to 2 files.',
    ],
    [
      'a file over the size limit',
      REPORT,
      [content('Report'), file(0, 'big.pdf', 5 * 1024 * 1024 + 1)],
      413,
      'big.pdf is larger than the 5 MB limit.',
    ],
    [
      'a file type it does not take',
      REPORT,
      [content('Report'), file(0, 'tool.exe', 10, 'application/octet-stream')],
      400,
      'tool.exe is not an accepted file type. Attach a PDF, DOC, DOCX, JPG or PNG file.',
    ],
    [
      'an empty response',
      REPORT,
      [content('   '), file(0, 'a.pdf', 10)],
      400,
      'Please enter your assignment response before submitting.',
    ],
    [
      'a file where none are allowed',
      TEXT_ONLY,
      [content('Reflection'), file(0, 'a.pdf', 10)],
      400,
      'This assignment does not take attachments.',
    ],
    [
      'a response over 50,000 characters',
      TEXT_ONLY,
      [content('é'.repeat(60_000))],
      400,
      'Please keep your response under 50,000 characters.',
    ],
  ])('refuses %s and keeps the attempt open', async (_what, base, parts, status, message) => {
    const id = await start(base);
    const res = await submit(base, id, parts as FormPart[]);
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ message, data: { status } });
    // A refused hand-in must leave nothing on disk, including files that would have been
    // acceptable by themselves.
    expect(await storedFiles()).toEqual([]);
    // The attempt still reads as submitting, so the learner can correct the hand-in and send it
    // again under the same id.
    const attempt = await jsonRequest(site, 'GET', `${base}/attempts/${id}`, ada);
    expect(attempt.json.attempt.submission_status).toBe('submitting');
  });

  // Uses the limits exactly, two files with one of precisely 5 MB, so a comparison that is off by
  // one fails here.
  it('accepts files within the limits under generated names and serves them to their owner', async () => {
    const id = await start(REPORT);
    const res = await submit(REPORT, id, [
      content('  My cleaning report.  '),
      file(0, '../../../etc/evil.pdf', 5 * 1024 * 1024),
      file(1, 'photo.PNG', 64, 'image/png'),
    ]);
    expect(res.status).toBe(200);
    expect(res.json.attempt).toMatchObject({
      submission_status: 'submitted',
      evaluation_status: 'pending',
      content_text: 'My cleaning report.',
    });
    // The folders in the sent name are dropped while its letter case is kept for display.
    expect(res.json.attempt.attachments.map((a: any) => a.name)).toEqual(['evil.pdf', 'photo.PNG']);
    const stored = await storedFiles();
    expect(stored).toHaveLength(2);
    // On disk only the extension is left of the learner's file name, in lower case, so a sent path
    // cannot decide where the file lands.
    for (const name of stored) expect(name).toMatch(/^[0-9a-f-]{36}\.(pdf|png)$/);

    // No sign-in header is sent here; the signed link alone has to open the file.
    const served = await rawRequest(res.json.attempt.attachments[1].url);
    expect(served.body).toEqual(Buffer.alloc(64, 7));
    // Generated names do not list in upload order, so the picture is found by its extension.
    const onDisk = stored.find((n) => n.endsWith('.png'))!;
    expect(await readFile(path.join(site.uploadDir, 'assignments', onDisk))).toEqual(
      Buffer.alloc(64, 7),
    );

    expect((await submit(REPORT, id, [content('Again')])).status).toBe(409);
  });
});

describe('handed-in files', () => {
  // Both rows claim the same name and the type image/png; only the bytes differ. The page must
  // come back as a plain download, so a browser does not run its script on the site's own origin.
  it.each([
    ['a real PNG', 'photo.png', PNG, 'image/png', undefined],
    [
      'a page named as a picture',
      'photo.png',
      Buffer.from('<html><script>alert(1)</script>'),
      'application/octet-stream',
      'attachment',
    ],
  ])('are served by what their bytes are: %s', async (_what, filename, data, type, disposition) => {
    const id = await start(REPORT);
    const res = await submit(REPORT, id, [
      content('Report'),
      { name: 'file_0', filename, type: 'image/png', data },
    ]);
    expect(res.status).toBe(200);
    const served = await rawRequest(res.json.attempt.attachments[0].url);
    const { 'content-type': servedType, 'x-content-type-options': sniffing } = served.headers;
    // The undefined disposition in the first row also matters: a recognised picture must not be
    // forced into a download.
    expect([servedType, sniffing, served.headers['content-disposition']]).toEqual([
      type,
      'nosniff',
      disposition,
    ]);
    expect(served.body).toEqual(data);
  });
});

describe('assignment attempts', () => {
  it('cancels an open attempt so it does not count, but not a handed-in one', async () => {
    const id = await start(REPORT);
    expect((await jsonRequest(site, 'DELETE', `${REPORT}/attempts/${id}`, ada)).status).toBe(200);
    // The cancelled attempt gives its place back, so both of the two attempts remain.
    const after = (await jsonRequest(site, 'GET', REPORT, ada)).json.assignment;
    expect(after).toMatchObject({
      attempts: { count: 0, remaining: 2 },
      latest_attempt: null,
      can_start: true,
    });

    const next = await start(REPORT);
    expect((await submit(REPORT, next, [content('Done')])).status).toBe(200);
    const refused = await jsonRequest(site, 'DELETE', `${REPORT}/attempts/${next}`, ada);
    expect(refused.status).toBe(409);
  });

  it('notifies the learner of a review and offers a retry after a fail', async () => {
    const id = await start(REPORT);
    await submit(REPORT, id, [content('Done')]);
    // One attempt is still left at this point, so it is the pending review that blocks a new
    // start, not the limit.
    expect((await jsonRequest(site, 'GET', REPORT, ada)).json.assignment).toMatchObject({
      can_start: false,
      start_blocked_reason: 'Your submission is awaiting review.',
    });
    // The review goes through the site's controls, standing in for a teacher; a mark of 4 is below
    // this assignment's pass mark.
    site.controls.reviewAssignment(id, { mark: 4, feedback: '<p>Explain your choices.</p>' });
    expect(site.notifications.at(-1)).toEqual({
      learnerId: ada.id,
      kind: 'assignment_reviewed',
      target: {
        route: 'assignment',
        course_code: 'DATA-101',
        content_key: 'assignment:cleaning-report',
      },
    });
    // The failed attempt stays counted, leaving one of two, and that remaining one is what makes
    // the retry possible.
    const overview = (await jsonRequest(site, 'GET', REPORT, ada)).json.assignment;
    expect(overview).toMatchObject({
      can_start: true,
      can_retry: true,
      attempts: { count: 1, remaining: 1 },
      latest_attempt: { evaluation_status: 'evaluated', result: 'fail', mark: 4 },
    });
  });

  it("keeps one learner out of another learner's attempt", async () => {
    const id = await start(REPORT, ada);
    const read = await jsonRequest(site, 'GET', `${REPORT}/attempts/${id}`, ben);
    const cancel = await jsonRequest(site, 'DELETE', `${REPORT}/attempts/${id}`, ben);
    const handIn = await submit(REPORT, id, [content('Not mine')], ben);
    expect([read.status, cancel.status, handIn.status]).toEqual([403, 403, 403]);
    // A 403 alone would not prove that nothing happened, so the owner reads the attempt back: it
    // is neither cancelled nor handed in.
    expect(
      (await jsonRequest(site, 'GET', `${REPORT}/attempts/${id}`, ada)).json.attempt
        .submission_status,
    ).toBe('submitting');
  });
});
