/** @jest-environment node */
import { jsonRequest, startLearningTestSite, TEST_LEARNERS, type TestSite } from '../testing';

const { ada, ben } = TEST_LEARNERS;
const QA = '/wp-json/orvanta/v1/mobile/learning/courses/DATA-101/discussion';
/**
 * %3A is an encoded colon, so the item key the route receives is 'lesson:intro'.
 */
const COMMENTS =
  '/wp-json/orvanta/v1/mobile/learning/courses/DATA-101/items/lesson%3Aintro/discussion';

let site: TestSite;
// A new site for each test keeps posted questions and recorded notifications from reaching the
// next one, which the exact notification list below depends on.
beforeEach(async () => {
  site = await startLearningTestSite();
});
afterEach(() => site.close());

describe('course Q&A', () => {
  it('lists a new question first and tells its author about replies from others', async () => {
    const seeded = (await jsonRequest(site, 'GET', QA, ada)).json;
    const asked = (await jsonRequest(site, 'POST', QA, ada, { body: 'How long is module 2?' })).json
      .question;
    const after = (await jsonRequest(site, 'GET', QA, ada)).json;
    // Compared with the count read beforehand, so the test does not depend on how many questions
    // are seeded.
    expect(after.count).toBe(seeded.count + 1);
    expect(after.questions[0]).toEqual({ ...asked, reply_count: 0 });

    // The author answers her own question first. This reply must raise reply_count but must not
    // notify her.
    await jsonRequest(site, 'POST', `${QA}/${asked.id}/replies`, ada, {
      body: 'Adding detail myself.',
    });
    await jsonRequest(site, 'POST', `${QA}/${asked.id}/replies`, ben, { body: 'About an hour.' });
    const thread = (await jsonRequest(site, 'GET', `${QA}/${asked.id}`, ben)).json;
    expect(thread.question.reply_count).toBe(2);
    expect(thread.replies.map((r: any) => [r.body, r.author.display_name])).toEqual([
      ['Adding detail myself.', ada.display_name],
      ['About an hour.', ben.display_name],
    ]);
    // Two replies were posted but exactly one notification is expected, the one caused by ben.
    // Comparing the whole list also catches an extra entry.
    expect(site.notifications).toEqual([
      {
        learnerId: ada.id,
        kind: 'course_qna',
        target: { route: 'course_qna', course_code: 'DATA-101', question_id: asked.id },
      },
    ]);
  });
});

describe('lesson comments', () => {
  it('lets only the author change or delete a comment; anyone may reply', async () => {
    const comment = (await jsonRequest(site, 'POST', COMMENTS, ada, { body: 'Nice intro' })).json
      .comment;
    const edit = await jsonRequest(site, 'PATCH', `${COMMENTS}/${comment.id}`, ben, {
      body: 'Changed',
    });
    const remove = await jsonRequest(site, 'DELETE', `${COMMENTS}/${comment.id}`, ben);
    const reply = await jsonRequest(site, 'POST', `${COMMENTS}/${comment.id}/replies`, ben, {
      body: 'Agreed',
    });
    expect([edit.status, remove.status, reply.status]).toEqual([403, 403, 200]);
    const [first] = (await jsonRequest(site, 'GET', COMMENTS, ada)).json.comments;
    // Read back after the refused edit and delete: the original text must still be there, with
    // ben's reply nested in the comment.
    expect(first).toMatchObject({
      id: comment.id,
      body: 'Nice intro',
      reply_count: 1,
      replies: [{ body: 'Agreed' }],
    });
    // The author may delete a comment even though someone else has already replied to it.
    expect((await jsonRequest(site, 'DELETE', `${COMMENTS}/${comment.id}`, ada)).status).toBe(200);
  });
});

describe('seeded discussions', () => {
  // Gives one row per question, its own id followed by its reply ids, so question 7 with replies 3
  // and 4 becomes [7, 3, 4]. Rows follow the order of the listing.
  const questionsOf = async (code: string) => {
    const path = `/wp-json/orvanta/v1/mobile/learning/courses/${code}/discussion`;
    const { questions } = (await jsonRequest(site, 'GET', path, ben)).json;
    const ids: number[][] = [];
    for (const q of questions)
      ids.push([
        q.id,
        ...(await jsonRequest(site, 'GET', `${path}/${q.id}`, ben)).json.replies.map(
          (r: any) => r.id,
        ),
      ]);
    return ids;
  };

  it('keep their ids whichever course is opened first, also after a reset', async () => {
    const pyFirst = await questionsOf('PY-201');
    const dataAfter = await questionsOf('DATA-101');
    site.controls.reset();
    // After the reset the courses are opened in the opposite order. Ids handed out on first
    // opening would differ between the two rounds.
    const dataFirst = await questionsOf('DATA-101');
    expect([await questionsOf('PY-201'), dataFirst]).toEqual([pyFirst, dataAfter]);
    // The product is above zero only if both courses have questions. With an empty list, Math.min
    // gives Infinity or Math.max gives -Infinity, and the next check would pass without proving
    // anything.
    expect(pyFirst.length * dataFirst.length).toBeGreaterThan(0);
    // The lowest PY-201 question id must exceed the highest DATA-101 one, so the two id ranges
    // cannot overlap.
    expect(Math.min(...pyFirst.map(([id]) => id))).toBeGreaterThan(
      Math.max(...dataFirst.map(([id]) => id)),
    );
  });
});
