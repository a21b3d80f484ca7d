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
import {
  forbidden,
  idParam,
  openCourse,
  quizOf,
  signedIn,
  type LearningSite,
  type Params,
} from '../site';
import type { SeedQuiz } from '../types';

const QUIZ = `${LEARNING_PREFIX}/courses/:courseCode/items/:contentKey/quiz`;

function ownAttempt(
  site: LearningSite,
  learner: SiteLearner,
  course: CourseModel,
  quiz: SeedQuiz,
  raw: unknown,
) {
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
  const context = (request: FastifyRequest) => {
    const learner = signedIn(site, request);
    const params = request.params as Params;
    const course = openCourse(site, learner, params.courseCode);
    return { learner, params, course, quiz: quizOf(course, params.contentKey) };
  };

  const revealed = (learner: SiteLearner, course: CourseModel, quiz: SeedQuiz) =>
    answersRevealed(quiz, site.state.quizAttemptsOf(learner.id, course.code, quiz.key));

  app.get(QUIZ, async (request) => {
    const { learner, course, quiz } = context(request);
    return { quiz: quizRecord(site, learner, course, quiz) };
  });

  app.post(`${QUIZ}/attempts`, async (request) => {
    const { learner, course, quiz } = context(request);
    const { attempt, resumed } = startQuizAttempt(site, learner.id, course, quiz);
    return { attempt: attemptRecord(quiz, attempt, false), resumed };
  });

  app.get(`${QUIZ}/attempts/:attemptId`, async (request) => {
    const { learner, params, course, quiz } = context(request);
    const attempt = ownAttempt(site, learner, course, quiz, params.attemptId);
    return { attempt: attemptRecord(quiz, attempt, revealed(learner, course, quiz)) };
  });

  app.post(`${QUIZ}/attempts/:attemptId/submit`, async (request) => {
    const { learner, params, course, quiz } = context(request);
    const attempt = ownAttempt(site, learner, course, quiz, params.attemptId);
    if (attempt.status !== 'attempt_started') {
      throw new SiteError(
        409,
        'orvanta_attempt_finished',
        'This quiz attempt has already been submitted.',
      );
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    finishQuizAttempt(quiz, attempt, readAnswers(quiz, body.answers));
    publishProgress(site, learner, course);
    return { attempt: attemptRecord(quiz, attempt, revealed(learner, course, quiz)) };
  });
}
