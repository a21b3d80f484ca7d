// The learning area's seed: authored outlines for the rich and large-media courses and for the
// French and Arabic data courses, a generated outline for every other catalogue course, and the
// seeded learners' history.
import type { SiteCourseSummary } from '../../context';
import { assetsOf } from '../../learning/catalog';
import type { SeedAsset, SeedCourse } from '../../learning/types';
import { imageUrl } from '../../catalogue/records';
import { COURSES } from '../courses';
import { genericCourse } from './generic';
import { LANGUAGE_SEEDS } from './languages';
import { RICH_SEEDS } from './rich';

export { SEEDED_LEARNERS } from './history';

export function learningSeedFor(course: SiteCourseSummary): SeedCourse {
  const code = course.course_code.toUpperCase();
  return RICH_SEEDS[code] ?? LANGUAGE_SEEDS[code] ?? genericCourse(course);
}

/** Files of the authored courses, registered when the site starts. */
export function staticSeedAssets(): SeedAsset[] {
  return [...Object.values(RICH_SEEDS), ...Object.values(LANGUAGE_SEEDS)].flatMap(assetsOf);
}

/** The catalogue's title (in the learner's language) and picture of a course. */
export function catalogueFacts(
  course: SiteCourseSummary,
  language: string,
  origin: string,
): { title: string; image_url?: string } {
  const seeded = COURSES.find((c) => c.course_code === course.course_code);
  if (!seeded) return { title: course.title };
  const translated = language === 'fr' || language === 'ar' ? seeded.titles?.[language] : undefined;
  return {
    title: translated ?? course.title,
    image_url: imageUrl(origin, 'course', course.course_code),
  };
}
