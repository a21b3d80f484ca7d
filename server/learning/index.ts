// The learning area of the reference site: course outlines, learning items, completions,
// downloads, quizzes, assignments, discussions and notes, all on the core's SiteContext.
// registerLearning() is what the core calls; learningControls() gives tests and the core's
// reset the switches of a running learning area, learningFeed() its discussions for the
// core's Learn Together pages.
import type { FastifyInstance } from 'fastify';

import type { RegisterLearning, SiteContext } from '../context';
import {
  learningSeedFor,
  catalogueFacts,
  SEEDED_LEARNERS,
  staticSeedAssets,
} from '../seed/learning';
import { FileRegistry } from './assets/registry';
import { LearningCatalog } from './catalog';
import { controlsFor, type LearningControls } from './controls';
import { readLearningFeed, type ReadLearningFeed } from './feed';
import { registerFileRoute } from './fileRoute';
import { seedDiscussions, seedLearnerHistory } from './learnerSeed';
import { registerAssignmentRoutes } from './routes/assignment';
import { registerContentRoutes } from './routes/content';
import { registerDiscussionRoutes } from './routes/discussion';
import { registerNoteRoutes } from './routes/notes';
import { registerQuizRoutes } from './routes/quiz';
import { LinkSigner } from './signing';
import type { LearningSite } from './site';
import { LearningState } from './state';

export type { LearningControls } from './controls';
export type { FeedLessonPost, FeedQuestion, LearningFeed, ReadLearningFeed } from './feed';
export { registerLearningControlRoutes } from './controlRoutes';

interface LearningArea {
  controls: LearningControls;
  feed: ReadLearningFeed;
}

const areasByKey = new WeakMap<object, LearningArea>();

function areaOf(key: FastifyInstance | SiteContext): LearningArea {
  const area = areasByKey.get(key);
  if (!area) throw new Error('The learning area is not registered here.');
  return area;
}

/** The controls of the learning area registered on this app or with this context. */
export function learningControls(key: FastifyInstance | SiteContext): LearningControls {
  return areaOf(key).controls;
}

/** Reads the course and lesson discussions of the learning area registered with this context. */
export function learningFeed(key: FastifyInstance | SiteContext): ReadLearningFeed {
  return areaOf(key).feed;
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
  const area: LearningArea = {
    controls: controlsFor(site),
    feed: (learner, courseCodes) => readLearningFeed(site, learner, courseCodes),
  };
  areasByKey.set(app, area);
  areasByKey.set(ctx, area);
};
