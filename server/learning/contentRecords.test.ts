/** @jest-environment node */
import {
  jsonAt,
  jsonRequest,
  rawRequest,
  startLearningTestSite,
  TEST_LEARNERS,
  type TestSite,
} from './testing';

const LEARN = '/wp-json/orvanta/v1/mobile/learning';
const { ada } = TEST_LEARNERS;

let site: TestSite;
// Each test gets its own site because the tests change revisions, lesson texts and completions. A
// shared site would let one test's completed lesson alter the counts that another expects.
beforeEach(async () => {
  site = await startLearningTestSite();
});
afterEach(() => site.close());

/**
 * Gives only the parsed body and checks no status, so a refused request shows up later as a
 * missing field in the calling test.
 */
const outline = async (code = 'DATA-101') =>
  (await jsonRequest(site, 'GET', `${LEARN}/courses/${code}`, ada)).json;

describe('offline.content_version', () => {
  it('is the same on every run for the same content', async () => {
    const first = (await outline()).offline;
    // A second site with its own state has to reach the same version. The whole offline object is
    // compared, so byte totals and the video count must match too. The inner finally closes this
    // site, since afterEach closes just the shared variable.
    const other = await startLearningTestSite();
    try {
      const again = (await jsonRequest(other, 'GET', `${LEARN}/courses/DATA-101`, ada)).json
        .offline;
      expect(again).toEqual(first);
    } finally {
      await other.close();
    }
  });

  it('changes when the packaged content changes, and only for that course', async () => {
    const before = (await outline()).offline.content_version;
    const otherBefore = (await outline('PY-201')).offline.content_version;

    // The bump raises the revision, which is both the prefix of the version and part of the hashed
    // facts. The text edit below leaves the revision alone, so there only the digest part moves.
    // The second course is read before and after to show that neither change reaches it.
    const bumped = site.controls.bumpContentVersion('DATA-101');
    expect(bumped).not.toBe(before);
    expect((await outline()).offline.content_version).toBe(bumped);

    const edited = site.controls.setLessonText('DATA-101', 'lesson:intro', 'New welcome text.');
    expect(edited).not.toBe(bumped);
    const lesson = await jsonRequest(
      site,
      'GET',
      `${LEARN}/courses/DATA-101/items/lesson:intro`,
      ada,
    );
    expect(lesson.json.item.content_text).toBe('New welcome text.');

    expect((await outline('PY-201')).offline.content_version).toBe(otherBefore);
  });
});

describe('lesson completion', () => {
  it('completes a lesson, gives its neighbours and passes the progress to the core', async () => {
    // The colon of the key is percent-encoded here, while the next test posts keys with a plain
    // colon, so both spellings must find the lesson.
    const res = await jsonRequest(
      site,
      'POST',
      `${LEARN}/courses/GEN-100/lessons/lesson%3A2/complete`,
      ada,
    );
    expect(res.status).toBe(200);
    const items = (await outline('GEN-100')).curriculum.topics.flatMap((t: any) => t.items);
    // Percent with one decimal: with 3 items, 1/3 * 1000 is 333.33, rounded to 333, then divided
    // to 33.3. The item count comes from the outline, so the test does not depend on the length of
    // the seed.
    const percent = Math.round((1 / items.length) * 1000) / 10;
    expect(res.json).toEqual({
      success: true,
      navigation: { previous_key: 'lesson:1', next_key: 'lesson:3' },
      course_progress: percent,
      course_completed: false,
    });
    // The newest entry handed to the core must carry the same rounded percent as the response.
    expect(site.progress.at(-1)).toEqual({
      learnerId: ada.id,
      course: 'GEN-100',
      change: { completed_lessons: 1, total_lessons: items.length, progress_percent: percent },
    });
    expect(items.find((i: any) => i.content_key === 'lesson:2').completed).toBe(true);
  });

  it('reports the course completed, once, when the last item is done', async () => {
    const keys = (await outline('GEN-100')).curriculum.topics.flatMap((t: any) =>
      t.items.map((i: any) => i.content_key),
    );
    let last: any;
    // The first key is posted a second time after every item is done. The last response therefore
    // belongs to the first item, which is why its previous_key is null, and the repeat must not
    // announce the completion again.
    for (const key of [...keys, keys[0]]) {
      last = (
        await jsonRequest(site, 'POST', `${LEARN}/courses/GEN-100/lessons/${key}/complete`, ada)
      ).json;
    }
    expect(last).toMatchObject({
      course_progress: 100,
      course_completed: true,
      navigation: { previous_key: null },
    });
    // Comparing the whole filtered list proves that there is exactly one such notification; a
    // containment check would let a duplicate pass.
    expect(site.notifications.filter((n) => n.kind === 'course_completed')).toEqual([
      {
        learnerId: ada.id,
        kind: 'course_completed',
        target: { route: 'course', course_code: 'GEN-100' },
      },
    ]);
  });

  // The quiz does exist but is the wrong kind for this route, so it gives 400 and not the 404 of
  // an unknown key. Lack of access has its own 403, distinct from a course that is not in the
  // catalogue.
  it.each([
    [
      'a quiz',
      'POST',
      `${LEARN}/courses/DATA-101/lessons/quiz:module-1/complete`,
      400,
      'orvanta_not_a_lesson',
    ],
    [
      'an unknown item',
      'POST',
      `${LEARN}/courses/DATA-101/lessons/lesson:nope/complete`,
      404,
      'orvanta_item_not_found',
    ],
    [
      'a course without access',
      'GET',
      `${LEARN}/courses/LOCKED-900/items/lesson:1`,
      403,
      'orvanta_course_access',
    ],
    ['an unknown course', 'GET', `${LEARN}/courses/NOPE-1`, 404, 'orvanta_course_not_found'],
  ])('refuses %s', async (_what, method, path, status, code) => {
    const res = await jsonRequest(site, method, path, ada);
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ code, data: { status } });
  });
});

describe('web pages of quizzes and assignments', () => {
  it('answers the fallback_url the app hands to the browser', async () => {
    const quiz = await jsonRequest(site, 'GET', `${LEARN}/courses/PY-201/items/quiz:lab`, ada);
    expect(quiz.json.item.quiz).toMatchObject({ native_submission_supported: false });
    // The address is requested exactly as given, with no auth header, as a browser would open it.
    const page = await rawRequest(quiz.json.item.fallback_url);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body.toString()).toContain('<h1>Coding lab</h1>');
  });
});

describe('course title', () => {
  // The last row asks for German first, which has no title among these, so the lower-weighted
  // French must win over the English default.
  it.each([
    ['en', 'Python for Practical Automation'],
    ['fr', 'Python pour l’automatisation pratique'],
    ['ar', 'بايثون للأتمتة العملية'],
    ['de-DE, fr;q=0.5', 'Python pour l’automatisation pratique'],
  ])('follows Accept-Language %s', async (language, title) => {
    const res = await jsonAt(site.baseUrl, 'GET', `${LEARN}/courses/PY-201`, {
      ...site.auth(ada),
      'accept-language': language,
    });
    expect(res.json.course.title).toBe(title);
  });
});
