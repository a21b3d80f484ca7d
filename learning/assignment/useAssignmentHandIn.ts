// The two confirmed writes of an open assignment attempt: the upload of its text and files, and
// its cancel. Each asks first; the answer is checked against the attempt then in view.
import { useApi } from '@/api/ApiProvider';
import { type MobileAssignmentAttempt, interactionsApi } from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { useDialogs } from '@/platform/DialogsProvider';
import { useAuth } from '@/session';
import type { ActionGroup, Flow } from '@/ui';

import type { useAttemptKeys } from '../useAttemptKeys';
import type { AssignmentFlow, AssignmentStep } from './assignmentFlow';
import { isOpenSubmission } from './assignmentRules';

/**
 * The running action's name is what the screen's starting, opening, submitting and cancelling
 * flags are compared with.
 */
export type AssignmentAction = 'starting' | 'opening' | 'submitting' | 'cancelling';

/** What the assignment's writes work on. */
export interface AssignmentParts {
  courseCode: string;
  contentKey: string;
  /**
   * Called after a hand-in has been shown, and not when the attempt has gone out of view
   * meanwhile.
   */
  onSubmitted?: () => void;
  keys: ReturnType<typeof useAttemptKeys>;
  actions: ActionGroup<AssignmentAction>;
  /**
   * Read through flow.current() inside the handlers, so they act on the state at the press and not
   * on that of an earlier render.
   */
  flow: Flow<AssignmentFlow, AssignmentStep>;
  /** Puts an attempt (or the overview) in view with its text. */
  show(attempt: MobileAssignmentAttempt | null, text: string): void;
  /** Drops the attempt's draft, and the save of it still waiting. */
  forgetDraft(attemptId: number): Promise<void>;
  /** Loads the assignment again. */
  load(): Promise<void>;
}

export function useAssignmentHandIn(parts: AssignmentParts) {
  const { courseCode, contentKey, keys, actions, flow, show, forgetDraft } = parts;
  const { submitMobileAssignmentAttempt, getMobileAssignmentAttempt } = useApi(interactionsApi);
  const { t } = useLanguage();
  const dialogs = useDialogs();

  /** Nothing to send: said on the message line. */
  const refusedEmpty = () => {
    // Text of spaces alone counts as empty, and attached files do not make up for it.
    const empty = flow.current().text.trim() === '';
    if (empty) actions.setMessage({ key: 'assignmentEmptyResponse' });
    return empty;
  };

  async function submit() {
    // Read after the confirmation, so the upload takes the text and files as they stand at that
    // moment.
    const { attempt: open, text, files } = flow.current();
    if (!open || !isOpenSubmission(open) || actions.running === 'submitting') return;
    if (refusedEmpty()) return;
    // Fixes what is sent before the first wait: the trimmed text and a copy of the file list.
    const sent = { text: text.trim(), files: [...files] };
    const { attempt_id: attemptId } = open;
    await actions.run(
      'submitting',
      async (live) => {
        // Gets the upload, a read of the same attempt and the test for a still open one; the
        // attempt it resolves with is the one put in view.
        const handedIn = await keys.handIn(
          (token) =>
            submitMobileAssignmentAttempt(
              token,
              courseCode,
              contentKey,
              attemptId,
              sent.text,
              sent.files,
            ),
          (token) => getMobileAssignmentAttempt(token, courseCode, contentKey, attemptId),
          isOpenSubmission,
        );
        // Reached only once the hand-in has succeeded, so a failed upload keeps the draft. It
        // comes before the live check because a sent draft must go even if the learner has moved
        // on.
        await forgetDraft(attemptId);
        if (!live()) return;
        // The stored text wins, even when it is an empty string; the sent text fills in only for
        // null or undefined.
        show(handedIn, handedIn.content_text ?? sent.text);
        parts.onSubmitted?.();
      },
      'assignmentSubmitFailed',
    );
  }

  const askToSubmit = async () => {
    // Checked before the dialog so that nobody is asked to confirm an empty response; submit
    // checks again because the text is read anew there.
    if (refusedEmpty()) return;
    await actions.ask(async () => {
      const confirmed = await dialogs.confirm({
        title: t('assignmentSubmitTitle'),
        message: t('assignmentSubmitBody'),
        cancelLabel: t('cancel'),
        confirmLabel: t('assessmentSubmit'),
      });
      if (confirmed) await submit();
    });
  };

  // useAssignmentCancel is a hook, so it has to run on each render, not inside the returned
  // callback.
  return { askToSubmit, askToCancel: useAssignmentCancel(parts) };
}

function useAssignmentCancel(parts: AssignmentParts) {
  const { courseCode, contentKey, actions, flow, show, forgetDraft, load } = parts;
  const { withAccessToken } = useAuth();
  const { cancelMobileAssignmentAttempt } = useApi(interactionsApi);
  const { t } = useLanguage();
  const dialogs = useDialogs();

  const cancel = (attemptId: number) =>
    actions.run(
      'cancelling',
      async (live) => {
        await withAccessToken((token) =>
          cancelMobileAssignmentAttempt(token, courseCode, contentKey, attemptId),
        );
        // As with the hand-in, the draft goes only after the site has accepted the cancel, and
        // whether or not the attempt is still in view.
        await forgetDraft(attemptId);
        if (!live()) return;
        // The overview replaces the cancelled attempt before the reload, so the attempt is not
        // left on screen while the assignment loads.
        show(null, '');
        await load();
      },
      'assignmentCancelFailed',
    );

  return () =>
    actions.ask(async () => {
      // The attempt is taken before the dialog opens, and its id is the one cancelled after the
      // confirmation.
      const open = flow.current().attempt;
      if (!open || !isOpenSubmission(open)) return;
      const confirmed = await dialogs.confirm({
        title: t('assignmentCancelTitle'),
        message: t('assignmentCancelBody'),
        cancelLabel: t('assignmentKeepWorking'),
        confirmLabel: t('assignmentCancelAttempt'),
        destructive: true,
      });
      if (confirmed) await cancel(open.attempt_id);
    });
}
