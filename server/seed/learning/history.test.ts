/** @jest-environment node */
import { signInLearner } from '../../auth/signInForTests';
import { startReferenceSite, type ReferenceSite } from '../../index';
import { jsonAt } from '../../learning/testing';

let site: ReferenceSite;
beforeAll(async () => {
  site = await startReferenceSite();
});
afterAll(() => site.stop());

// The learner seed and the learning seed describe the same history from two sides; a change to
// one without the other would show a course at one percentage on the dashboard and another in
// its outline.
it.each(['jordan', 'amira', 'camille'])(
  "%s's outlines agree with the dashboard",
  async (username) => {
    const login = site.demoLogins.find((d) => d.username === username)!;
    const { access_token } = await signInLearner(site.baseUrl, login);
    const get = async (path: string) => {
      const res = await jsonAt(site.baseUrl, 'GET', `/wp-json/orvanta/v1${path}`, {
        authorization: `Bearer ${access_token}`,
      });
      expect(res.status).toBe(200);
      return res.json;
    };
    const dashboard = await get('/mobile/learner/dashboard');
    expect(dashboard.courses.length).toBeGreaterThan(0);
    for (const course of dashboard.courses) {
      const outline = await get(`/mobile/learning/courses/${course.course_code}`);
      expect([course.course_code, outline.course.progress, outline.course.item_count]).toEqual([
        course.course_code,
        course.progress,
        course.total_lessons,
      ]);
      expect(outline.course.enrolled).toBe(true);
    }
  },
);
