// A small stand-in for the site core, for the learning area's own tests: bearer tokens of the
// form "test-<id>", a course list, switchable file faults, and a record of what the learning
// area told the core (progress, notifications). Listens on loopback on a free port.
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import {
  SiteError,
  type CourseProgressChange,
  type FileFault,
  type SiteContext,
  type SiteCourseSummary,
  type SiteLearner,
} from '../context';
import { learningControls, registerLearning, type LearningControls } from './index';

export const TEST_COURSES: SiteCourseSummary[] = [
  { id: 1, course_code: 'DATA-101', title: 'Data Foundations', academy_code: 'DATA' },
  { id: 2, course_code: 'PY-201', title: 'Python for Practical Automation', academy_code: 'CODE' },
  {
    id: 3,
    course_code: 'MEDIA-500',
    title: 'Video Storytelling Masterclass',
    academy_code: 'DESIGN',
  },
  { id: 4, course_code: 'GEN-100', title: 'Plain Language &amp; You', academy_code: 'GOV' },
  { id: 5, course_code: 'LOCKED-900', title: 'Members Only', academy_code: 'GOV' },
];

const learner = (id: number, username: string, display_name: string): SiteLearner => ({
  id,
  username,
  display_name,
  email: `${username}@test.example`,
  preferred_language: 'en',
});

export const TEST_LEARNERS = {
  ada: learner(1, 'ada', 'Ada Test'),
  ben: learner(2, 'ben', 'Ben Test'),
  jordan: learner(102, 'jordan', 'Jordan Mensah'),
};

export interface TestSite {
  app: FastifyInstance;
  ctx: SiteContext;
  controls: LearningControls;
  baseUrl: string;
  faults: Map<string, FileFault>;
  progress: { learnerId: number; course: string; change: CourseProgressChange }[];
  notifications: { learnerId: number; kind: string; target: Record<string, unknown> }[];
  uploadDir: string;
  /** Headers that sign the learner in. */
  auth(who: SiteLearner): { authorization: string };
  close(): Promise<void>;
}

export async function startLearningTestSite(): Promise<TestSite> {
  const uploadDir = await mkdtemp(path.join(os.tmpdir(), 'learning-test-'));
  const app = Fastify();
  const faults = new Map<string, FileFault>();
  const progress: TestSite['progress'] = [];
  const notifications: TestSite['notifications'] = [];
  let origin = '';
  const all = Object.values(TEST_LEARNERS);
  const ctx: SiteContext = {
    authenticate(request) {
      const match = /^Bearer test-(\d+)$/.exec(request.headers.authorization ?? '');
      const found = match && all.find((l) => l.id === Number(match[1]));
      if (!found) throw new SiteError(401, 'orvanta_invalid_token', 'Invalid or revoked token.');
      return found;
    },
    courses: () => TEST_COURSES,
    hasCourseAccess: (_learner, code) => code !== 'LOCKED-900',
    setCourseProgress: (who, course, change) =>
      progress.push({ learnerId: who.id, course, change }),
    notify: (who, n) => notifications.push({ learnerId: who.id, kind: n.kind, target: n.target }),
    origin: () => origin,
    fileFault: (filePath) => faults.get(filePath) ?? null,
    uploadDir: () => uploadDir,
  };
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof SiteError) {
      return reply
        .code(error.status)
        .send({ code: error.code, message: error.message, data: { status: error.status } });
    }
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply.code(status).send({ code: 'error', message: String(error), data: { status } });
  });
  await registerLearning(app, ctx);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  origin = address;
  return {
    app,
    ctx,
    controls: learningControls(ctx),
    baseUrl: address,
    faults,
    progress,
    notifications,
    uploadDir,
    auth: (who) => ({ authorization: `Bearer test-${who.id}` }),
    async close() {
      await app.close();
      await rm(uploadDir, { recursive: true, force: true });
    },
  };
}
