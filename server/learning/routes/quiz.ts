// Quiz overview, attempts and submission with grading and answer review.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { SiteError, type SiteLearner } from '../../context';
import type { CourseModel } from '../catalog';
import { LEARNING_PREFIX } from '../paths';
import { publishProgress } from '../progress';
import {
  answersRevealed,
  attemptRecord,
  finishQuizAttempt,
  quizRecord,
  readAnswers,
  startQuizAttempt,
} from '../quizRecords';
import { forbidden, idParam, openCourse, quizOf, signedIn, type LearningSite } from '../site';
import { fields } from '../../schemas';
import { ATTEMPT_PARAMS, ITEM_PARAMS, type AttemptParams, type ItemParams } from './shapes';
import type { SeedQuiz } from '../types';

// The answers' own form (a ref per single-choice question, a list per multiple-choice one) is
// checked by the grader, which says what is wrong.
type SubmitBody = { answers?: Record<string, unknown> | null };
/**
 * A null `answers` passes this schema and reaches `readAnswers`, as does an object with values of
 * any form.
 */
const SUBMIT = {
  params: ATTEMPT_PARAMS,
  body: fields({ answers: { type: ['object', 'null'] } }),
};

/**
 * The parameter names must match the keys in `ITEM_PARAMS` and `ATTEMPT_PARAMS`, because the
 * schemas require them by name and the handlers read them by name.
 */
const QUIZ = `${LEARNING_PREFIX}/courses/:courseCode/items/:contentKey/quiz`;

/**
 * Finds the attempt named in the path and checks it in two steps. Ownership comes first, so the
 * 404 for a wrong course or quiz is reached only by the attempt's owner. Attempt ids are shared by
 * all quizzes, which is why the second step is needed: without it, an attempt could be read or
 * graded against another quiz's questions.
 */
function ownAttempt(
  site: LearningSite,
  learner: SiteLearner,
  course: CourseModel,
  quiz: SeedQuiz,
  raw: string,
) {
  // The map is keyed by number, so the path text has to be converted: "9001" becomes 9001, while
  // "abc" ends in a 404 inside `idParam`.
  const attempt = site.state.quizAttempts.get(idParam(raw, 'Quiz attempt'));
  // Another learner's attempt is answered exactly like one that does not exist.
  if (!attempt || attempt.learnerId !== learner.id) {
    throw forbidden('You can only open your own quiz attempts.');
  }
  if (attempt.course !== course.code || attempt.key !== quiz.key) {
    throw new SiteError(404, 'orvanta_attempt_not_found', 'Quiz attempt not found.');
  }
  return attempt;
}

export function registerQuizRoutes(app: FastifyInstance, site: LearningSite): void {
  // Runs first in each handler, and its order decides which error a caller sees: sign-in, then the
  // course and access to it, then the quiz. Signing in also applies the learner's seeded history,
  // so it must come before attempts are looked up.
  const context = (request: FastifyRequest<{ Params: ItemParams }>) => {
    const learner = signedIn(site, request);
    const course = openCourse(site, learner, request.params.courseCode);
    return { learner, course, quiz: quizOf(course, request.params.contentKey) };
  };
  const onQuiz = { schema: { params: ITEM_PARAMS } };
  const onAttempt = { schema: { params: ATTEMPT_PARAMS } };

  // Worked out from the learner's attempts at the moment of the call and not stored. On submit it
  // must therefore be called after the attempt is finished, or the last attempt would still look
  // open.
  const revealed = (learner: SiteLearner, course: CourseModel, quiz: SeedQuiz) =>
    answersRevealed(quiz, site.state.quizAttemptsOf(learner.id, course.code, quiz.key));

  app.get<{ Params: ItemParams }>(QUIZ, onQuiz, async (request) => {
    const { learner, course, quiz } = context(request);
    return { quiz: quizRecord(site, learner, course, quiz) };
  });

  app.post<{ Params: ItemParams }>(`${QUIZ}/attempts`, onQuiz, async (request) => {
    const { learner, course, quiz } = context(request);
    const { attempt, resumed } = startQuizAttempt(site, learner.id, course, quiz);
    // An open attempt is sent with the reveal flag off, whatever earlier attempts have unlocked.
    return { attempt: attemptRecord(quiz, attempt, false), resumed };
  });

  app.get<{ Params: AttemptParams }>(`${QUIZ}/attempts/:attemptId`, onAttempt, async (request) => {
    const { learner, course, quiz } = context(request);
    const attempt = ownAttempt(site, learner, course, quiz, request.params.attemptId);
    return { attempt: attemptRecord(quiz, attempt, revealed(learner, course, quiz)) };
  });

  app.post<{ Params: AttemptParams; Body: SubmitBody }>(
    `${QUIZ}/attempts/:attemptId/submit`,
    { schema: SUBMIT },
    async (request) => {
      const { learner, course, quiz } = context(request);
      const attempt = ownAttempt(site, learner, course, quiz, request.params.attemptId);
      // Both finished states, `attempt_ended` and `review_required`, are refused here. No await
      // stands between this check and the finishing call, so a second submit cannot slip in
      // between them.
      if (attempt.status !== 'attempt_started') {
        throw new SiteError(
          409,
          'orvanta_attempt_finished',
          'This quiz attempt has already been submitted.',
        );
      }
      // `readAnswers` is evaluated first. When it throws on a malformed answer, the attempt is not
      // finished and can be submitted again.
      finishQuizAttempt(quiz, attempt, readAnswers(quiz, request.body.answers));
      // Progress is published after the attempt is finished, so that what it reads from the state
      // includes this result.
      publishProgress(site, learner, course);
      return { attempt: attemptRecord(quiz, attempt, revealed(learner, course, quiz)) };
    },
  );
}
