// The learning area's test switches over HTTP, for browser journeys that drive a site running
// in another process. The core mounts them under its fault-control prefix, and only on a site
// started with faults enabled.
import type { FastifyInstance } from 'fastify';

import { SiteError, type SiteContext } from '../context';
import type { LearningControls } from './controls';

function fields(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || !value) {
    throw new SiteError(400, 'orvanta_bad_control', `Give ${name}.`);
  }
  return value;
}

function attempt(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new SiteError(
      400,
      'orvanta_bad_control',
      'Give attempt_id, or learner_id with course_code and content_key.',
    );
  }
  return value;
}

/** Routes below `prefix`: content version, lesson text, assignment review, reset. */
export function registerLearningControlRoutes(
  app: FastifyInstance,
  controls: (ctx: SiteContext) => LearningControls,
  ctx: SiteContext,
  prefix: string,
): void {
  const base = `${prefix}/learning`;
  const run = <T>(action: () => T): T => {
    try {
      return action();
    } catch (error) {
      if (error instanceof SiteError) throw error;
      throw new SiteError(400, 'orvanta_bad_control', (error as Error).message);
    }
  };

  app.get(`${base}/courses/:courseCode/content-version`, async (request) => {
    const { courseCode } = request.params as { courseCode: string };
    return { content_version: run(() => controls(ctx).contentVersion(courseCode)) };
  });
  app.post(`${base}/content-version`, async (request) => {
    const body = fields(request.body);
    const code = text(body.course_code, 'course_code');
    return { content_version: run(() => controls(ctx).bumpContentVersion(code)) };
  });
  app.post(`${base}/lesson-text`, async (request) => {
    const body = fields(request.body);
    const code = text(body.course_code, 'course_code');
    const key = text(body.content_key, 'content_key');
    const value = text(body.text, 'text');
    return { content_version: run(() => controls(ctx).setLessonText(code, key, value)) };
  });
  app.post(`${base}/assignments/review`, async (request) => {
    const body = fields(request.body);
    const mark = body.mark;
    if (typeof mark !== 'number' || !Number.isFinite(mark)) {
      throw new SiteError(400, 'orvanta_bad_control', 'Give mark.');
    }
    const id =
      body.attempt_id !== undefined
        ? attempt(body.attempt_id)
        : run(() => {
            const ids = controls(ctx).assignmentAttemptIds(
              attempt(body.learner_id),
              text(body.course_code, 'course_code'),
              text(body.content_key, 'content_key'),
            );
            if (ids.length === 0)
              throw new Error('That learner has no attempt on this assignment.');
            return ids[ids.length - 1];
          });
    const feedback = typeof body.feedback === 'string' ? body.feedback : undefined;
    run(() => controls(ctx).reviewAssignment(id, { mark, feedback }));
    return { attempt_id: id, reviewed: true };
  });
  app.post(`${base}/reset`, async () => {
    controls(ctx).reset();
    return { reset: true };
  });
}
