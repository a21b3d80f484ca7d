/** @jest-environment node */
import { signInLearner } from '../auth/signInForTests';
import { startReferenceSite, type ReferenceSite } from '../index';
import { jsonAt } from '../learning/testing';
import { COURSES } from './courses';

let site: ReferenceSite;
beforeAll(async () => {
  site = await startReferenceSite();
});
afterAll(() => site.stop());

// The catalogue lists a course's size and the learning area builds or authors its outline; a course
// listed with 9 items that opens with 12 would show the learner two different courses.
test('every course opens with as many items as the catalogue lists', async () => {
  const { access_token } = await signInLearner(site.baseUrl, site.demoLogins[0]);
  const sizes = await Promise.all(
    COURSES.map(async ({ course_code }) => {
      const listed = await jsonAt(site.publicApiBase, 'GET', `/courses/${course_code}`);
      const outline = await jsonAt(
        site.restBase,
        'GET',
        `/mobile/learning/courses/${course_code}`,
        { authorization: `Bearer ${access_token}` },
      );
      return [course_code, listed.json.learning_item_count, outline.json.course.item_count];
    }),
  );
  expect(sizes.filter(([, listed, opened]) => listed !== opened)).toEqual([]);
  expect(sizes.every(([, listed]) => typeof listed === 'number' && listed > 0)).toBe(true);
});
