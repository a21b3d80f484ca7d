// The quiz's algorithm: the overview load, start / resume / retake, choosing answers, the submit
// with its confirmation, the result and its review. Busy flags live in refs as well as in state,
// so a second tap in the same frame finds the action already running. Answers of an open attempt
// are kept on the device until they are sent.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useApi } from '@/api/ApiProvider';
import {
  type MobileQuiz,
  type MobileQuizAttempt,
  quizSubmissionAnswers,
  type Scalar,
  interactionsApi,
} from '@/api/interactions';
import { type StringKey, useLanguage } from '@/i18n';
import { useDialogs } from '@/platform/DialogsProvider';
import { useAuth } from '@/session';
import { useResource } from '@/ui';

import { readDraft, removeDraft, saveDraft } from '../assessmentDrafts';
import { attemptOf } from '../attemptAnswer';
import { failureMessage, messageText, type ScreenMessage } from '../screenMessage';
import { submitChecked } from '../submitChecked';
import { useAttemptKeys } from '../useAttemptKeys';
import {
  answeredCount,
  chooseAnswer,
  isOpenAttempt,
  type QuizSelections,
  restoredSelections,
  submitQuizPrompt,
} from './quizRules';

export interface QuizItem {
  courseCode: string;
  contentKey: string;
  onSubmitted?: () => void;
}

export function useNativeQuiz({ courseCode, contentKey, onSubmitted }: QuizItem) {
  const { withAccessToken, ready } = useAuth();
  const { getMobileQuiz, getMobileQuizAttempt, startMobileQuizAttempt, submitMobileQuizAttempt } =
    useApi(interactionsApi);
  const { t } = useLanguage();
  const dialogs = useDialogs();
  const { itemKey, draftOf } = useAttemptKeys('quiz', courseCode, contentKey);

  const overview = useResource<MobileQuiz>(
    async () =>
      (await withAccessToken((token) => getMobileQuiz(token, courseCode, contentKey))).quiz,
    itemKey,
    { fallback: t('quizLoadFailed') },
  );

  const [attempt, setAttemptState] = useState<MobileQuizAttempt | null>(null);
  const [selections, setSelectionsState] = useState<QuizSelections>({});
  const [index, setIndex] = useState(0);
  const [starting, setStarting] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [openingResult, setOpeningResult] = useState(false);
  const [reviewOpen, setReviewOpen] = useState(false);
  const [startedFresh, setStartedFresh] = useState(false);
  const [actionMessage, setActionMessage] = useState<ScreenMessage>(null);

  const attemptRef = useRef<MobileQuizAttempt | null>(null);
  const selectionsRef = useRef<QuizSelections>({});
  const busy = useRef({ starting: false, submitting: false, opening: false, confirming: false });
  // Every answer belongs to one item; once the learner is on another, it is dropped.
  const generation = useRef(0);

  const setAttempt = (next: MobileQuizAttempt | null) => {
    attemptRef.current = next;
    setAttemptState(next);
  };
  const setSelections = (next: QuizSelections) => {
    selectionsRef.current = next;
    setSelectionsState(next);
  };

  const [shownKey, setShownKey] = useState(itemKey);
  if (shownKey !== itemKey) {
    // Another item: nothing of the previous quiz stays in view.
    setShownKey(itemKey);
    setAttemptState(null);
    setSelectionsState({});
    setIndex(0);
    setReviewOpen(false);
    setStartedFresh(false);
    setActionMessage(null);
  }
  useEffect(() => {
    generation.current += 1;
    attemptRef.current = null;
    selectionsRef.current = {};
    return () => {
      generation.current += 1;
    };
  }, [itemKey]);

  // A finished latest attempt needs no draft any more (it may have been sent from elsewhere).
  const latest = overview.data?.last_attempt;
  useEffect(() => {
    if (latest && !isOpenAttempt(latest)) void removeDraft(draftOf(latest.attempt_id));
  }, [latest, draftOf]);

  const reloadOverview = useCallback(() => {
    setActionMessage(null);
    overview.reload();
  }, [overview]);

  const showAttempt = (next: MobileQuizAttempt, fresh: boolean, chosen: QuizSelections) => {
    setAttempt(next);
    setStartedFresh(fresh);
    setSelections(chosen);
    setIndex(0);
    setReviewOpen(false);
  };

  async function start() {
    if (!itemKey || busy.current.starting || busy.current.submitting) return;
    const id = generation.current;
    busy.current.starting = true;
    setStarting(true);
    setActionMessage(null);
    try {
      const response = await withAccessToken((token) =>
        startMobileQuizAttempt(token, courseCode, contentKey),
      );
      const next = attemptOf(response);
      // A resumed attempt comes back without the answers; the device kept them.
      const saved = response.resumed ? await readDraft(draftOf(next.attempt_id)) : null;
      if (id !== generation.current) return;
      const chosen = restoredSelections(next.questions ?? [], saved as Record<string, unknown>);
      showAttempt(next, !response.resumed, chosen);
    } catch (failure) {
      if (id === generation.current) setActionMessage(failureMessage(failure, 'quizStartFailed'));
    } finally {
      busy.current.starting = false;
      setStarting(false);
    }
  }

  async function openResult(attemptId: number | undefined) {
    if (!itemKey || !attemptId || busy.current.opening) return;
    const id = generation.current;
    busy.current.opening = true;
    setOpeningResult(true);
    setActionMessage(null);
    try {
      const next = attemptOf(
        await withAccessToken((token) =>
          getMobileQuizAttempt(token, courseCode, contentKey, attemptId),
        ),
      );
      if (id === generation.current) showAttempt(next, false, {});
    } catch (failure) {
      if (id === generation.current) setActionMessage(failureMessage(failure, 'quizResultFailed'));
    } finally {
      busy.current.opening = false;
      setOpeningResult(false);
    }
  }

  function choose(questionIndex: number, answerRef: Scalar) {
    const current = attemptRef.current;
    const question = current?.questions?.[questionIndex];
    if (!current || !question || busy.current.submitting) return;
    const next = chooseAnswer(selectionsRef.current, question, answerRef);
    setSelections(next);
    void saveDraft(draftOf(current.attempt_id), next);
  }

  async function submit() {
    const current = attemptRef.current;
    if (!isOpenAttempt(current) || !current || busy.current.submitting) return;
    const id = generation.current;
    const draft = draftOf(current.attempt_id);
    busy.current.submitting = true;
    setSubmitting(true);
    setActionMessage(null);
    const answers = quizSubmissionAnswers(current.questions ?? [], selectionsRef.current);
    try {
      const finished = await submitChecked(
        async () =>
          attemptOf(
            await withAccessToken((token) =>
              submitMobileQuizAttempt(token, courseCode, contentKey, current.attempt_id, answers),
            ),
          ),
        async () =>
          attemptOf(
            await withAccessToken((token) =>
              getMobileQuizAttempt(token, courseCode, contentKey, current.attempt_id),
            ),
          ),
        isOpenAttempt,
      );
      await removeDraft(draft);
      if (id !== generation.current) return;
      setAttempt(finished);
      setIndex(0);
      setReviewOpen(false);
      onSubmitted?.();
    } catch (failure) {
      if (id === generation.current) setActionMessage(failureMessage(failure, 'quizSubmitFailed'));
    } finally {
      busy.current.submitting = false;
      setSubmitting(false);
    }
  }

  async function askToSubmit() {
    const current = attemptRef.current;
    if (!current || busy.current.submitting || busy.current.confirming) return;
    busy.current.confirming = true;
    try {
      const questions = current.questions ?? [];
      const confirmed = await dialogs.confirm({
        title: t('quizSubmitTitle'),
        message: submitQuizPrompt(
          questions.length,
          answeredCount(questions, selectionsRef.current),
          t,
        ),
        cancelLabel: t('cancel'),
        confirmLabel: t('assessmentSubmit'),
      });
      if (confirmed) await submit();
    } finally {
      busy.current.confirming = false;
    }
  }

  function backToOverview() {
    setAttempt(null);
    setSelections({});
    setIndex(0);
    setReviewOpen(false);
    setStartedFresh(false);
    reloadOverview();
  }

  const questions = attempt?.questions ?? [];
  return {
    overview: overview.data ?? null,
    overviewLoading: overview.loading || overview.refreshing || !ready,
    overviewLoaded: overview.data !== undefined,
    attempt,
    questions,
    selections,
    answered: answeredCount(questions, selections),
    index,
    starting,
    submitting,
    openingResult,
    reviewOpen,
    startedFresh,
    message: messageText(actionMessage, t) || overview.error,
    start,
    openResult,
    choose,
    askToSubmit,
    backToOverview,
    reloadOverview,
    /** Sets the message line to one of the app's own texts. */
    notify: (key: StringKey) => setActionMessage({ key }),
    goTo: (next: number) => setIndex(Math.max(0, Math.min(next, questions.length - 1))),
    toggleReview: () => setReviewOpen((open) => !open),
  };
}

export type NativeQuizModel = ReturnType<typeof useNativeQuiz>;
