/*
 * Checks the quiz's state transitions as a table: each row applies one step to a starting flow and
 * compares the whole resulting flow. Comparing everything also catches a step that changes a field
 * it should leave alone. The rows share a few base flows and spread them to state just the
 * difference, so a changed base shifts many expectations at once.
 */
import type { MobileQuizAttempt } from '@/api/interactions';

import { type QuizFlow, type QuizStep, quizFlow, quizStep } from './quizFlow';

/**
 * quizStep only compares keys for equality; the line breaks inside have no meaning to it.
 */
const KEY = 'jordan@learners.example.org\nDATA-101\nquiz:module-1';
/**
 * The order matters: chose steps name a question by position, so 0 is single choice and 1 is
 * multiple choice.
 */
const open: MobileQuizAttempt = {
  attempt_id: 7,
  status: 'attempt_started',
  questions: [
    { question_ref: 101, selection_mode: 'single' },
    { question_ref: 102, selection_mode: 'multiple' },
    { question_ref: 103, selection_mode: 'single' },
  ],
};
/**
 * Carries the same questions as the open attempt, so the handed-in row differs in the attempt
 * itself, the index and the review.
 */
const finished: MobileQuizAttempt = { ...open, status: 'attempt_ended', result: 'pass' };
const fresh = quizFlow(KEY);
/**
 * Index 2 is the last of the three questions, which is why a move to 5 leaves this flow as it was.
 * Starting fresh with answers present also shows that closing clears both.
 */
const answering: QuizFlow = {
  ...fresh,
  attempt: open,
  selections: { 101: [1], 102: [2] },
  index: 2,
  startedFresh: true,
};

// The explicit row type checks each step against the QuizStep union, so a misspelt type or a
// missing field fails in the type check.
it.each<[string, QuizFlow, QuizStep, QuizFlow]>([
  ['the same item keeps the flow', answering, { type: 'item', key: KEY }, answering],
  [
    'another item starts afresh',
    answering,
    { type: 'item', key: 'sam\nDATA-101\nquiz' },
    quizFlow('sam\nDATA-101\nquiz'),
  ],
  [
    'an opened attempt shows its first question with the answers kept',
    { ...fresh, index: 2, reviewOpen: true },
    { type: 'opened', attempt: open, fresh: false, selections: { 101: [3] } },
    { ...fresh, attempt: open, selections: { 101: [3] } },
  ],
  [
    'a single-choice answer replaces the one before',
    answering,
    { type: 'chose', questionIndex: 0, answerRef: 4 },
    { ...answering, selections: { 101: [4], 102: [2] } },
  ],
  [
    'a multiple-choice answer is added',
    answering,
    { type: 'chose', questionIndex: 1, answerRef: 3 },
    { ...answering, selections: { 101: [1], 102: [2, 3] } },
  ],
  [
    'a multiple-choice answer chosen again is taken out',
    answering,
    { type: 'chose', questionIndex: 1, answerRef: 2 },
    { ...answering, selections: { 101: [1], 102: [] } },
  ],
  [
    'an answer to no question changes nothing',
    answering,
    { type: 'chose', questionIndex: 9, answerRef: 1 },
    answering,
  ],
  [
    'an answer with no attempt changes nothing',
    fresh,
    { type: 'chose', questionIndex: 0, answerRef: 1 },
    fresh,
  ],
  [
    'the handed-in attempt shows as a result from its top, the answers kept',
    { ...answering, reviewOpen: true },
    { type: 'handedIn', attempt: finished },
    { ...answering, attempt: finished, index: 0 },
  ],
  ['back to the overview leaves nothing of the attempt', answering, { type: 'closed' }, fresh],
  [
    'a move stays on the questions: past the last',
    answering,
    { type: 'goTo', index: 5 },
    answering,
  ],
  [
    'a move stays on the questions: before the first',
    answering,
    { type: 'goTo', index: -1 },
    { ...answering, index: 0 },
  ],
  ['a move to a question', answering, { type: 'goTo', index: 1 }, { ...answering, index: 1 }],
  ['a move without questions stays at the top', fresh, { type: 'goTo', index: 3 }, fresh],
  ['the review opens', answering, { type: 'toggledReview' }, { ...answering, reviewOpen: true }],
  ['the review closes', { ...answering, reviewOpen: true }, { type: 'toggledReview' }, answering],
])('%s', (_case, flow, step, expected) => {
  // toEqual compares by value, so the rows where nothing changes do not assert that the same
  // object comes back.
  expect(quizStep(flow, step)).toEqual(expected);
});
