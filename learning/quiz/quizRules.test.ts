/*
 * Pins down the quiz's rules with plain data: when a start or retake is offered, how selections
 * change and are restored, how server text is cleaned, and how results are worded. Most cases are
 * tables whose last column is the expected value. The English sentences are expected literally, so
 * changing a translation can fail these tests although the logic is the same. Nothing here renders
 * a view or calls a server.
 */
import type { MobileQuiz, MobileQuizAttempt, MobileQuizQuestion } from '@/api/interactions';
import { translate } from '@/i18n';

import type { Translate } from '../assessmentText';

import {
  canStartQuiz,
  chooseAnswer,
  cleanQuizText,
  latestAttemptLine,
  marksLine,
  quizRetakeOffered,
  quizStartKind,
  quizVerdict,
  restoredSelections,
  reviewEntry,
  scorePercent,
  submitQuizPrompt,
} from './quizRules';

/**
 * The cast allows an attempt with just the fields these rules read.
 */
const finished = { attempt_id: 7, status: 'attempt_ended', result: 'fail' } as MobileQuizAttempt;
const open = { attempt_id: 8, status: 'attempt_started' } as MobileQuizAttempt;
/**
 * Native submission is on by default because without it the start and retake rules refuse at once;
 * a row that tests the refusal overrides it.
 */
const quiz = (fields: Partial<MobileQuiz>): MobileQuiz => ({
  native_submission_supported: true,
  ...fields,
});

// Whether a start is possible and what its button says are separate rules: a finished attempt with
// none remaining still gives the kind "retake", on a button that is disabled.
describe('starting', () => {
  // An attempt in progress outranks the count: with 0 remaining it can still be resumed. A null
  // remaining count is treated as none unless unlimited is set, whereas a quiz that reports no
  // attempts object at all may be started.
  it.each([
    ['remaining attempts', quiz({ attempts: { count: 1, remaining: 2, unlimited: false } }), true],
    ['none remaining', quiz({ attempts: { count: 2, remaining: 0, unlimited: false } }), false],
    ['a null remaining count', quiz({ attempts: { count: 2, remaining: null } }), false],
    [
      'unlimited attempts',
      quiz({ attempts: { count: 9, remaining: null, unlimited: true } }),
      true,
    ],
    [
      'none remaining but one in progress',
      quiz({ attempts: { count: 2, remaining: 0 }, last_attempt: open }),
      true,
    ],
    ['no attempts reported: the server decides', quiz({}), true],
    ['a quiz the app cannot take', quiz({ native_submission_supported: false }), false],
    ['no quiz loaded', null, false],
  ])('with %s: %p', (_case, given, expected) => {
    expect(canStartQuiz(given)).toBe(expected);
  });

  // The last two rows differ only in the attempt's status: a finished attempt in the projection is
  // enough for "retake", an open one is not enough for "resume".
  it.each([
    ['an attempt in progress', quiz({ last_attempt: open }), null, 'resume'],
    ['a finished attempt', quiz({ last_attempt: finished }), null, 'retake'],
    ['no attempt', quiz({ last_attempt: null }), null, 'start'],
    ['only the projection, finished', null, { last_attempt: finished }, 'retake'],
    // Only the loaded quiz says an attempt is still open.
    ['only the projection, open', null, { last_attempt: open }, 'start'],
  ] as const)('with %s the button offers %s', (_case, loaded, projection, kind) => {
    expect(quizStartKind(loaded, projection)).toBe(kind);
  });
});

// The count in the overview may have been read before the attempt now finished, so a fresh attempt
// takes one off it and a resumed one does not.
describe('retake after a result', () => {
  // Worked through: 1 remaining less 1 for a fresh attempt is 0, so no retake; 2 less 1 leaves 1,
  // so one is offered. Unlimited skips the sum, and a null remaining refuses even when nothing is
  // taken off.
  it.each([
    ['a fresh attempt uses up the last one', { count: 1, remaining: 1 }, true, false],
    ['a resumed attempt subtracts nothing', { count: 1, remaining: 1 }, false, true],
    ['two left before a fresh attempt', { count: 1, remaining: 2 }, true, true],
    ['unlimited', { count: 4, remaining: null, unlimited: true }, true, true],
    ['no remaining count', { count: 4, remaining: null }, false, false],
  ])('%s', (_case, attempts, startedFresh, offered) => {
    expect(quizRetakeOffered(quiz({ attempts }), startedFresh)).toBe(offered);
  });

  // Both rules are asserted side by side because the result and the overview would otherwise
  // disagree about the same quiz.
  it('is offered without attempts, as the overview offers a start', () => {
    expect(quizRetakeOffered(quiz({}), true)).toBe(true);
    expect(canStartQuiz(quiz({}))).toBe(true);
  });

  it('is never offered without a quiz or for a web-only quiz', () => {
    expect(quizRetakeOffered(null, false)).toBe(false);
    // Unlimited attempts are set so that the missing native support is the sole reason for the
    // refusal.
    const webOnly = quiz({ native_submission_supported: false, attempts: { unlimited: true } });
    expect(quizRetakeOffered(webOnly, false)).toBe(false);
  });
});

// Tags have to go before entities are decoded. In the other order the escaped &lt;b&gt; would turn
// into a tag and vanish, while the third row expects it to stay as visible text. Runs of spaces,
// tabs and line breaks become one space and the ends are trimmed; missing text gives an empty
// string.
it.each([
  [
    '<p>Four questions on <strong>measurement</strong> &amp; good questions.</p>',
    'Four questions on measurement & good questions.',
  ],
  ['a &lt; b and b &gt; c', 'a < b and b > c'],
  ['an escaped tag &lt;b&gt; stays', 'an escaped tag <b> stays'],
  ['  line\n\n  two\t', 'line two'],
  [undefined, ''],
])('cleans %p to %p', (text, clean) => {
  expect(cleanQuizText(text)).toBe(clean);
});

// A pass or fail result outranks the status, so a failed attempt still marked for review reads
// "Not passed". Without such a result the status decides, and an unknown result on an ended
// attempt reads just "Completed".
it.each([
  [{ result: 'pass', status: 'attempt_ended' }, 'Passed'],
  [{ result: 'fail', status: 'review_required' }, 'Not passed'],
  [{ result: null, status: 'review_required' }, 'Submitted for review'],
  [{ result: 'pending', status: 'attempt_ended' }, 'Completed'],
])('verdict of %p is %p', (attempt, verdict) => {
  expect(quizVerdict(attempt)).toBe(verdict);
});

// The number shown is questions minus answered: 5 - 1 = 4, and 3 - 2 = 1 takes the singular. More
// answers than questions, 2 - 4, gives the plain prompt rather than a negative count.
it.each([
  [5, 1, '4 questions unanswered. Submit anyway?'],
  [3, 2, '1 question unanswered. Submit anyway?'],
  [3, 3, 'Submit your answers and finish this quiz?'],
  [2, 4, 'Submit your answers and finish this quiz?'],
])('with %p questions and %p answered the prompt reads %p', (count, answered, text) => {
  expect(submitQuizPrompt(count, answered)).toBe(text);
});

// The other cases pass no translator and get English; this one shows that a given translator is
// used for the plural form as well as for the verdict.
it('words the prompt and verdict in the language given', () => {
  const french: Translate = (key, values) => translate('fr', key, values);
  expect(submitQuizPrompt(5, 1, french)).toBe('4 questions sans réponse. Envoyer quand même ?');
  expect(quizVerdict({ result: 'pass' }, french)).toBe('Réussi');
});

describe('choosing', () => {
  // The list of answers is empty on purpose of the rule under test: chooseAnswer takes the
  // reference it is given without checking that the question offers it. That check belongs to
  // restoredSelections.
  const single = { question_ref: 1, selection_mode: 'single', answers: [] } as MobileQuizQuestion;
  const multiple = { question_ref: 'm', selection_mode: 'multiple' } as MobileQuizQuestion;

  it('keeps only the second answer of a single-choice question', () => {
    const once = chooseAnswer({}, single, 'a');
    // Choosing 'b' twice leaves it chosen. A single-choice answer can be replaced but not cleared
    // by a second tap, unlike a multiple-choice one.
    expect(chooseAnswer(chooseAnswer(once, single, 'b'), single, 'b')).toEqual({ 1: ['b'] });
  });

  it('toggles multiple-choice answers in the order chosen', () => {
    // Taken in steps: 3 then 1 gives [3, 1], in tapping order and not sorted; choosing 3 and then
    // 1 again removes both. The key stays with an empty list, so code that counts answers cannot
    // go by the presence of a key.
    let chosen = chooseAnswer({}, multiple, 3);
    chosen = chooseAnswer(chosen, multiple, 1);
    expect(chosen).toEqual({ m: [3, 1] });
    chosen = chooseAnswer(chooseAnswer(chosen, multiple, 3), multiple, 1);
    expect(chosen).toEqual({ m: [] });
  });

  it('restores saved answers only where the question still offers them', () => {
    const questions = [
      { question_ref: 1, answers: [{ answer_ref: 1 }, { answer_ref: 2 }] },
      {
        question_ref: 'm',
        selection_mode: 'multiple',
        answers: [{ answer_ref: 'a' }, { answer_ref: 'b' }],
      },
      { question_ref: 3, answers: [{ answer_ref: 1 }] },
    ] as MobileQuizQuestion[];
    // Each entry covers a different case: two saved answers for a single-choice question, one
    // reference no longer offered, a text '1' where the question has the number 1, and a question
    // that is gone.
    const saved = { 1: [1, 2], m: ['b', 'z', 'a'], 3: ['1'], gone: [1] };
    // The single-choice question keeps the last saved answer, 2. For 'm' the saved order stays and
    // 'z' drops out. Question 3 gets no key at all, because '1' and 1 do not match.
    expect(restoredSelections(questions, saved)).toEqual({ 1: [2], m: ['b', 'a'] });
    // No saved draft gives an empty object, so callers need no null check on the result.
    expect(restoredSelections(questions, null)).toEqual({});
  });
});

describe('result and review', () => {
  // Null stays null instead of becoming 0, which lets the result view tell "no score" from a score
  // of zero.
  it.each([
    [66.7, 67],
    [null, null],
    [100, 100],
  ])('a score of %p shows %p', (score, shown) => {
    expect(scorePercent({ attempt_id: 1, score_percent: score })).toBe(shown);
  });

  it('counts marks as 0 when missing', () => {
    // earned_marks is null and total_marks is left out, so both kinds of missing value are
    // covered.
    const attempt = {
      attempt_id: 1,
      earned_marks: null,
      total_answered_questions: 2,
      total_questions: 4,
    };
    expect(marksLine(attempt as MobileQuizAttempt)).toBe('0/0 marks · 2/4 answered');
  });

  // Marks are added only when both numbers are usable: a total of 0 or null earned marks leaves
  // the wording alone, without a "0/0" or an empty fraction.
  it.each([
    [{ status: 'attempt_started', earned_marks: 1, total_marks: 4 }, 'In progress · 1/4'],
    [{ status: 'attempt_ended', result: 'pass', earned_marks: 3, total_marks: 4 }, 'Passed · 3/4'],
    [{ status: 'attempt_ended', result: 'fail', earned_marks: 0, total_marks: 0 }, 'Not passed'],
    [{ status: 'review_required', earned_marks: null, total_marks: 4 }, 'Submitted for review'],
  ])('the latest attempt %p reads %p', (attempt, line) => {
    expect(latestAttemptLine({ attempt_id: 1, ...attempt })).toBe(line);
  });

  // The three titles are listed in a known order, against which the order of the review's answers
  // is checked.
  const question = {
    question_ref: 5,
    answers: [
      { answer_ref: 1, title: 'One' },
      { answer_ref: 2, title: 'Two' },
      { answer_ref: 3, title: 'Three' },
    ],
  } as MobileQuizQuestion;
  // Files the submitted answer under key 5, the reference of the question above. With undefined
  // the map is empty, as for a question that was skipped.
  const attemptWith = (submitted: object | undefined) =>
    ({ attempt_id: 1, submitted_answers: submitted ? { 5: submitted } : {} }) as MobileQuizAttempt;

  // An empty choice is "notAnswered" even when is_correct is true, so the choice is looked at
  // before the verdict. References [3, 1] come back as One, Three, in the question's order rather
  // than the submitted one. The correct answers become null after a correct answer or when none
  // are given.
  it.each([
    [
      'a correct answer hides the correct block',
      { answer_refs: [2], correct_answer_refs: [2], is_correct: true },
      { state: 'correct', chosen: ['Two'], correct: null },
    ],
    [
      'a wrong answer shows the correct ones in the question order',
      { answer_refs: [3, 1], correct_answer_refs: [2, 1], is_correct: false },
      { state: 'notCorrect', chosen: ['One', 'Three'], correct: ['One', 'Two'] },
    ],
    [
      'no verdict',
      { answer_refs: [1], correct_answer_refs: [], is_correct: null },
      { state: 'submitted', chosen: ['One'], correct: null },
    ],
    [
      'nothing chosen',
      { answer_refs: [], correct_answer_refs: [3], is_correct: true },
      { state: 'notAnswered', chosen: [], correct: ['Three'] },
    ],
    ['no submitted answer at all', undefined, { state: 'notAnswered', chosen: [], correct: null }],
  ])('%s', (_case, submitted, expected) => {
    // The empty explanation is put in for each row, since none of them submits one; a missing
    // explanation is an empty string, not undefined.
    expect(reviewEntry(question, attemptWith(submitted))).toEqual({ explanation: '', ...expected });
  });

  // Explanations get the same cleaning as descriptions. The verdict and the correct references are
  // left out here, so reviewEntry must cope without them.
  it('cleans the explanation', () => {
    const entry = reviewEntry(
      question,
      attemptWith({ answer_refs: [1], answer_explanation: '<p>Units &amp; sources.</p>' }),
    );
    expect(entry.explanation).toBe('Units & sources.');
  });
});
