// The assignment's algorithm: the load that lands in an open attempt, start / continue / retry,
// the text and the picked files, the confirmed upload and the confirmed cancel. The flow's state
// moves by `assignmentStep`; the actions run one at a time and share the message line. The text
// of an open attempt is kept on the device while it is written, until it is sent or the attempt
// goes.
import { useApi } from '@/api/ApiProvider';
import { type MobileAssignmentAttempt, interactionsApi } from '@/api/interactions';
import { type StringKey, useLanguage } from '@/i18n';
import { documentPicker } from '@/platform/documentPicker';
import { useAuth } from '@/session';
import { useAction, useActionGroup, useFlow, useResource } from '@/ui';

import { readDraft, removeDraft } from '../assessmentDrafts';
import { failureMessage, messageText } from '../screenMessage';
import { useAttemptKeys } from '../useAttemptKeys';
import { type AssignmentLoad, assignmentFlow, assignmentStep } from './assignmentFlow';
import {
  ACCEPTED_TYPES,
  addPickedFiles,
  assignmentLimits,
  type AssignmentLimits,
  isOpenSubmission,
} from './assignmentRules';
import {
  type AssignmentAction,
  type AssignmentParts,
  useAssignmentHandIn,
} from './useAssignmentHandIn';
import { usePausedDraftSave } from './usePausedDraftSave';

/**
 * Keeps one learner's work on one assignment and gives a screen the values and actions to show it.
 * A load is applied during render: an open latest attempt comes into view, with the device draft
 * preferred over the server's text. Attempt, text and files exist twice, as state for drawing and
 * as refs for handlers that run before the next render. Start, open, submit and cancel note the
 * generation counter first and change the view afterwards only if it has not moved. Writing
 * schedules a delayed draft save, which submit and cancel drop before they remove the stored
 * draft.
 */
export interface AssignmentItem {
  courseCode: string;
  contentKey: string;
  onSubmitted?: () => void;
}

/**
 * The saved value has no known shape, so its text counts only when it is a string: { text: 'abc' }
 * gives 'abc', { text: 5 } gives null. Null means there is no draft and lets the ?? in the callers
 * fall back to the server's text.
 */
function draftTextOf(saved: unknown): string | null {
  const text = (saved as { text?: unknown } | null)?.text;
  return typeof text === 'string' ? text : null;
}

/** The assignment, with the text kept on the device for its open latest attempt. */
function useAssignmentLoad({
  courseCode,
  contentKey,
  keys,
}: AssignmentItem & Pick<AssignmentParts, 'keys'>) {
  const { withAccessToken } = useAuth();
  const { getMobileAssignment } = useApi(interactionsApi);
  const { t } = useLanguage();
  return useResource<AssignmentLoad>(
    async () => {
      const { assignment } = await withAccessToken((token) =>
        getMobileAssignment(token, courseCode, contentKey),
      );
      const latest = assignment?.latest_attempt;
      const saved = isOpenSubmission(latest)
        ? await readDraft(keys.draftOf(latest!.attempt_id))
        : null;
      return { assignment: assignment ?? null, draftText: draftTextOf(saved) };
    },
    keys.itemKey,
    { fallback: t('assignmentLoadFailed') },
  );
}

/** Files picked for the attempt, checked against the assignment's limits as they come. */
function useAttachments({ actions, flow }: AssignmentParts, limits: AssignmentLimits) {
  // One chooser at a time: a second press while it is open does nothing.
  const choosing = useAction();
  const add = async () => {
    if (limits.count <= 0) return;
    await choosing.run(async () => {
      try {
        const result = await documentPicker.pick({ types: ACCEPTED_TYPES, multiple: true });
        if (result.cancelled) return;
        const outcome = addPickedFiles(flow.current().files, result.files, limits);
        actions.setMessage('refusal' in outcome ? outcome.refusal : null);
        if ('files' in outcome) flow.dispatch({ type: 'attached', files: outcome.files });
      } catch (failure) {
        actions.setMessage(failureMessage(failure, 'assignmentPickFailed'));
      }
    });
  };
  return {
    addAttachment: add,
    removeFile: (position: number) => flow.dispatch({ type: 'removed', position }),
  };
}

export function useNativeAssignment(item: AssignmentItem) {
  const { courseCode, contentKey } = item;
  const { ready } = useAuth();
  const { startMobileAssignmentAttempt, getMobileAssignmentAttempt } = useApi(interactionsApi);
  const { t } = useLanguage();
  const keys = useAttemptKeys('assignment', courseCode, contentKey);
  const { itemKey, draftOf } = keys;
  const resource = useAssignmentLoad({ ...item, keys });
  const actions = useActionGroup<AssignmentAction>({ generation: itemKey });
  const pausedSave = usePausedDraftSave();
  const flow = useFlow(assignmentStep, () => assignmentFlow(itemKey));
  if (flow.state.key !== itemKey || flow.state.loaded !== resource.data) {
    flow.dispatch({ type: 'loaded', key: itemKey, load: resource.data });
  }
  const parts: AssignmentParts = {
    ...item,
    keys,
    actions,
    flow,
    show: (attempt, text) => {
      pausedSave.drop();
      flow.dispatch({ type: 'shown', attempt, text });
    },
    forgetDraft: (attemptId) => {
      pausedSave.drop();
      return removeDraft(draftOf(attemptId));
    },
    load: () => {
      actions.setMessage(null);
      return resource.refresh();
    },
  };

  function setText(text: string) {
    flow.dispatch({ type: 'typed', text });
    const { attempt } = flow.current();
    if (attempt && isOpenSubmission(attempt)) {
      pausedSave.schedule(draftOf(attempt.attempt_id), { text });
    }
  }

  /** Opens the attempt `request` answers with, with the text the device kept for it. */
  async function openWith(
    name: 'starting' | 'opening',
    request: (token: string) => Promise<{ attempt?: MobileAssignmentAttempt } | null>,
    fallback: StringKey,
  ) {
    if (!itemKey) return;
    await actions.run(
      name,
      async (live) => {
        const next = await keys.attemptFrom(request);
        const saved = isOpenSubmission(next) ? await readDraft(draftOf(next.attempt_id)) : null;
        if (live()) parts.show(next, draftTextOf(saved) ?? next.content_text ?? '');
      },
      fallback,
    );
  }

  const assignment = resource.data?.assignment ?? null;
  const limits = assignmentLimits(assignment);
  const attachments = useAttachments(parts, limits);
  const handIn = useAssignmentHandIn(parts);
  const { attempt, text, files } = flow.state;
  return {
    assignment,
    loaded: resource.data !== undefined,
    loading: resource.loading || resource.refreshing || !ready,
    loadError: resource.error,
    attempt,
    text,
    files,
    limits,
    starting: actions.running === 'starting',
    submitting: actions.running === 'submitting',
    opening: actions.running === 'opening',
    cancelling: actions.running === 'cancelling',
    message: messageText(actions.message, t) || resource.error,
    reload: () => void parts.load(),
    setText,
    start: () =>
      openWith(
        'starting',
        (token) => startMobileAssignmentAttempt(token, courseCode, contentKey),
        'assignmentStartFailed',
      ),
    openAttempt: async (attemptId: number | undefined) => {
      if (!attemptId) return;
      await openWith(
        'opening',
        (token) => getMobileAssignmentAttempt(token, courseCode, contentKey, attemptId),
        'assignmentOpenFailed',
      );
    },
    ...attachments,
    ...handIn,
    backToOverview: () => {
      parts.show(null, '');
      void parts.load();
    },
    /** Sets the message line to one of the app's own texts. */
    notify: (key: StringKey) => actions.setMessage({ key }),
  };
}

/**
 * Derived from the hook's return value, so a member added there appears here without a second
 * declaration.
 */
export type NativeAssignmentModel = ReturnType<typeof useNativeAssignment>;
