// The lesson notes panel's state and actions. Online: the learner's notes on the lesson, with add,
// edit and delete, each change followed by a fresh list. In local mode: one draft per lesson in
// the device's draft store, offered again once online and removed only after the site has stored
// a note holding its text.
import { useCallback, useEffect, useRef, useState } from 'react';

import { userFacingError } from '@/api/errors';
import { useApi } from '@/api/ApiProvider';
import {
  type LessonNotesResponse,
  type MobileLessonNote,
  interactionsApi,
} from '@/api/interactions';
import { useLanguage } from '@/i18n';
import {
  type OfflineNoteDraft,
  clearOfflineNoteDraft,
  readOfflineNoteDraft,
  saveOfflineNoteDraft,
} from '@/offline';
import { useDialogs } from '@/platform/DialogsProvider';
import { learnerEmail, useAuth } from '@/session';
import { useAction, useResource } from '@/ui';

import type { LessonPanelProps } from '../item/lessonPanelProps';
import { checkPost, tooLongMessage } from '../postText';
import { type ScreenMessage, messageText } from '../screenMessage';
import { newNoteSeconds, noteHoldsDraft, notesTieToVideo, wholeSeconds } from './noteRules';

type Scalar = MobileLessonNote['id'];

export function useLessonNotes(props: LessonPanelProps) {
  const { courseCode, contentKey, item, localMode, videoPosition } = props;
  const hasVideo = notesTieToVideo(item, localMode);
  const { t } = useLanguage();
  const auth = useAuth();
  const {
    createMobileLessonNote,
    deleteMobileLessonNote,
    getMobileLessonNotes,
    updateMobileLessonNote,
  } = useApi(interactionsApi);
  const dialogs = useDialogs();
  const email = learnerEmail(auth.me);
  const lesson = item.type === 'lesson';

  const [message, setMessage] = useState<ScreenMessage>(null);
  const resource = useResource<LessonNotesResponse>(
    async () => {
      // Each load of the list starts a clean line: an earlier failure is about an older list.
      setMessage(null);
      return (
        (await auth.withAccessToken((token) =>
          getMobileLessonNotes(token, courseCode, contentKey),
        )) ?? {}
      );
    },
    props.open && auth.authenticated && courseCode && contentKey && lesson && !localMode
      ? `${courseCode}\n${contentKey}`
      : null,
    { fallback: t('notesLoadFailed') },
  );
  const [text, setText] = useState('');
  const [editing, setEditing] = useState<Scalar | null>(null);
  const [draft, setDraft] = useState<OfflineNoteDraft | null>(null);
  const [draftMessage, setDraftMessage] = useState<ScreenMessage>(null);
  const saving = useAction();
  const deleting = useRef(false);
  const editingNow = useRef(editing);
  const draftNow = useRef(draft);
  useEffect(() => {
    editingNow.current = editing;
    draftNow.current = draft;
  }, [editing, draft]);

  // The stored draft is read once per learner and lesson (this hook is its only writer), and
  // comes back into an empty composer; text the learner is writing stays.
  useEffect(() => {
    if (!email || !courseCode || !contentKey) return undefined;
    let live = true;
    readOfflineNoteDraft(email, courseCode, contentKey)
      .catch(() => null)
      .then((stored) => {
        if (!live) return;
        setDraft(stored);
        if (stored && editingNow.current === null) {
          setText((current) => (current.trim() ? current : stored.body));
        }
      });
    return () => {
      live = false;
    };
  }, [email, courseCode, contentKey]);

  /** Ends an edit: the composer offers the stored draft again, or is empty. */
  const endEditing = useCallback(() => {
    setEditing(null);
    setText(draftNow.current?.body ?? '');
  }, []);

  const save = useCallback(() => {
    const checked = checkPost(text);
    if (!courseCode || !contentKey || checked.kind === 'empty') return;
    if (checked.kind === 'tooLong') {
      setMessage(tooLongMessage(checked.length, t));
      return;
    }
    void saving.run(async () => {
      if (localMode && email) {
        try {
          const stored = await saveOfflineNoteDraft(
            email,
            courseCode,
            contentKey,
            checked.text,
            hasVideo ? wholeSeconds(videoPosition) : null,
          );
          setDraft(stored);
          setDraftMessage({ key: 'notesDraftSaved' });
          setMessage(null);
        } catch (failure) {
          setMessage(userFacingError(failure, 'notesDraftSaveFailed'));
        }
        return;
      }
      setMessage(null);
      try {
        if (editing !== null) {
          await auth.withAccessToken((token) =>
            updateMobileLessonNote(token, courseCode, contentKey, editing, checked.text),
          );
        } else {
          const fromDraft = email && noteHoldsDraft(checked.text, draft) ? draft : null;
          const seconds = newNoteSeconds({ fromDraft, hasVideo, videoPosition });
          await auth.withAccessToken((token) =>
            createMobileLessonNote(token, courseCode, contentKey, {
              body: checked.text,
              video_start_seconds: seconds,
            }),
          );
          if (fromDraft) {
            // The note is stored; a draft the device failed to forget is offered again, not lost.
            await clearOfflineNoteDraft(email, courseCode, contentKey).then(
              () => {
                draftNow.current = null;
                setDraft(null);
                setDraftMessage(null);
              },
              () => undefined,
            );
          }
        }
      } catch (failure) {
        setMessage(userFacingError(failure, 'notesSaveFailed'));
        return;
      }
      // The composer offers the draft again while one is kept, as after an edit.
      endEditing();
      await resource.refresh();
    });
  }, [
    auth,
    contentKey,
    courseCode,
    createMobileLessonNote,
    draft,
    editing,
    email,
    endEditing,
    hasVideo,
    localMode,
    resource,
    saving,
    t,
    text,
    updateMobileLessonNote,
    videoPosition,
  ]);

  const startEditing = useCallback((note: MobileLessonNote) => {
    setEditing(note.id);
    setText(note.body ?? '');
  }, []);

  const remove = useCallback(
    async (note: MobileLessonNote) => {
      if (!courseCode || !contentKey || deleting.current) return;
      if (localMode) {
        setMessage({ key: 'notesReconnectDelete' });
        return;
      }
      deleting.current = true;
      try {
        const confirmed = await dialogs.confirm({
          title: t('notesDeleteTitle'),
          message: t('notesDeleteBody'),
          cancelLabel: t('cancel'),
          confirmLabel: t('notesDelete'),
          destructive: true,
        });
        if (!confirmed) return;
        setMessage(null);
        await auth.withAccessToken((token) =>
          deleteMobileLessonNote(token, courseCode, contentKey, note.id),
        );
        if (editingNow.current === note.id) endEditing();
        await resource.refresh();
      } catch (failure) {
        setMessage(userFacingError(failure, 'notesDeleteFailed'));
      } finally {
        deleting.current = false;
      }
    },
    [
      auth,
      contentKey,
      courseCode,
      deleteMobileLessonNote,
      dialogs,
      endEditing,
      localMode,
      resource,
      t,
    ],
  );

  const { requestSeek } = props;

  return {
    localMode,
    notes: resource.data?.notes ?? [],
    loading: resource.loading || resource.refreshing,
    message: messageText(message, t) || (localMode ? '' : resource.error),
    hasVideo,
    draftMessage: messageText(draftMessage, t),
    /** A stored draft is what the composer holds (the notice speaks of it only then). */
    hasDraft: draft !== null && noteHoldsDraft(text, draft),
    text,
    setText,
    editing: editing !== null,
    startEditing,
    cancelEditing: endEditing,
    saving: saving.busy,
    save,
    remove,
    seek: requestSeek,
  };
}
