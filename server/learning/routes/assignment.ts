// Assignment overview, attempts, the multipart hand-in and cancelling an open attempt. The
// hand-in route lives in its own scope with the multipart parser, so it cannot clash with the
// core's own multipart routes.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { rm } from 'node:fs/promises';

import { SiteError, type SiteLearner } from '../../context';
import { diskEntry } from '../assets/registry';
import {
  assignmentAttemptRecord,
  assignmentRecord,
  startAssignmentAttempt,
} from '../assignmentRecords';
import type { CourseModel } from '../catalog';
import { LEARNING_PREFIX } from '../paths';
import { publishProgress } from '../progress';
import { assignmentOf, forbidden, idParam, openCourse, signedIn, type LearningSite } from '../site';
import { ATTEMPT_PARAMS, ITEM_PARAMS, type AttemptParams, type ItemParams } from './shapes';
import { nowIso } from '../state';
import type { SeedAssignment } from '../types';
import { MAX_UPLOAD_BYTES, readSubmission } from '../uploads';

/**
 * The submit, read and cancel routes all extend this path, so an attempt is addressed through its
 * course and assignment as well as its own id.
 */
const ASSIGNMENT = `${LEARNING_PREFIX}/courses/:courseCode/items/:contentKey/assignment`;

/**
 * Looks the attempt up by id alone, then checks owner before course and assignment. The order
 * matters: with the placement check first, another learner's attempt in a different course would
 * give 404 while an unknown id gives 403, and the difference would reveal that the id exists. The
 * stored object itself is returned, and the submit route relies on that when it compares and
 * changes it.
 */
function ownAttempt(
  site: LearningSite,
  learner: SiteLearner,
  course: CourseModel,
  assignment: SeedAssignment,
  raw: string,
) {
  const attempt = site.state.assignmentAttempts.get(idParam(raw, 'Assignment attempt'));
  // Another learner's attempt is answered exactly like one that does not exist.
  if (!attempt || attempt.learnerId !== learner.id) {
    throw forbidden('You can only open your own assignment attempts.');
  }
  if (attempt.course !== course.code || attempt.key !== assignment.key) {
    throw new SiteError(404, 'orvanta_attempt_not_found', 'Assignment attempt not found.');
  }
  return attempt;
}

/**
 * Guard for the two routes that end the open state, cancel and submit. It returns nothing; any
 * status other than 'submitting' stops the request with a 409.
 */
function openAttempt(attempt: { submission: string }) {
  if (attempt.submission !== 'submitting') {
    throw new SiteError(
      409,
      'orvanta_attempt_submitted',
      'This attempt has already been submitted.',
    );
  }
}

export function registerAssignmentRoutes(app: FastifyInstance, site: LearningSite): void {
  // Each handler here starts with this call. The learner has to be known first because openCourse
  // takes it, and the assignment is looked up only inside the course that was opened.
  const context = (request: FastifyRequest<{ Params: ItemParams }>) => {
    const learner = signedIn(site, request);
    const course = openCourse(site, learner, request.params.courseCode);
    return { learner, course, assignment: assignmentOf(course, request.params.contentKey) };
  };
  const onAssignment = { schema: { params: ITEM_PARAMS } };
  const onAttempt = { schema: { params: ATTEMPT_PARAMS } };

  app.get<{ Params: ItemParams }>(ASSIGNMENT, onAssignment, async (request) => {
    const { learner, course, assignment } = context(request);
    return { assignment: assignmentRecord(site, learner, course, assignment) };
  });

  app.post<{ Params: ItemParams }>(`${ASSIGNMENT}/attempts`, onAssignment, async (request) => {
    const { learner, course, assignment } = context(request);
    const attempt = startAssignmentAttempt(site, learner, course, assignment);
    return { attempt: assignmentAttemptRecord(site, learner, assignment, attempt) };
  });

  app.get<{ Params: AttemptParams }>(
    `${ASSIGNMENT}/attempts/:attemptId`,
    onAttempt,
    async (request) => {
      const { learner, course, assignment } = context(request);
      const attempt = ownAttempt(site, learner, course, assignment, request.params.attemptId);
      return { attempt: assignmentAttemptRecord(site, learner, assignment, attempt) };
    },
  );

  app.delete<{ Params: AttemptParams }>(
    `${ASSIGNMENT}/attempts/:attemptId`,
    onAttempt,
    async (request) => {
      const { learner, course, assignment } = context(request);
      const attempt = ownAttempt(site, learner, course, assignment, request.params.attemptId);
      openAttempt(attempt);
      // An upload still streaming for this attempt notices the removal afterwards, because its
      // lookup by id no longer returns the same object.
      site.state.assignmentAttempts.delete(attempt.id);
      return { success: true, attempt_id: attempt.id };
    },
  );

  // Fastify keeps parsers and error handlers set inside a registered function local to that scope,
  // so the JSON routes above are unaffected by both.
  app.register(async (scope) => {
    // The size limit applies per file, while the 40 parts count form fields and files together.
    await scope.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, parts: 40 } });
    // Refusals from this scope keep the site's error shape even if the core's handler is
    // installed after this scope was created.
    scope.setErrorHandler((error, _request, reply) => {
      if (error instanceof SiteError) {
        return reply
          .code(error.status)
          .send({ code: error.code, message: error.message, data: { status: error.status } });
      }
      // Rethrowing passes the error on to the handler of the enclosing scope, so only SiteError is
      // shaped here.
      throw error;
    });
    scope.post<{ Params: AttemptParams }>(
      `${ASSIGNMENT}/attempts/:attemptId/submit`,
      onAttempt,
      async (request) => {
        const { learner, course, assignment } = context(request);
        const attempt = ownAttempt(site, learner, course, assignment, request.params.attemptId);
        // Checked before the body is read, so an attempt that is already closed is refused without
        // storing files for it.
        openAttempt(attempt);
        // Other requests can run during this await, so the checks made above may be out of date
        // once it returns.
        const submission = await readSubmission(request, assignment, site.ctx.uploadDir());
        // The attempt may have been handed in or cancelled while the upload streamed.
        if (
          site.state.assignmentAttempts.get(attempt.id) !== attempt ||
          attempt.submission !== 'submitting'
        ) {
          // The uploaded files are already on disk but nothing refers to them yet, so they are
          // removed before refusing. With force, a file that is already gone does not raise an
          // error in place of the 409.
          await Promise.all(submission.files.map((f) => rm(f.file, { force: true })));
          throw new SiteError(
            409,
            'orvanta_attempt_submitted',
            'This attempt has already been submitted.',
          );
        }
        // From the recheck to the status change there is no await. Of two uploads for one attempt,
        // the first to finish sets 'submitted' and the second fails the recheck.
        attempt.files = submission.files.map((f) => {
          // Takes the last path segment, splitting on both slash kinds: '/data/up/ab12.pdf' gives
          // 'upload-ab12.pdf', so the id does not contain the directory.
          const fileId = `upload-${f.file.split(/[\\/]/).pop()}`;
          // The disk path and owner go into the file registry; the attempt keeps just the display
          // name and the file id.
          site.files.add({ ...diskEntry(fileId, f.mime, f.file, f.size), ownerId: learner.id });
          return { name: f.name, fileId };
        });
        attempt.text = submission.text;
        attempt.submission = 'submitted';
        attempt.submittedAt = nowIso();
        attempt.learner = learner;
        // Called after the attempt is updated, so anything it works out from the state already
        // sees the hand-in.
        publishProgress(site, learner, course);
        return { attempt: assignmentAttemptRecord(site, learner, assignment, attempt) };
      },
    );
  });
}
