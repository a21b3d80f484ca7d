// Who may open what: a course is open when the learner is enrolled, when it is free, when an
// access source grants its access model, or when a source opens its whole academy.
import { findCourse } from '../catalogue/records';
import type { AccessModel, SeedAcademy } from '../seed/catalogueTypes';
import type { LearnerState } from '../siteState';

export function grantsOf(learner: LearnerState): Set<AccessModel> {
  return new Set(learner.access_sources.flatMap((source) => source.grants));
}

export function academyOpen(learner: LearnerState, academy: SeedAcademy): boolean {
  return (
    academy.access_model === 'FREE' ||
    grantsOf(learner).has(academy.access_model) ||
    learner.access_sources.some((source) => source.academies?.includes(academy.academy_code))
  );
}

export function isEnrolled(learner: LearnerState, courseCode: string): boolean {
  return learner.enrolments.some((entry) => entry.course_code === courseCode);
}

export function courseOpen(learner: LearnerState, courseCode: string): boolean {
  const course = findCourse(courseCode);
  if (!course) return false;
  return (
    isEnrolled(learner, course.course_code) ||
    course.access === 'FREE' ||
    grantsOf(learner).has(course.access) ||
    learner.access_sources.some((source) => source.academies?.includes(course.academy_code))
  );
}
