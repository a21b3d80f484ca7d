// The assignment's algorithm: the load that lands in an open attempt, start / continue / retry,
// the text and the picked files, the confirmed upload and the confirmed cancel. Each action has
// its busy flag in a ref too, so a second tap in the same frame finds it running. The text of an
// open attempt is kept on the device while it is written, until it is sent or the attempt goes.
import { useEffect, useRef, useState } from 'react';

import { useApi } from '@/api/ApiProvider';
import {
  type MobileAssignment,
  type MobileAssignmentAttempt,
  type PickedFile,
  interactionsApi,
} from '@/api/interactions';
import { type StringKey, useLanguage } from '@/i18n';
import { useDialogs } from '@/platform/DialogsProvider';
import { documentPicker } from '@/platform/documentPicker';
import { useAuth } from '@/session';
import { useResource } from '@/ui';

import { readDraft, removeDraft } from '../assessmentDrafts';
import { attemptOf } from '../attemptAnswer';
import { failureMessage, messageText, type ScreenMessage } from '../screenMessage';
import { submitChecked } from '../submitChecked';
import { useAttemptKeys } from '../useAttemptKeys';
import {
  ACCEPTED_TYPES,
  addPickedFiles,
  assignmentLimits,
  isOpenSubmission,
} from './assignmentRules';
import { usePausedDraftSave } from './usePausedDraftSave';

export interface AssignmentItem {
  courseCode: string;
  contentKey: string;
  onSubmitted?: () => void;
}

interface Loaded {
  assignment: MobileAssignment | null;
  /** The text kept on the device for the open latest attempt, if any. */
  draftText: string | null;
}

function draftTextOf(saved: unknown): string | null {
  const text = (saved as { text?: unknown } | null)?.text;
  return typeof text === 'string' ? text : null;
}

export function useNativeAssignment({ courseCode, contentKey, onSubmitted }: AssignmentItem) {
  const { withAccessToken, ready } = useAuth();
  const {
    cancelMobileAssignmentAttempt,
    getMobileAssignment,
    getMobileAssignmentAttempt,
    startMobileAssignmentAttempt,
    submitMobileAssignmentAttempt,
  } = useApi(interactionsApi);
  const { t } = useLanguage();
  const dialogs = useDialogs();
  const { itemKey, draftOf } = useAttemptKeys('assignment', courseCode, contentKey);

  const resource = useResource<Loaded>(
    async () => {
      const { assignment } = await withAccessToken((token) =>
        getMobileAssignment(token, courseCode, contentKey),
      );
      const latest = assignment?.latest_attempt;
      const saved = isOpenSubmission(latest) ? await readDraft(draftOf(latest!.attempt_id)) : null;
      return { assignment: assignment ?? null, draftText: draftTextOf(saved) };
    },
    itemKey,
    { fallback: t('assignmentLoadFailed') },
  );

  const [attempt, setAttemptState] = useState<MobileAssignmentAttempt | null>(null);
  const [text, setTextState] = useState('');
  const [files, setFilesState] = useState<PickedFile[]>([]);
  const [starting, setStarting] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [opening, setOpening] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [actionMessage, setActionMessage] = useState<ScreenMessage>(null);

  const attemptRef = useRef<MobileAssignmentAttempt | null>(null);
  const textRef = useRef('');
  const filesRef = useRef<PickedFile[]>([]);
  const busy = useRef({ starting: false, submitting: false, opening: false, cancelling: false });
  const confirming = useRef(false);
  const picking = useRef(false);
  const generation = useRef(0);
  const pausedSave = usePausedDraftSave();

  const show = (next: MobileAssignmentAttempt | null, nextText: string) => {
    pausedSave.drop();
    attemptRef.current = next;
    textRef.current = nextText;
    filesRef.current = [];
    setAttemptState(next);
    setTextState(nextText);
    setFilesState([]);
  };

  // Each answer of the load decides what is in view: an open latest attempt opens directly.
  const [applied, setApplied] = useState<Loaded | undefined>(undefined);
  const [shownKey, setShownKey] = useState(itemKey);
  if (shownKey !== itemKey) {
    setShownKey(itemKey);
    setApplied(undefined);
    setAttemptState(null);
    setTextState('');
    setFilesState([]);
    setActionMessage(null);
  }
  if (resource.data !== applied) {
    setApplied(resource.data);
    if (resource.data) {
      const latest = resource.data.assignment?.latest_attempt ?? null;
      const open = isOpenSubmission(latest) ? latest : null;
      setAttemptState(open);
      setTextState(open ? (resource.data.draftText ?? open.content_text ?? '') : '');
      setFilesState([]);
    }
  }
  // The refs follow what the render settled on; handlers write both.
  useEffect(() => {
    attemptRef.current = attempt;
    textRef.current = text;
    filesRef.current = files;
  }, [attempt, text, files]);

  useEffect(() => {
    generation.current += 1;
    return () => {
      generation.current += 1;
    };
  }, [itemKey]);

  const assignment = resource.data?.assignment ?? null;
  const limits = assignmentLimits(assignment);

  const load = () => {
    setActionMessage(null);
    return resource.refresh();
  };

  function setText(next: string) {
    textRef.current = next;
    setTextState(next);
    const current = attemptRef.current;
    if (!isOpenSubmission(current) || !current) return;
    pausedSave.schedule(draftOf(current.attempt_id), { text: next });
  }

  async function openWith(
    flag: 'starting' | 'opening',
    fetch: (token: string) => Promise<{ attempt?: MobileAssignmentAttempt } | null>,
    fallback: StringKey,
  ) {
    if (!itemKey || busy.current[flag]) return;
    const id = generation.current;
    busy.current[flag] = true;
    (flag === 'starting' ? setStarting : setOpening)(true);
    setActionMessage(null);
    try {
      const next = attemptOf(await withAccessToken(fetch));
      const saved = isOpenSubmission(next) ? await readDraft(draftOf(next.attempt_id)) : null;
      if (id === generation.current) show(next, draftTextOf(saved) ?? next.content_text ?? '');
    } catch (failure) {
      if (id === generation.current) setActionMessage(failureMessage(failure, fallback));
    } finally {
      busy.current[flag] = false;
      (flag === 'starting' ? setStarting : setOpening)(false);
    }
  }

  const start = () =>
    openWith(
      'starting',
      (token) => startMobileAssignmentAttempt(token, courseCode, contentKey),
      'assignmentStartFailed',
    );

  const openAttempt = (attemptId: number | undefined) =>
    attemptId
      ? openWith(
          'opening',
          (token) => getMobileAssignmentAttempt(token, courseCode, contentKey, attemptId),
          'assignmentOpenFailed',
        )
      : Promise.resolve();

  async function addAttachment() {
    // One chooser at a time: a second press while it is open does nothing.
    if (!assignment || limits.count <= 0 || picking.current) return;
    picking.current = true;
    try {
      const result = await documentPicker.pick({ types: ACCEPTED_TYPES, multiple: true });
      if (result.cancelled) return;
      const outcome = addPickedFiles(filesRef.current, result.files, limits);
      if ('refusal' in outcome) {
        setActionMessage({ text: t(outcome.refusal.key, outcome.refusal.values) });
        return;
      }
      setActionMessage(null);
      filesRef.current = outcome.files;
      setFilesState(outcome.files);
    } catch (failure) {
      setActionMessage(failureMessage(failure, 'assignmentPickFailed'));
    } finally {
      picking.current = false;
    }
  }

  function removeFile(position: number) {
    const next = filesRef.current.filter((_, index) => index !== position);
    filesRef.current = next;
    setFilesState(next);
  }

  const emptyText = () => textRef.current.trim() === '';

  async function submit() {
    const current = attemptRef.current;
    if (!current || !isOpenSubmission(current) || busy.current.submitting) return;
    if (emptyText()) {
      setActionMessage({ key: 'assignmentEmptyResponse' });
      return;
    }
    const id = generation.current;
    const draft = draftOf(current.attempt_id);
    const sent = { text: textRef.current.trim(), files: filesRef.current };
    busy.current.submitting = true;
    setSubmitting(true);
    setActionMessage(null);
    try {
      const handedIn = await submitChecked(
        async () =>
          attemptOf(
            await withAccessToken((token) =>
              submitMobileAssignmentAttempt(
                token,
                courseCode,
                contentKey,
                current.attempt_id,
                sent.text,
                sent.files,
              ),
            ),
          ),
        async () =>
          attemptOf(
            await withAccessToken((token) =>
              getMobileAssignmentAttempt(token, courseCode, contentKey, current.attempt_id),
            ),
          ),
        isOpenSubmission,
      );
      pausedSave.drop();
      await removeDraft(draft);
      if (id !== generation.current) return;
      show(handedIn, handedIn.content_text ?? sent.text);
      onSubmitted?.();
    } catch (failure) {
      if (id === generation.current) {
        setActionMessage(failureMessage(failure, 'assignmentSubmitFailed'));
      }
    } finally {
      busy.current.submitting = false;
      setSubmitting(false);
    }
  }

  async function askToSubmit() {
    if (emptyText()) {
      setActionMessage({ key: 'assignmentEmptyResponse' });
      return;
    }
    if (busy.current.submitting || confirming.current) return;
    confirming.current = true;
    try {
      const confirmed = await dialogs.confirm({
        title: t('assignmentSubmitTitle'),
        message: t('assignmentSubmitBody'),
        cancelLabel: t('cancel'),
        confirmLabel: t('assessmentSubmit'),
      });
      if (confirmed) await submit();
    } finally {
      confirming.current = false;
    }
  }

  async function askToCancel() {
    const current = attemptRef.current;
    if (!current || !isOpenSubmission(current) || busy.current.cancelling) return;
    if (confirming.current) return;
    confirming.current = true;
    let confirmed = false;
    try {
      confirmed = await dialogs.confirm({
        title: t('assignmentCancelTitle'),
        message: t('assignmentCancelBody'),
        cancelLabel: t('assignmentKeepWorking'),
        confirmLabel: t('assignmentCancelAttempt'),
        destructive: true,
      });
    } finally {
      confirming.current = false;
    }
    if (!confirmed || busy.current.cancelling) return;
    const id = generation.current;
    busy.current.cancelling = true;
    setCancelling(true);
    setActionMessage(null);
    try {
      await withAccessToken((token) =>
        cancelMobileAssignmentAttempt(token, courseCode, contentKey, current.attempt_id),
      );
      pausedSave.drop();
      await removeDraft(draftOf(current.attempt_id));
      if (id !== generation.current) return;
      show(null, '');
      await load();
    } catch (failure) {
      if (id === generation.current)
        setActionMessage(failureMessage(failure, 'assignmentCancelFailed'));
    } finally {
      busy.current.cancelling = false;
      setCancelling(false);
    }
  }

  function backToOverview() {
    show(null, '');
    void load();
  }

  return {
    assignment,
    loaded: resource.data !== undefined,
    loading: resource.loading || resource.refreshing || !ready,
    loadError: resource.error,
    attempt,
    text,
    files,
    limits,
    starting,
    submitting,
    opening,
    cancelling,
    message: messageText(actionMessage, t) || resource.error,
    reload: () => void load(),
    setText,
    start,
    openAttempt,
    addAttachment,
    removeFile,
    askToSubmit,
    askToCancel,
    backToOverview,
    /** Sets the message line to one of the app's own texts. */
    notify: (key: StringKey) => setActionMessage({ key }),
  };
}

export type NativeAssignmentModel = ReturnType<typeof useNativeAssignment>;
