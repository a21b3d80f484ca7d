// The switches of a running learning area, for tests and for the core's reset: content
// versions, lesson texts, assignment reviews and a reset to the seed.
import { reviewAssignmentAttempt } from './assignmentRecords';
import { contentVersion } from './contentRecords';
import { seedDiscussions } from './learnerSeed';
import { findCourse, lessonOf, type LearningSite } from './site';
import { contentId, LearningState } from './state';

export interface LearningControls {
  /** The course's current `offline.content_version`. */
  contentVersion(courseCode: string): string;
  /** Marks the course's packaged content as changed; gives the new content version. */
  bumpContentVersion(courseCode: string): string;
  /** Replaces a lesson's text (a real content change); gives the new content version. */
  setLessonText(courseCode: string, contentKey: string, text: string): string;
  /** Marks a handed-in assignment attempt and notifies its learner. */
  reviewAssignment(attemptId: number, review: { mark: number; feedback?: string }): void;
  /** Ids of a learner's assignment attempts on an item, oldest first. */
  assignmentAttemptIds(learnerId: number, courseCode: string, contentKey: string): number[];
  /** Back to the seeded state (uploaded files stay on disk in the upload folder). */
  reset(): void;
}

export function controlsFor(site: LearningSite): LearningControls {
  const version = (code: string) => contentVersion(site, findCourse(site, code));
  return {
    contentVersion: version,
    bumpContentVersion(code) {
      const course = findCourse(site, code);
      site.state.revisions.set(course.code, (site.state.revisions.get(course.code) ?? 0) + 1);
      return version(course.code);
    },
    setLessonText(code, key, text) {
      const course = findCourse(site, code);
      site.state.textOverrides.set(contentId(course.code, lessonOf(course, key).key), text);
      return version(course.code);
    },
    reviewAssignment(attemptId, review) {
      reviewAssignmentAttempt(site, attemptId, review);
    },
    assignmentAttemptIds(learnerId, code, key) {
      const course = findCourse(site, code);
      return site.state
        .assignmentAttemptsOf(learnerId, course.code, key)
        .map((a) => a.id)
        .sort((a, b) => a - b);
    },
    reset() {
      site.state = new LearningState();
      seedDiscussions(site);
    },
  };
}
