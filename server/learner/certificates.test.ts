/** @jest-environment node */
import { mkdtemp, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fetch } from 'undici';
import { learnerCall, signInLearner } from '../auth/signInForTests';
import { startReferenceSite, type ReferenceSite } from '../index';
import { learningControls } from '../learning';
import { multipartBody, rawRequest } from '../learning/testing';
import { DATA_101 } from '../seed/learning/data101';

/**
 * Tests certificates from the outside, through the learner API and the public verification page.
 * The first group compares codes between separately started sites to show that they depend on the
 * site key and survive a restart. The second takes one learner through a whole course, then
 * reviews the hand-ins and lowers the progress, reading the dashboard after each stage. Those
 * stages build on each other, so their order matters.
 */
const JORDAN = { username: 'jordan', password: 'jordan-learns-2026' };

/**
 * Certificate 5001 is there on a newly started site, so sites started separately can be compared
 * by the code each gives for the same certificate.
 */
async function certificateCode(site: ReferenceSite): Promise<string> {
  const { access_token } = await signInLearner(site.baseUrl, JORDAN);
  const answer = await learnerCall(
    site.restBase,
    access_token,
    'GET',
    '/mobile/learner/certificates/5001',
  );
  return answer.json.certificate.verification_code;
}

describe('certificate verification codes', () => {
  it('are keyed with the site secret, so only the site can make one', async () => {
    // Two sites share a key and the third differs, so equal codes from the first two and another
    // from the third can be put down to the key.
    const sites = await Promise.all(
      ['a'.repeat(43), 'a'.repeat(43), 'b'.repeat(43)].map((certificateKey) =>
        startReferenceSite({ certificateKey }),
      ),
    );
    try {
      const [first, again, other] = await Promise.all(sites.map(certificateCode));
      expect(first).toBe(again);
      expect(first).not.toBe(other);
      const page = (site: ReferenceSite, code: string) =>
        fetch(`${site.baseUrl}/certificates/verify/${code}`).then((answer) => answer.status);
      // The third site has the same certificate but derives another code for it, so the first
      // site's code finds nothing there and gives 404.
      expect([await page(sites[0], first), await page(sites[2], first)]).toEqual([200, 404]);
    } finally {
      await Promise.all(sites.map((site) => site.stop()));
    }
  });

  it('use a key made at the first start, kept outside the project for its owner alone', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'site-settings-'));
    const file = path.join(dir, 'settings.json');
    // Must be set before the sites start, because startReferenceSite() loads the settings when no
    // certificateKey is passed. The folder is new, so the first start finds no settings file in
    // it.
    process.env.SITE_SETTINGS_FILE = file;
    try {
      const codes: string[] = [];
      // The starts run one after the other: the first makes the key and the second has to read it
      // back, which equal codes confirm.
      for (let start = 0; start < 2; start += 1) {
        const site = await startReferenceSite();
        codes.push(await certificateCode(site));
        await site.stop();
      }
      expect(codes[0]).toBe(codes[1]);
      // The mask drops the file-type bits from the mode and leaves the permissions; 0o600 means
      // read and write for the owner and nothing for others.
      expect((await stat(file)).mode & 0o777).toBe(0o600);
    } finally {
      // The variable belongs to the whole process, so leaving it set would point later starts at a
      // folder that is about to be deleted.
      delete process.env.SITE_SETTINGS_FILE;
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('a course certificate', () => {
  let site: ReferenceSite;
  beforeAll(async () => {
    site = await startReferenceSite();
  });
  afterAll(() => site.stop());

  it('waits until every hand-in has passed its review, and goes when the course no longer holds', async () => {
    const { access_token: token } = await signInLearner(site.baseUrl, {
      username: 'nora',
      password: 'nora-learns-2026',
    });
    const call = (method: string, route: string, body?: unknown) =>
      learnerCall(site.restBase, token, method, route, body);
    const course = '/mobile/learning/courses/DATA-101';
    // Item keys are encoded because they become a single path segment.
    const item = (key: string) => `${course}/items/${encodeURIComponent(key)}`;
    await call('POST', '/mobile/learner/courses/DATA-101/start');
    const handedIn: number[] = [];
    // Works through the course's items in seed order, finishing each in the way its kind requires.
    for (const seed of DATA_101.topics.flatMap((topic) => topic.items)) {
      if (seed.kind === 'lesson') {
        await call('POST', `${course}/lessons/${encodeURIComponent(seed.key)}/complete`);
      } else if (seed.kind === 'quiz') {
        const started = await call('POST', `${item(seed.key)}/quiz/attempts`);
        // A question with several answers takes the whole list of correct ones, any other just the
        // first value, so every question is answered correctly.
        const answers = Object.fromEntries(
          seed.questions.map((q) => [q.ref, q.mode === 'multiple' ? q.correct : q.correct[0]]),
        );
        const id = started.json.attempt.attempt_id;
        await call('POST', `${item(seed.key)}/quiz/attempts/${id}/submit`, { answers });
      } else {
        const started = await call('POST', `${item(seed.key)}/assignment/attempts`);
        const id = started.json.attempt.attempt_id;
        const { body, contentType } = multipartBody([{ name: 'content', value: 'My work.' }]);
        await rawRequest(`${site.restBase}${item(seed.key)}/assignment/attempts/${id}/submit`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
          body,
        });
        // The attempt ids are kept because the reviews come later, after the state without reviews
        // has been checked.
        handedIn.push(id);
      }
    }
    const summary = async () => (await call('GET', '/mobile/learner/dashboard')).json.summary;
    // Handing everything in already counts the course as completed, but the certificate still
    // waits for the reviews.
    expect(await summary()).toMatchObject({ completed: 1, certificates: 0 });

    const controls = learningControls(site.context);
    for (const id of handedIn) controls.reviewAssignment(id, { mark: 10 });
    expect(await summary()).toMatchObject({ completed: 1, certificates: 1 });
    const kinds = (await call('GET', '/mobile/notifications')).json.notifications.map(
      (entry: { type: string }) => entry.type,
    );
    expect(kinds).toContain('certificate_issued');

    // Fetches the learner's state object, which setCourseProgress() needs. The cast lets an object
    // with only an authorization header stand in for a full request.
    const learner = site.context.authenticate({
      headers: { authorization: `Bearer ${token}` },
    } as never);
    // Puts the course back to 11 of 12 lessons, which is 91.7 percent, so it no longer counts as
    // complete.
    site.context.setCourseProgress(
      learner,
      'DATA-101',
      { completed_lessons: 11, total_lessons: 12, progress_percent: 91.7 },
      false,
    );
    const certificates = (await call('GET', '/mobile/learner/dashboard')).json.certificates;
    // The certificate stays in the list as revoked instead of disappearing, and the one-element
    // array also rules out a second one.
    expect(certificates).toEqual([
      expect.objectContaining({ course_code: 'DATA-101', status: 'revoked' }),
    ]);
  });
});
