// The quiz's rules as plain functions: which start button it offers, whether a retake remains,
// how choices change, what the result and review cards say. The hook and the tests share them.
import type { MobileQuiz, MobileQuizAttempt, MobileQuizQuestion, Scalar } from '@/api/interactions';
import type { StringKey } from '@/i18n';

import { english, numberOrNull, plainTextOf, type Translate } from '../assessmentText';

/** The quiz projection the learning item carries until the full quiz has loaded. */
export interface QuizProjection {
  question_count?: number;
  native_submission_supported?: boolean;
  last_attempt?: MobileQuizAttempt | null;
}

/** Per question (its ref as text), the chosen answer refs in the order chosen. */
export type QuizSelections = Readonly<Record<string, readonly Scalar[]>>;

export const OPEN_STATUS = 'attempt_started';

/** Text with markup (descriptions, explanations): tags out first, then references decoded. */
export function cleanQuizText(text: string | null | undefined): string {
  return plainTextOf(text);
}

export function isOpenAttempt(attempt: MobileQuizAttempt | null | undefined): boolean {
  return attempt?.status === OPEN_STATUS;
}

/** The verdict of a finished attempt, shared by the result card and the latest-attempt card. */
export function quizVerdict(
  attempt: Pick<MobileQuizAttempt, 'result' | 'status'>,
  t: Translate = english,
): string {
  if (attempt.result === 'pass') return t('assessmentPassed');
  if (attempt.result === 'fail') return t('assessmentNotPassed');
  if (attempt.status === 'review_required') return t('quizForReview');
  return t('quizCompleted');
}

/** The text of the confirmation before a submit. */
export function submitQuizPrompt(
  questionCount: number,
  answeredCount: number,
  t: Translate = english,
): string {
  const unanswered = Math.max(0, questionCount - answeredCount);
  if (unanswered === 0) return t('quizSubmitAll');
  return t(unanswered === 1 ? 'quizUnansweredOne' : 'quizUnansweredMany', { count: unanswered });
}

export function quizInProgress(quiz: MobileQuiz | null | undefined): boolean {
  return isOpenAttempt(quiz?.last_attempt);
}

/**
 * Whether the start button works. A quiz that reports no attempts at all may still be started:
 * the server decides then, instead of the app refusing a quiz it cannot count.
 */
export function canStartQuiz(quiz: MobileQuiz | null | undefined): boolean {
  if (!quiz?.native_submission_supported) return false;
  if (quizInProgress(quiz) || !quiz.attempts) return true;
  const remaining = numberOrNull(quiz.attempts.remaining);
  return quiz.attempts.unlimited === true || (remaining !== null && remaining > 0);
}

export type QuizStartKind = 'resume' | 'retake' | 'start';

/** What the start button does, from the loaded quiz, else the item's projection. */
export function quizStartKind(
  quiz: MobileQuiz | null | undefined,
  projection: QuizProjection | null | undefined,
): QuizStartKind {
  if (quiz ? quizInProgress(quiz) : false) return 'resume';
  const latest = (quiz ?? projection)?.last_attempt;
  return latest && !isOpenAttempt(latest) ? 'retake' : 'start';
}

/**
 * Attempts left once a result shows: the quiz was loaded before the attempt, so an attempt this
 * screen created itself still counts against it. Null when the quiz gives no count.
 */
export function remainingAfterResult(
  quiz: MobileQuiz | null | undefined,
  startedFresh: boolean,
): number | null {
  const remaining = numberOrNull(quiz?.attempts?.remaining);
  if (remaining === null) return null;
  return Math.max(0, startedFresh ? remaining - 1 : remaining);
}

/**
 * Whether the result offers "Take quiz again". As for the overview's start button, a quiz that
 * reports no attempts leaves the decision to the server.
 */
export function quizRetakeOffered(
  quiz: MobileQuiz | null | undefined,
  startedFresh: boolean,
): boolean {
  if (!quiz?.native_submission_supported) return false;
  if (!quiz.attempts || quiz.attempts.unlimited === true) return true;
  const remaining = remainingAfterResult(quiz, startedFresh);
  return remaining !== null && remaining > 0;
}

export function isMultiple(question: MobileQuizQuestion): boolean {
  return question.selection_mode === 'multiple';
}

/** The selections after pressing an answer: one answer replaces another; "multiple" toggles. */
export function chooseAnswer(
  selections: QuizSelections,
  question: MobileQuizQuestion,
  answerRef: Scalar,
): QuizSelections {
  const key = String(question.question_ref);
  const chosen = selections[key] ?? [];
  if (!isMultiple(question)) return { ...selections, [key]: [answerRef] };
  const next = chosen.includes(answerRef)
    ? chosen.filter((ref) => ref !== answerRef)
    : [...chosen, answerRef];
  return { ...selections, [key]: next };
}

export function answeredCount(
  questions: readonly MobileQuizQuestion[],
  selections: QuizSelections,
): number {
  return questions.filter((q) => (selections[String(q.question_ref)] ?? []).length > 0).length;
}

/**
 * Saved selections laid over the questions of the attempt: only answers the questions still
 * offer are kept, so a changed quiz never sends a ref it does not know.
 */
export function restoredSelections(
  questions: readonly MobileQuizQuestion[],
  saved: Record<string, unknown> | null | undefined,
): QuizSelections {
  const restored: Record<string, Scalar[]> = {};
  for (const question of questions) {
    const key = String(question.question_ref);
    const refs = saved?.[key];
    if (!Array.isArray(refs)) continue;
    const offered = (question.answers ?? []).map((answer) => answer.answer_ref);
    const kept = refs.filter((ref): ref is Scalar => offered.includes(ref as Scalar));
    const allowed = isMultiple(question) ? kept : kept.slice(-1);
    if (allowed.length) restored[key] = allowed;
  }
  return restored;
}

/** The score line of a result; null when there is no score. */
export function scorePercent(attempt: MobileQuizAttempt): number | null {
  const score = numberOrNull(attempt.score_percent);
  return score === null ? null : Math.round(score);
}

export function marksLine(attempt: MobileQuizAttempt, t: Translate = english): string {
  return t('quizMarksLine', {
    earned: numberOrNull(attempt.earned_marks) ?? 0,
    total: numberOrNull(attempt.total_marks) ?? 0,
    answered: numberOrNull(attempt.total_answered_questions) ?? 0,
    questions: numberOrNull(attempt.total_questions) ?? 0,
  });
}

/** The line of the latest-attempt card. */
export function latestAttemptLine(attempt: MobileQuizAttempt, t: Translate = english): string {
  const status = isOpenAttempt(attempt) ? t('assessmentInProgress') : quizVerdict(attempt, t);
  const earned = numberOrNull(attempt.earned_marks);
  const total = numberOrNull(attempt.total_marks);
  if (earned === null || total === null || total <= 0) return status;
  return t('assessmentWithMarks', { status, earned, total });
}

export type ReviewState = 'notAnswered' | 'correct' | 'notCorrect' | 'submitted';

export const REVIEW_STATE_KEYS: Record<ReviewState, StringKey> = {
  notAnswered: 'quizNotAnswered',
  correct: 'quizCorrect',
  notCorrect: 'quizNotCorrect',
  submitted: 'quizSubmittedState',
};

export interface ReviewEntry {
  state: ReviewState;
  /** Titles of the chosen answers in the question's order; empty when none match. */
  chosen: string[];
  /** Titles of the correct answers, or null when that block is not shown. */
  correct: string[] | null;
  explanation: string;
}

function titlesOf(question: MobileQuizQuestion, refs: readonly Scalar[]): string[] {
  return (question.answers ?? [])
    .filter((answer) => refs.includes(answer.answer_ref))
    .map((answer) => answer.title ?? '');
}

/** One card of the answer review. Titles are left for the screen to decode. */
export function reviewEntry(question: MobileQuizQuestion, attempt: MobileQuizAttempt): ReviewEntry {
  const submitted = attempt.submitted_answers?.[String(question.question_ref)];
  const chosenRefs = submitted?.answer_refs ?? [];
  const correctRefs = submitted?.correct_answer_refs ?? [];
  const state: ReviewState =
    chosenRefs.length === 0
      ? 'notAnswered'
      : submitted?.is_correct === true
        ? 'correct'
        : submitted?.is_correct === false
          ? 'notCorrect'
          : 'submitted';
  const showCorrect = submitted?.is_correct !== true || chosenRefs.length === 0;
  return {
    state,
    chosen: titlesOf(question, chosenRefs),
    correct: showCorrect && correctRefs.length > 0 ? titlesOf(question, correctRefs) : null,
    explanation: cleanQuizText(submitted?.answer_explanation),
  };
}
