// The learning area of the reference site: course outlines, learning items, completions,
// downloads, quizzes, assignments, discussions and notes, all on the core's SiteContext.
// registerLearning() is what the core calls; learningControls() gives tests and the core's
// reset the switches of a running learning area.
import type { FastifyInstance } from 'fastify';

import type { RegisterLearning, SiteContext } from '../context';
import {
  learningSeedFor,
  catalogueFacts,
  SEEDED_LEARNERS,
  staticSeedAssets,
} from '../seed/learning';
import { FileRegistry } from './assets/registry';
import { reviewAssignmentAttempt } from './assignmentRecords';
import { LearningCatalog } from './catalog';
import { contentVersion } from './contentRecords';
import { registerFileRoute } from './fileRoute';
import { seedDiscussions, seedLearnerHistory } from './learnerSeed';
import { registerAssignmentRoutes } from './routes/assignment';
import { registerContentRoutes } from './routes/content';
import { registerDiscussionRoutes } from './routes/discussion';
import { registerNoteRoutes } from './routes/notes';
import { registerQuizRoutes } from './routes/quiz';
import { LinkSigner } from './signing';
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

export { registerLearningControlRoutes } from './controlRoutes';

const controlsByKey = new WeakMap<object, LearningControls>();

/** The controls of the learning area registered on this app or with this context. */
export function learningControls(key: FastifyInstance | SiteContext): LearningControls {
  const controls = controlsByKey.get(key);
  if (!controls) throw new Error('The learning area is not registered here.');
  return controls;
}

function controlsFor(site: LearningSite): LearningControls {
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

export const registerLearning: RegisterLearning = async (app, ctx) => {
  const files = new FileRegistry();
  await files.addAll(staticSeedAssets());
  const site: LearningSite = {
    ctx,
    catalog: new LearningCatalog(ctx, learningSeedFor),
    files,
    signer: new LinkSigner(),
    state: new LearningState(),
    seedLearner: (learner) => seedLearnerHistory(site, learner, SEEDED_LEARNERS),
    presentation: (course, language) => catalogueFacts(course.summary, language, ctx.origin()),
  };
  seedDiscussions(site);
  registerContentRoutes(app, site);
  registerQuizRoutes(app, site);
  registerAssignmentRoutes(app, site);
  registerDiscussionRoutes(app, site);
  registerNoteRoutes(app, site);
  registerFileRoute(app, site);
  const controls = controlsFor(site);
  controlsByKey.set(app, controls);
  controlsByKey.set(ctx, controls);
};
