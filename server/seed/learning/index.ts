// The learning area's seed: authored outlines for the rich and large-media courses, a generated
// outline for every other catalogue course, and the seeded learners' history.
import type { SiteCourseSummary } from '../../context';
import { assetsOf } from '../../learning/catalog';
import type { AssetSpec, SeedCourse } from '../../learning/types';
import { COURSES } from '../courses';
import { genericCourse } from './generic';
import { RICH_SEEDS } from './rich';

export { SEEDED_LEARNERS } from './history';

export function learningSeedFor(course: SiteCourseSummary): SeedCourse {
  return RICH_SEEDS[course.course_code.toUpperCase()] ?? genericCourse(course);
}

/** Files of the authored courses, registered when the site starts. */
export function staticSeedAssets(): AssetSpec[] {
  return Object.values(RICH_SEEDS).flatMap(assetsOf);
}

/** The catalogue's title of the course in the learner's language, when it has one. */
export function localisedCourseTitle(course: SiteCourseSummary, language: string): string {
  if (language !== 'fr' && language !== 'ar') return course.title;
  const seeded = COURSES.find((c) => c.course_code === course.course_code);
  return seeded?.titles?.[language] ?? course.title;
}
