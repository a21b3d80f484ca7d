// Course questions and lesson discussions for Learn Together: the learner's own courses, then
// the open courses that carry authored discussions, read from the learning area directly.
import type { SiteContext } from '../context';
import { courseOpen } from '../learner/access';
import { learningFeed, type LearningFeed } from '../learning';
import { LARGE_MEDIA_COURSE, RICH_COURSES } from '../seedCodes';
import type { LearnerState } from '../siteState';

export type { LearningFeed } from '../learning';

export function createLearningFeed(ctx: SiteContext) {
  return (learner: LearnerState): LearningFeed =>
    learningFeed(ctx)(learner, learnerCourses(learner));
}

function learnerCourses(learner: LearnerState): string[] {
  const enrolled = learner.enrolments.map((entry) => entry.course_code);
  const authored = [...RICH_COURSES, LARGE_MEDIA_COURSE].filter(
    (code) => !enrolled.includes(code) && courseOpen(learner, code),
  );
  return [...enrolled, ...authored];
}
