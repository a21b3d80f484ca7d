/** @jest-environment node */
import { fetch } from 'undici';
import { signInLearner } from '../auth/signInForTests';
import { DEMO_LOGINS, startReferenceSite, type ReferenceSite } from '../index';

/**
 * Starts one site for the whole run, signs in as each demo learner, reads the inbox and requests
 * the record behind each notification. The targetPath helper turns a notification's data into a
 * REST path, and a 200 shows that this learner may open it.
 */
let site: ReferenceSite;
beforeAll(async () => {
  site = await startReferenceSite();
});
afterAll(() => site.stop());

/** The site path that a notification's target opens, or null for screens without a record. */
function targetPath(data: Record<string, string | number>): string | null {
  const course = `/mobile/learning/courses/${encodeURIComponent(String(data.course_code))}`;
  switch (data.route) {
    case 'lesson':
    case 'assignment':
      return `${course}/items/${encodeURIComponent(String(data.content_key))}`;
    case 'course_qna':
      return `${course}/discussion/${data.question_id}`;
    case 'course':
      return course;
    case 'certificate':
      return `/mobile/learner/certificates/${data.certificate_id}`;
    default:
      return null;
  }
}

test.each(DEMO_LOGINS.map((login) => [login.username, login]))(
  'every seeded notification of %s points at a record the learner can open',
  async (_name, login) => {
    const { access_token } = await signInLearner(site.baseUrl, login);
    const headers = { authorization: `Bearer ${access_token}`, accept: 'application/json' };
    const inbox = (await (
      await fetch(`${site.restBase}/mobile/notifications?limit=100`, { headers })
    ).json()) as {
      notifications: { data?: Record<string, string | number> }[];
    };
    for (const entry of inbox.notifications) {
      const path = entry.data ? targetPath(entry.data) : null;
      // Entries without data, or with a route targetPath does not know, are skipped, so a new kind
      // of target needs its own case there to be checked.
      if (!path) continue;
      const answer = await fetch(`${site.restBase}${path}`, { headers });
      // Reading the body to its end lets undici release the connection.
      await answer.arrayBuffer();
      // Comparing the path along with the status makes a failure show which target broke.
      expect([path, answer.status]).toEqual([path, 200]);
    }
  },
);
