// Enrolment progress and what follows from it: status, completion notices and certificates.
import { findCourse } from '../catalogue/records';
import type { CourseProgressChange } from '../context';
import type { EnrolmentStatus, SeedEnrolment } from '../seed/learnerTypes';
import type { LearnerState, SiteState } from '../siteState';
import { addNotification } from '../notifications/store';

/**
 * Status is worked out from the numbers on every call and is not stored on the enrolment. Only the
 * percentage can give 'completed': 8 of 8 lessons at 90 percent is still 'in_progress'.
 */
export function statusOf(enrolment: SeedEnrolment): EnrolmentStatus {
  if (enrolment.progress >= 100) return 'completed';
  // Either sign of activity is enough, so one finished lesson counts as started even while the
  // percentage is 0.
  if (enrolment.progress > 0 || enrolment.completed_lessons > 0) return 'in_progress';
  return 'not_started';
}

export function enrol(learner: LearnerState, courseCode: string, now: number): SeedEnrolment {
  const existing = learner.enrolments.find((entry) => entry.course_code === courseCode);
  // Enrolling twice is harmless: the existing entry comes back with its progress and its first
  // enrolment date untouched.
  if (existing) return existing;
  const course = findCourse(courseCode);
  const enrolment: SeedEnrolment = {
    course_code: courseCode,
    progress: 0,
    completed_lessons: 0,
    total_lessons: course?.learning_item_count ?? 0,
    enrolled_at: new Date(now).toISOString(),
  };
  // New enrolments go to the front, and the dashboard keeps this order, so the newest course is
  // listed first.
  learner.enrolments.unshift(enrolment);
  return enrolment;
}

export function applyProgress(
  state: SiteState,
  learner: LearnerState,
  courseCode: string,
  change: CourseProgressChange,
  now: number,
  completeByRules?: boolean,
): void {
  // Progress may arrive for a course the learner never started; it is then enrolled here first.
  const enrolment = enrol(learner, courseCode, now);
  enrolment.completed_lessons = Math.max(0, Math.round(change.completed_lessons));
  enrolment.total_lessons = Math.max(0, Math.round(change.total_lessons));
  // The percentage is clamped to 0–100 but, unlike the lesson counts, not rounded: 99.6 stays
  // below 100 and so does not complete the course.
  enrolment.progress = Math.min(100, Math.max(0, change.progress_percent));
  // An explicit true or false from the caller overrides the percentage, so false withholds the
  // certificate even at 100. Only when the argument is left out does the status decide.
  const earned = completeByRules ?? statusOf(enrolment) === 'completed';
  const course = findCourse(courseCode);
  if (!course?.certificate) return;
  // The learning area announces the completion itself; what follows here is the certificate.
  const existing = learner.certificates.find((entry) => entry.course_code === courseCode);
  // Progress can be reported again after completion; the existing certificate then prevents a
  // second one and a second notice.
  if (earned && !existing) {
    // The id is taken once and the counter moves on, so the certificate and the notification that
    // links to it carry the same number.
    const certificateId = state.nextCertificateId++;
    learner.certificates.unshift({
      certificate_id: certificateId,
      course_code: courseCode,
      status: 'issued',
      issued_at: new Date(now).toISOString(),
    });
    addNotification(state, learner.id, {
      type: 'certificate_issued',
      title: 'Certificate issued',
      body: `Your certificate for ${courseCode} is ready.`,
      data: { route: 'certificate', certificate_id: certificateId },
      created_at: new Date(now).toISOString(),
    });
  } else if (completeByRules === false && existing?.status === 'issued') {
    // The course no longer meets its rules (a hand-in failed its review): the certificate goes.
    existing.status = 'revoked';
  }
}
