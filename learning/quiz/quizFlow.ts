// The quiz's flow apart from React: the attempt in view, the answers chosen in it, the question
// shown and the open review. Each step is pure; the hook makes the calls and keeps the drafts.
import type { MobileQuizAttempt, Scalar } from '@/api/interactions';

import { chooseAnswer, type QuizSelections } from './quizRules';

export interface QuizFlow {
  /** The item the flow belongs to; another item starts afresh. */
  key: string | null;
  attempt: MobileQuizAttempt | null;
  selections: QuizSelections;
  index: number;
  reviewOpen: boolean;
  /** The attempt in view was started now (not resumed, not an earlier result). */
  startedFresh: boolean;
}

export type QuizStep =
  | { type: 'item'; key: string | null }
  | { type: 'opened'; attempt: MobileQuizAttempt; fresh: boolean; selections: QuizSelections }
  | { type: 'chose'; questionIndex: number; answerRef: Scalar }
  | { type: 'handedIn'; attempt: MobileQuizAttempt }
  | { type: 'closed' }
  | { type: 'goTo'; index: number }
  | { type: 'toggledReview' };

export function quizFlow(key: string | null): QuizFlow {
  return { key, attempt: null, selections: {}, index: 0, reviewOpen: false, startedFresh: false };
}

export function quizStep(flow: QuizFlow, step: QuizStep): QuizFlow {
  switch (step.type) {
    case 'item':
      // Another item: nothing of the previous quiz stays in view.
      return step.key === flow.key ? flow : quizFlow(step.key);
    case 'opened':
      return {
        ...flow,
        attempt: step.attempt,
        selections: step.selections,
        startedFresh: step.fresh,
        index: 0,
        reviewOpen: false,
      };
    case 'chose': {
      const question = flow.attempt?.questions?.[step.questionIndex];
      if (!question) return flow;
      return { ...flow, selections: chooseAnswer(flow.selections, question, step.answerRef) };
    }
    case 'handedIn':
      return { ...flow, attempt: step.attempt, index: 0, reviewOpen: false };
    case 'closed':
      return quizFlow(flow.key);
    case 'goTo': {
      const last = (flow.attempt?.questions?.length ?? 0) - 1;
      return { ...flow, index: Math.max(0, Math.min(step.index, last)) };
    }
    case 'toggledReview':
      return { ...flow, reviewOpen: !flow.reviewOpen };
  }
}
