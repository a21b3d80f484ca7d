/** @jest-environment node */
import { jsonRequest, startLearningTestSite, TEST_LEARNERS, type TestSite } from '../testing';
import { MOMENT_LIMIT_SECONDS } from './notes';

const { ada, ben } = TEST_LEARNERS;
/**
 * %3A is an encoded colon, so the route receives the content key "lesson:intro".
 */
const NOTES = '/wp-json/orvanta/v1/mobile/learning/courses/DATA-101/items/lesson%3Aintro/notes';
const OTHER_LESSON_NOTES =
  '/wp-json/orvanta/v1/mobile/learning/courses/DATA-101/items/lesson%3Acleaning/notes';

let site: TestSite;
// A new site for each test keeps notes made in one from showing up in the lists of another.
beforeEach(async () => {
  site = await startLearningTestSite();
});
afterEach(() => site.close());

const list = async (who = ada, path = NOTES) =>
  (await jsonRequest(site, 'GET', path, who)).json.notes;

describe('lesson notes', () => {
  it('keeps notes with and without a video time, and lets their owner edit and delete them', async () => {
    // Start and end are equal on purpose: a note may mark a single moment, and only an end below
    // its start is refused.
    await jsonRequest(site, 'POST', NOTES, ada, {
      body: 'At the chart',
      video_start_seconds: 5,
      video_end_seconds: 5,
    });
    await jsonRequest(site, 'POST', NOTES, ada, { body: '  No time  ' });
    // The destructuring relies on the list being ordered by ascending id, so the timed note,
    // posted first, comes first.
    const [timed, plain] = await list();
    expect([timed, plain]).toMatchObject([
      { body: 'At the chart', video_start_seconds: 5 },
      { body: 'No time', video_start_seconds: null },
    ]);
    await jsonRequest(site, 'PATCH', `${NOTES}/${plain.id}`, ada, { body: 'Edited' });
    await jsonRequest(site, 'DELETE', `${NOTES}/${timed.id}`, ada);
    expect(await list()).toMatchObject([{ id: plain.id, body: 'Edited' }]);
  });

  it("keeps a learner's notes private", async () => {
    const created = await jsonRequest(site, 'POST', NOTES, ada, { body: 'Mine' });
    const id = created.json.note.id;
    expect(await list(ben)).toEqual([]);
    const edit = await jsonRequest(site, 'PATCH', `${NOTES}/${id}`, ben, { body: 'Hijacked' });
    const remove = await jsonRequest(site, 'DELETE', `${NOTES}/${id}`, ben);
    const elsewhere = await jsonRequest(site, 'DELETE', `${OTHER_LESSON_NOTES}/${id}`, ada);
    // Ben fails the owner check, hence 403 twice. Ada passes it, but her note belongs to another
    // lesson than the path names, hence 404.
    expect([edit.status, remove.status, elsewhere.status]).toEqual([403, 403, 404]);
    expect(await list()).toMatchObject([{ id, body: 'Mine' }]);
  });

  // Each case breaks one rule, so the code shows which check answered. 1e308 counts as an integer
  // in JavaScript, so only the upper limit stops it.
  it.each([
    ['no text', { body: '' }, 'orvanta_empty_text'],
    ['a time before the start', { body: 'x', video_start_seconds: -1 }, 'orvanta_invalid_note'],
    [
      'an end before its start',
      { body: 'x', video_start_seconds: 9, video_end_seconds: 3 },
      'orvanta_invalid_note',
    ],
    ['a start of 1e308 s', { body: 'x', video_start_seconds: 1e308 }, 'orvanta_invalid_note'],
    [
      'a start after any video',
      { body: 'x', video_start_seconds: MOMENT_LIMIT_SECONDS + 1 },
      'orvanta_invalid_note',
    ],
    [
      'an end of 1e308 s',
      { body: 'x', video_start_seconds: 0, video_end_seconds: 1e308 },
      'orvanta_invalid_note',
    ],
    ['5,001 emoji', { body: '😀'.repeat(5001) }, 'orvanta_text_too_long'],
  ])('refuses a note with %s', async (_what, body, code) => {
    const res = await jsonRequest(site, 'POST', NOTES, ada, body);
    expect([res.status, res.json.code]).toEqual([400, code]);
  });

  it('takes the last moment of the longest video, and a text of 5,000 characters of two UTF-16 units each', async () => {
    // Each emoji takes two UTF-16 units, so this text has a length of 10,000 and passes only if
    // characters are counted instead of units.
    const body = '😀'.repeat(5000);
    const res = await jsonRequest(site, 'POST', NOTES, ada, {
      body,
      video_start_seconds: MOMENT_LIMIT_SECONDS,
    });
    expect(res.status).toBe(200);
    // No end was sent, so the expected end shows that it falls back to the start.
    expect(res.json.note).toMatchObject({ body, video_end_seconds: MOMENT_LIMIT_SECONDS });
  });
});
