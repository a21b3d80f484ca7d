// Quizzes: the overview, attempts and their grading. Single-choice answers arrive as the bare
// answer ref, multiple-choice answers as a list; anything else is refused so a client that
// sends the wrong form learns it at once instead of being graded wrongly.
import { SiteError, type SiteLearner } from '../context';
import type { CourseModel } from './catalog';
import type { LearningSite } from './site';
import { nowIso, type QuizAttemptState } from './state';
import type { SeedQuestion, SeedQuiz } from './types';

/**
 * A question without a mark of its own weighs 1, both in the attempt's total and in the earned
 * sum.
 */
const markOf = (q: SeedQuestion) => q.mark ?? 1;
/**
 * Refs may be numbers or strings, and the keys of a JSON object arrive as strings, so 7 and "7"
 * have to match.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Whether finished attempts may show the correct answers: when the quiz says so, or once the
 * learner has no attempt left; before that they would give the answers to the next attempt.
 */
export function answersRevealed(quiz: SeedQuiz, attempts: QuizAttemptState[]): boolean {
  if (quiz.revealAnswers) return true;
  const summary = attemptsSummary(quiz, attempts);
  // An open attempt already counts as used. With two allowed, one finished and one open, remaining
  // is 0 while the learner is still answering, so the open attempt must hold the answers back.
  return !summary.unlimited && summary.remaining === 0 && !attempts.some(isOpen);
}

const isOpen = (attempt: QuizAttemptState) => attempt.status === 'attempt_started';

/**
 * The question list carries only titles and refs, so it can go out while the attempt is open.
 * Anything about correctness is added only after the attempt has finished, and the correct refs
 * only when `reveal` allows it.
 */
export function attemptRecord(quiz: SeedQuiz, attempt: QuizAttemptState, reveal: boolean) {
  const finished = attempt.status !== 'attempt_started';
  const answered = quiz.questions.filter((q) => (attempt.answers[String(q.ref)] ?? []).length > 0);
  const record: Record<string, unknown> = {
    attempt_id: attempt.id,
    status: attempt.status,
    result: attempt.result,
    score_percent: attempt.score,
    earned_marks: attempt.earned,
    total_marks: attempt.total,
    total_answered_questions: answered.length,
    total_questions: quiz.questions.length,
    started_at: attempt.startedAt,
    ended_at: attempt.endedAt,
    questions: quiz.questions.map((q) => ({
      question_ref: q.ref,
      title: q.title,
      ...(q.description ? { description: q.description } : {}),
      selection_mode: q.mode,
      answers: q.answers.map((a) => ({ answer_ref: a.ref, title: a.title })),
    })),
  };
  if (finished) {
    // An attempt awaiting review has no verdict yet, so is_correct is null and the correct answers
    // stay hidden even if the quiz reveals them.
    const review = attempt.status === 'review_required';
    const shown = reveal && !review;
    record.submitted_answers = Object.fromEntries(
      quiz.questions
        .filter((q) => attempt.answers[String(q.ref)] !== undefined)
        .map((q) => {
          const chosen = attempt.answers[String(q.ref)];
          return [
            String(q.ref),
            {
              answer_refs: chosen,
              correct_answer_refs: shown ? q.correct : [],
              is_correct: review ? null : isCorrect(q, chosen),
              ...(q.explanation && shown ? { answer_explanation: q.explanation } : {}),
            },
          ];
        }),
    );
  }
  return record;
}

/**
 * All or nothing: with correct refs 1 and 2, choosing 1, 2 and 3 fails on length and choosing 1
 * and 3 fails on the missing 2. The length test needs a list without duplicates, which readAnswers
 * provides; a repeated ref would turn a right answer into a wrong one.
 */
function isCorrect(q: SeedQuestion, chosen: (string | number)[]): boolean {
  if (chosen.length !== q.correct.length) return false;
  return q.correct.every((c) => chosen.some((x) => same(x, c)));
}

/**
 * Counts each attempt it is given, open ones included. A null allowance means no limit, and
 * remaining is then null instead of a number; otherwise it stops at 0 even if more attempts exist
 * than are allowed.
 */
function attemptsSummary(quiz: SeedQuiz, attempts: QuizAttemptState[]) {
  const count = attempts.length;
  if (quiz.attemptsAllowed === null) return { count, remaining: null, unlimited: true };
  return { count, remaining: Math.max(0, quiz.attemptsAllowed - count), unlimited: false };
}

/**
 * Picks the highest id, so the order of the list does not matter; an empty list gives undefined,
 * which callers turn into a null last_attempt.
 */
function latest(attempts: QuizAttemptState[]): QuizAttemptState | undefined {
  return attempts.reduce<QuizAttemptState | undefined>(
    (a, b) => (!a || b.id > a.id ? b : a),
    undefined,
  );
}

export function quizProjection(
  site: LearningSite,
  learner: SiteLearner,
  course: CourseModel,
  quiz: SeedQuiz,
) {
  const attempts = site.state.quizAttemptsOf(learner.id, course.code, quiz.key);
  const last = latest(attempts);
  return {
    question_count: quiz.questions.length,
    native_submission_supported: quiz.native !== false,
    last_attempt: last ? attemptRecord(quiz, last, answersRevealed(quiz, attempts)) : null,
  };
}

export function quizRecord(
  site: LearningSite,
  learner: SiteLearner,
  course: CourseModel,
  quiz: SeedQuiz,
) {
  const attempts = site.state.quizAttemptsOf(learner.id, course.code, quiz.key);
  const last = latest(attempts);
  return {
    title: quiz.title,
    description: quiz.description,
    question_count: quiz.questions.length,
    passing_grade: quiz.passingGrade,
    native_submission_supported: quiz.native !== false,
    attempts: attemptsSummary(quiz, attempts),
    last_attempt: last ? attemptRecord(quiz, last, answersRevealed(quiz, attempts)) : null,
  };
}

/**
 * An open attempt is returned before the other checks run. It has already used up its place, so
 * with one attempt allowed, checking the limit first would lock the learner out of the quiz they
 * are in the middle of.
 */
export function startQuizAttempt(
  site: LearningSite,
  learnerId: number,
  course: CourseModel,
  quiz: SeedQuiz,
): { attempt: QuizAttemptState; resumed: boolean } {
  const attempts = site.state.quizAttemptsOf(learnerId, course.code, quiz.key);
  const open = attempts.find(isOpen);
  if (open) return { attempt: open, resumed: true };
  if (quiz.native === false) {
    throw new SiteError(
      400,
      'orvanta_quiz_web_only',
      'This quiz can only be taken on the full site.',
    );
  }
  const summary = attemptsSummary(quiz, attempts);
  // The fallback to 0 only satisfies the type, since remaining is null just when the quiz is
  // unlimited.
  if (!summary.unlimited && (summary.remaining ?? 0) <= 0) {
    throw new SiteError(403, 'orvanta_quiz_no_attempts', 'No quiz attempts remain.');
  }
  // The total is fixed here from the questions' marks, and finishQuizAttempt later divides by it.
  const attempt: QuizAttemptState = {
    id: site.state.nextId('quiz'),
    learnerId,
    course: course.code,
    key: quiz.key,
    status: 'attempt_started',
    answers: {},
    result: null,
    earned: null,
    total: quiz.questions.reduce((sum, q) => sum + markOf(q), 0),
    score: null,
    startedAt: nowIso(),
    endedAt: null,
  };
  site.state.quizAttempts.set(attempt.id, attempt);
  return { attempt, resumed: false };
}

/**
 * Returns the error and leaves the throw to the caller, so TypeScript knows the checked value is
 * present afterwards.
 */
function invalid(message: string): SiteError {
  return new SiteError(400, 'orvanta_invalid_answers', message);
}

/** Reads the submitted answer map into chosen refs per question, in the seed's ref values. */
export function readAnswers(quiz: SeedQuiz, raw: unknown): Record<string, (string | number)[]> {
  // A hand-in without answers is accepted and read as nothing answered.
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'object' || Array.isArray(raw)) throw invalid('Answers must be an object.');
  const out: Record<string, (string | number)[]> = {};
  for (const [ref, value] of Object.entries(raw as Record<string, unknown>)) {
    const question = quiz.questions.find((q) => same(q.ref, ref));
    if (!question) throw invalid('An answer names a question that is not in this quiz.');
    if (question.mode === 'multiple' && !Array.isArray(value)) {
      throw invalid('Answers to a multiple-choice question must be a list.');
    }
    // The object test also refuses null, because typeof null is 'object'.
    if (question.mode !== 'multiple' && (Array.isArray(value) || typeof value === 'object')) {
      throw invalid('A single-choice question takes one answer.');
    }
    const given = (Array.isArray(value) ? value : [value]) as unknown[];
    // Each choice is replaced by the seed's own ref. If the seed has 7, both "7" and 7 become 7,
    // and the Set below can then merge them.
    const chosen = given.map((g) => {
      const answer = question.answers.find((a) => same(a.ref, g));
      if (!answer) throw invalid('An answer is not one of the question’s options.');
      return answer.ref;
    });
    // An empty list is dropped, so the question counts as unanswered and gets no entry among the
    // submitted answers.
    if (chosen.length > 0) out[String(question.ref)] = [...new Set(chosen)];
  }
  return out;
}

/**
 * Changes the attempt in place, and startQuizAttempt hands out the same object it stored, so no
 * second write to the state is needed. The answers should come from readAnswers, since grading
 * relies on its keys and duplicate-free lists.
 */
export function finishQuizAttempt(
  quiz: SeedQuiz,
  attempt: QuizAttemptState,
  answers: QuizAttemptState['answers'],
) {
  attempt.answers = answers;
  attempt.endedAt = nowIso();
  // Earned marks, score and result stay null here, yet itemCompleted already counts this status
  // towards progress.
  if (quiz.manualReview) {
    attempt.status = 'review_required';
    return;
  }
  let earned = 0;
  for (const q of quiz.questions) {
    const chosen = answers[String(q.ref)];
    if (chosen && isCorrect(q, chosen)) earned += markOf(q);
  }
  attempt.status = 'attempt_ended';
  attempt.earned = earned;
  // Rounds to two decimals: 2 of 3 marks gives 6667 / 100, or 66.67. A quiz worth no marks scores
  // 0 rather than dividing by zero.
  attempt.score = attempt.total > 0 ? Math.round((earned / attempt.total) * 10000) / 100 : 0;
  // The rounded score is what is compared, and reaching the passing grade exactly is a pass.
  attempt.result = attempt.score >= quiz.passingGrade ? 'pass' : 'fail';
}
