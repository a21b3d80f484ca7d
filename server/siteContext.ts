// The core's side of the seam: the SiteContext that the learning area is built on.
import { findCourse } from './catalogue/records';
import type { CourseProgressChange, FileFault, SiteContext, SiteLearner } from './context';
import { SiteError } from './context';
import type { FaultControl } from './faults';
import { courseOpen, isEnrolled } from './learner/access';
import { applyProgress } from './learner/progress';
import { addNotification } from './notifications/store';
import { COURSES } from './seed/courses';
import type { SiteCore } from './siteCore';
import type { LearnerState } from './siteState';

export type CoreSiteContext = SiteContext & {
  /** Whether the learner has started the course (used by the learning area when present). */
  isEnrolled(learner: SiteLearner, courseCode: string): boolean;
};

/**
 * Copies only these five fields, so the password hash, photo, enrolments and the rest of the
 * mutable record stay out of what the learning area receives.
 */
function siteLearner(learner: LearnerState): SiteLearner {
  return {
    id: learner.id,
    email: learner.email,
    username: learner.username,
    display_name: learner.display_name,
    preferred_language: learner.preferred_language,
  };
}

/**
 * Built once when the module loads, from the seed rather than the run's state. A reset therefore
 * leaves it unchanged, and each call of courses() hands out this same array.
 */
const SUMMARIES = COURSES.map((course) => ({
  id: course.id,
  course_code: course.course_code,
  title: course.title,
  academy_code: course.academy_code,
}));

export function createSiteContext(core: SiteCore, faults: FaultControl | null): CoreSiteContext {
  // Turns the narrow learner back into the live record by id. The state is read afresh on each
  // call, so after a reset the lookup finds the new record rather than a stale one; an id that is
  // no longer there gives a 401.
  const own = (learner: SiteLearner): LearnerState => {
    const record = core.state().learners.find((entry) => entry.id === learner.id);
    if (!record) throw new SiteError(401, 'orvanta_invalid_token', 'Invalid or revoked token.');
    return record;
  };
  return {
    authenticate: (request) => siteLearner(core.learner(request)),
    courses: () => SUMMARIES,
    hasCourseAccess: (learner, courseCode) => courseOpen(own(learner), courseCode),
    isEnrolled: (learner, courseCode) => isEnrolled(own(learner), courseCode),
    setCourseProgress(learner, courseCode, change: CourseProgressChange, completeByRules) {
      // An unknown course code is ignored without an error, and this happens before the learner is
      // looked up, so own() cannot refuse the call first.
      if (!findCourse(courseCode)) return;
      applyProgress(core.state(), own(learner), courseCode, change, core.now(), completeByRules);
    },
    notify(learner, notification) {
      // Going through own() refuses an unknown learner before anything is stored. The target is
      // spread into a new object, so replacing a field on the caller's object later does not alter
      // the notification.
      addNotification(core.state(), own(learner).id, {
        type: notification.kind,
        title: notification.title,
        body: notification.body,
        data: { ...notification.target },
        created_at: new Date(core.now()).toISOString(),
      });
    },
    origin: () => core.origin(),
    // Without a fault control, no file has a fault and the answer is null.
    fileFault: (path): FileFault => faults?.fileFault(path) ?? null,
    uploadDir: () => core.uploadDir,
  };
}
