// The quiz's algorithm: the overview load, start / resume / retake, choosing answers, the submit
// with its confirmation, the result and its review. The flow's state moves by `quizStep`; the
// actions run one at a time and share the message line. Answers of an open attempt are kept on
// the device until they are sent.
import { useEffect } from 'react';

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
import { type ActionGroup, type Flow, useActionGroup, useFlow, useResource } from '@/ui';

import { readDraft, removeDraft, saveDraft } from '../assessmentDrafts';
import { attemptOf } from '../attemptAnswer';
import { messageText } from '../screenMessage';
import { useAttemptKeys } from '../useAttemptKeys';
import { type QuizFlow, type QuizStep, quizFlow, quizStep } from './quizFlow';
import { answeredCount, isOpenAttempt, restoredSelections, submitQuizPrompt } from './quizRules';

export interface QuizItem {
  courseCode: string;
  contentKey: string;
  /**
   * Called after a hand-in, and only while that run is still live, so it can stay silent although
   * the answers were sent.
   */
  onSubmitted?: () => void;
}

/**
 * The name of the running action is what the returned starting, submitting and openingResult flags
 * are compared with; 'submitting' also locks choose.
 */
type QuizAction = 'starting' | 'opening' | 'submitting';

/** The overview of the quiz; a finished latest attempt needs no draft any more. */
function useQuizOverview({ courseCode, contentKey }: QuizItem, keys: QuizKeys) {
  const { withAccessToken } = useAuth();
  const { getMobileQuiz } = useApi(interactionsApi);
  const { t } = useLanguage();
  const { itemKey, draftOf } = keys;
  const overview = useResource<MobileQuiz>(
    async () =>
      (await withAccessToken((token) => getMobileQuiz(token, courseCode, contentKey))).quiz,
    itemKey,
    { fallback: t('quizLoadFailed') },
  );
  // It may have been sent from elsewhere.
  const latest = overview.data?.last_attempt;
  // The draft of a latest attempt that is still open has to stay, because start reads it back when
  // the server resumes that attempt.
  useEffect(() => {
    if (latest && !isOpenAttempt(latest)) void removeDraft(draftOf(latest.attempt_id));
  }, [latest, draftOf]);
  return overview;
}

type QuizKeys = ReturnType<typeof useAttemptKeys>;

/** What the quiz's hand-in works on. */
interface QuizParts extends QuizItem {
  keys: QuizKeys;
  actions: ActionGroup<QuizAction>;
  /**
   * The same flow the main hook renders from, so a handedIn step dispatched by the hand-in shows
   * there as the result.
   */
  flow: Flow<QuizFlow, QuizStep>;
}

/** The submit of the open attempt, once the learner has confirmed it. */
function useQuizHandIn({ courseCode, contentKey, onSubmitted, keys, actions, flow }: QuizParts) {
  const { getMobileQuizAttempt, submitMobileQuizAttempt } = useApi(interactionsApi);
  const { t } = useLanguage();
  const dialogs = useDialogs();
  const { current, dispatch } = flow;

  // Works on the attempt it is given, so the send, the read and the draft removal all use one
  // attempt id even if the flow moves on meanwhile.
  const submit = (open: MobileQuizAttempt) =>
    actions.run(
      'submitting',
      async (live) => {
        // current() gives the selections as they stand when the run starts, not those of the
        // render that built this function.
        const answers = quizSubmissionAnswers(open.questions ?? [], current().selections);
        // Passes on the send, a read of the same attempt and the test for "still open"; the
        // attempt that comes back is what the result shows.
        const finished = await keys.handIn(
          (token) =>
            submitMobileQuizAttempt(token, courseCode, contentKey, open.attempt_id, answers),
          (token) => getMobileQuizAttempt(token, courseCode, contentKey, open.attempt_id),
          isOpenAttempt,
        );
        // The draft goes only after the hand-in has resolved, so a failed submit leaves the
        // choices on the device. It goes before the live check, so a run that is no longer live
        // still clears it.
        await removeDraft(keys.draftOf(open.attempt_id));
        if (!live()) return;
        dispatch({ type: 'handedIn', attempt: finished });
        onSubmitted?.();
      },
      'quizSubmitFailed',
    );

  const askToSubmit = () =>
    actions.ask(async () => {
      const { attempt, selections } = current();
      if (!attempt) return;
      const questions = attempt.questions ?? [];
      // Unanswered questions do not block the submit, they only change the text: with 5 questions
      // and 3 answered the message is quizUnansweredMany with count 2, with 4 answered it is
      // quizUnansweredOne.
      const confirmed = await dialogs.confirm({
        title: t('quizSubmitTitle'),
        message: submitQuizPrompt(questions.length, answeredCount(questions, selections), t),
        cancelLabel: t('cancel'),
        confirmLabel: t('assessmentSubmit'),
      });
      // Read again because the flow can change while the dialog is up; an attempt closed or
      // finished by then is not sent. The last "&& open" only narrows the type, as isOpenAttempt
      // already turns null away.
      const open = current().attempt;
      if (confirmed && isOpenAttempt(open) && open) await submit(open);
    });

  return askToSubmit;
}

export function useNativeQuiz(item: QuizItem) {
  const { courseCode, contentKey } = item;
  const { ready, withAccessToken } = useAuth();
  const { getMobileQuizAttempt, startMobileQuizAttempt } = useApi(interactionsApi);
  const { t } = useLanguage();
  const keys = useAttemptKeys('quiz', courseCode, contentKey);
  const { itemKey, draftOf, attemptFrom } = keys;
  const overview = useQuizOverview(item, keys);
  const actions = useActionGroup<QuizAction>({ generation: itemKey });
  // The flow starts with the current item's key, so the check below does nothing on the first
  // render.
  const steps = useFlow(quizStep, () => quizFlow(itemKey));
  const { state: flow, dispatch, current } = steps;
  // Dispatched while rendering, so a screen handed another quiz drops the old flow at once. The
  // step has to bring flow.key level with itemKey, or this would hold again on the next render.
  if (flow.key !== itemKey) dispatch({ type: 'item', key: itemKey });

  // The message is cleared first because it takes precedence over overview.error in the returned
  // message; an old one would hide a failure of this load.
  const reloadOverview = () => {
    actions.setMessage(null);
    overview.reload();
  };

  const start = async () => {
    if (!itemKey) return;
    await actions.run(
      'starting',
      async (live) => {
        // One request serves start, resume and retake; the server's resumed flag tells which it
        // was.
        const response = await withAccessToken((token) =>
          startMobileQuizAttempt(token, courseCode, contentKey),
        );
        const attempt = attemptOf(response);
        // A resumed attempt comes back without the answers; the device kept them.
        const saved = response.resumed ? await readDraft(draftOf(attempt.attempt_id)) : null;
        // Checked after the last await, so a slow answer or draft read cannot open an attempt in a
        // run that is no longer live.
        if (!live()) return;
        // A null draft gives no selections. A saved {"7": [3, 9]} for a question 7 that offers 3
        // and 4 comes back as {"7": [3]}.
        const selections = restoredSelections(
          attempt.questions ?? [],
          saved as Record<string, unknown>,
        );
        // Only an attempt the server did not resume is fresh; remainingAfterResult then takes one
        // off the count loaded earlier, so 3 left reads as 2.
        dispatch({ type: 'opened', attempt, fresh: !response.resumed, selections });
      },
      'quizStartFailed',
    );
  };

  const openResult = async (attemptId: number | undefined) => {
    if (!itemKey || !attemptId) return;
    await actions.run(
      'opening',
      async (live) => {
        const attempt = await attemptFrom((token) =>
          getMobileQuizAttempt(token, courseCode, contentKey, attemptId),
        );
        // Not fresh, so the remaining count is taken as loaded. No selections are needed, since
        // reviewEntry reads the submitted answers from the attempt itself.
        if (live()) dispatch({ type: 'opened', attempt, fresh: false, selections: {} });
      },
      'quizResultFailed',
    );
  };

  function choose(questionIndex: number, answerRef: Scalar) {
    // The answers being sent were gathered when the submit began; a later choice would show as
    // chosen without being sent, and could write the draft again after its removal.
    if (actions.running === 'submitting') return;
    const before = current().selections;
    dispatch({ type: 'chose', questionIndex, answerRef });
    const { attempt, selections } = current();
    // Compared by identity: a step that leaves the selections object as it was writes no draft.
    // The save is not awaited, so choosing stays immediate.
    if (attempt && selections !== before) void saveDraft(draftOf(attempt.attempt_id), selections);
  }

  const askToSubmit = useQuizHandIn({ ...item, keys, actions, flow: steps });

  const questions = flow.attempt?.questions ?? [];
  return {
    overview: overview.data ?? null,
    overviewLoading: overview.loading || overview.refreshing || !ready,
    overviewLoaded: overview.data !== undefined,
    attempt: flow.attempt,
    questions,
    selections: flow.selections,
    answered: answeredCount(questions, flow.selections),
    index: flow.index,
    starting: actions.running === 'starting',
    submitting: actions.running === 'submitting',
    openingResult: actions.running === 'opening',
    reviewOpen: flow.reviewOpen,
    startedFresh: flow.startedFresh,
    message: messageText(actions.message, t) || overview.error,
    start,
    openResult,
    choose,
    askToSubmit,
    backToOverview: () => {
      // The flow closes first, then the quiz is fetched again, so its latest attempt and remaining
      // count take in the attempt just left.
      dispatch({ type: 'closed' });
      reloadOverview();
    },
    reloadOverview,
    /** Sets the message line to one of the app's own texts. */
    notify: (key: StringKey) => actions.setMessage({ key }),
    goTo: (index: number) => dispatch({ type: 'goTo', index }),
    toggleReview: () => dispatch({ type: 'toggledReview' }),
  };
}

export type NativeQuizModel = ReturnType<typeof useNativeQuiz>;
