// The learning area's test switches over HTTP, for browser journeys that drive a site running
// in another process. The core mounts them under its fault-control prefix, and only on a site
// started with faults enabled.
import type { FastifyInstance } from 'fastify';

import { SiteError, type SiteContext } from '../context';
import { fields, text } from '../schemas';
import type { LearningControls } from './controls';

/**
 * One body type serves all the posts that take a body, so every field is optional and each route
 * checks for those it needs.
 */
type ControlBody = {
  course_code?: string;
  content_key?: string;
  text?: string;
  mark?: number;
  attempt_id?: number;
  learner_id?: number;
  feedback?: string;
};
// Types only: which fields a switch needs is said by the switch itself ("Give …").
const CONTROL_BODY = fields({
  course_code: text(100),
  content_key: text(200),
  text: text(200_000),
  mark: { type: 'number' },
  attempt_id: { type: 'integer' },
  learner_id: { type: 'integer' },
  feedback: text(20_000),
});
const post = { schema: { body: CONTROL_BODY } };

/**
 * An empty string is refused like a missing one, so the lesson-text route cannot set a lesson to
 * empty text.
 */
function given(value: string | undefined, name: string): string {
  if (!value) throw new SiteError(400, 'orvanta_bad_control', `Give ${name}.`);
  return value;
}

/**
 * Only undefined is refused; 0 passes and is left to the lookup. It checks learner_id as well as
 * attempt_id, hence a message that names both ways to point at an attempt.
 */
function attempt(value: number | undefined): number {
  if (value === undefined) {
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
  // Turns plain errors from the controls into a 400 carrying their message, while a SiteError
  // keeps its own status and code. It catches only what is thrown synchronously; the rejection of
  // a promise returned by an action would slip past it.
  const run = <T>(action: () => T): T => {
    try {
      return action();
    } catch (error) {
      if (error instanceof SiteError) throw error;
      throw new SiteError(400, 'orvanta_bad_control', (error as Error).message);
    }
  };

  app.get<{ Params: { courseCode: string } }>(
    `${base}/courses/:courseCode/content-version`,
    { schema: { params: fields({ courseCode: text(100) }, ['courseCode']) } },
    async (request) => {
      const { courseCode } = request.params;
      // The controls are fetched on each request, not once at registration, so these routes can be
      // registered before the controls exist.
      return { content_version: run(() => controls(ctx).contentVersion(courseCode)) };
    },
  );
  app.post<{ Body: ControlBody }>(`${base}/content-version`, post, async (request) => {
    const code = given(request.body.course_code, 'course_code');
    return { content_version: run(() => controls(ctx).bumpContentVersion(code)) };
  });
  app.post<{ Body: ControlBody }>(`${base}/lesson-text`, post, async (request) => {
    const body = request.body;
    const code = given(body.course_code, 'course_code');
    const key = given(body.content_key, 'content_key');
    const value = given(body.text, 'text');
    return { content_version: run(() => controls(ctx).setLessonText(code, key, value)) };
  });
  app.post<{ Body: ControlBody }>(`${base}/assignments/review`, post, async (request) => {
    const body = request.body;
    const mark = body.mark;
    // Compared with undefined because 0 is a valid mark that a plain truth test would refuse.
    if (mark === undefined || !Number.isFinite(mark)) {
      throw new SiteError(400, 'orvanta_bad_control', 'Give mark.');
    }
    // A given attempt_id wins and the other identifying fields are then ignored. Otherwise all
    // three of learner_id, course_code and content_key are needed.
    const id =
      body.attempt_id !== undefined
        ? attempt(body.attempt_id)
        : run(() => {
            const ids = controls(ctx).assignmentAttemptIds(
              attempt(body.learner_id),
              given(body.course_code, 'course_code'),
              given(body.content_key, 'content_key'),
            );
            // The ids come oldest first, so the last is the latest attempt: [3, 7] gives 7.
            // Without the check an empty list would pass undefined on as the id. The plain Error
            // becomes a 400 through run.
            if (ids.length === 0)
              throw new Error('That learner has no attempt on this assignment.');
            return ids[ids.length - 1];
          });
    run(() => controls(ctx).reviewAssignment(id, { mark, feedback: body.feedback }));
    return { attempt_id: id, reviewed: true };
  });
  // Needs no body and does not go through run, so an error here is not rewritten as a 400.
  app.post(`${base}/reset`, async () => {
    controls(ctx).reset();
    return { reset: true };
  });
}
