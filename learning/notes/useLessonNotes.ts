// The lesson notes panel's state and actions. Online: the learner's notes on the lesson, with add,
// edit and delete, each change followed by a fresh list. In local mode: one draft per lesson in
// the device's draft store, offered again once online and removed only after the site has stored
// a note holding its text.
import { type Dispatch, useEffect, useMemo } from 'react';

import { useApi } from '@/api/ApiProvider';
import {
  type LessonNotesResponse,
  type MobileLessonNote,
  interactionsApi,
} from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { readOfflineNoteDraft } from '@/offline';
import { useDialogs } from '@/platform/DialogsProvider';
import { learnerEmail, useAuth } from '@/session';
import { useAction, useFlow, useResource } from '@/ui';

import type { LessonPanelProps } from '../item/lessonPanelProps';
import { messageText } from '../screenMessage';
import { useLatest } from '../useLatest';
import { type NotesFlow, type NotesInput, deleteNote, saveNote } from './noteActions';
import { noteHoldsDraft, notesTieToVideo } from './noteRules';
import { INITIAL_NOTES_STATE, type NotesAction, notesReducer } from './notesState';

/** The lesson's notes, while the panel is shown online on a lesson. */
function useNotesList(props: LessonPanelProps, dispatch: Dispatch<NotesAction>) {
  const { courseCode, contentKey, item, localMode } = props;
  const { t } = useLanguage();
  const auth = useAuth();
  const { getMobileLessonNotes } = useApi(interactionsApi);
  const lesson = item.type === 'lesson';
  const shown = props.open && auth.authenticated && !!courseCode && !!contentKey && lesson;
  // In local mode the list is not loaded, but turning to it starts a clean line all the same.
  useEffect(() => {
    if (shown && localMode) dispatch({ type: 'say', message: null });
  }, [shown, localMode, dispatch]);
  return useResource<LessonNotesResponse>(
    async () => {
      // Each load of the list starts a clean line: an earlier failure is about an older list.
      dispatch({ type: 'say', message: null });
      return (
        (await auth.withAccessToken((token) =>
          getMobileLessonNotes(token, courseCode, contentKey),
        )) ?? {}
      );
    },
    shown && !localMode ? `${courseCode}\n${contentKey}` : null,
    { fallback: t('notesLoadFailed') },
  );
}

/**
 * The stored draft is read once per learner and lesson (this panel is its only writer), and
 * comes back into an empty composer; text the learner is writing stays.
 */
function useStoredDraft(
  email: string,
  courseCode: string,
  contentKey: string,
  dispatch: Dispatch<NotesAction>,
) {
  useEffect(() => {
    if (!email || !courseCode || !contentKey) return undefined;
    let live = true;
    readOfflineNoteDraft(email, courseCode, contentKey)
      .catch(() => null)
      .then((draft) => {
        if (live) dispatch({ type: 'draftRead', draft });
      });
    return () => {
      live = false;
    };
  }, [email, courseCode, contentKey, dispatch]);
}

export function useLessonNotes(props: LessonPanelProps) {
  const { courseCode, contentKey, item, localMode, videoPosition, requestSeek } = props;
  const hasVideo = notesTieToVideo(item, localMode);
  const { t } = useLanguage();
  const auth = useAuth();
  const api = useApi(interactionsApi);
  const dialogs = useDialogs();
  const email = learnerEmail(auth.me);
  const { state, dispatch, current } = useFlow(notesReducer, () => INITIAL_NOTES_STATE);
  const resource = useNotesList(props, dispatch);
  useStoredDraft(email, courseCode, contentKey, dispatch);

  const input = useLatest<NotesInput>({
    courseCode,
    contentKey,
    email,
    localMode,
    hasVideo,
    videoPosition,
    withAccessToken: auth.withAccessToken,
    api,
    dialogs,
    t,
  });
  // A save and a delete each refuse only a second of their own kind; neither waits for the other.
  const saving = useAction();
  const { run: deleting } = useAction();
  const { run } = saving;
  const { refresh } = resource;
  const actions = useMemo(() => {
    const flow: NotesFlow = { input, state: current, dispatch, saving: run, deleting, refresh };
    return {
      setText: (text: string) => dispatch({ type: 'write', text }),
      startEditing: (note: MobileLessonNote) => dispatch({ type: 'editStarted', note }),
      /** Ends an edit: the composer offers the stored draft again, or is empty. */
      cancelEditing: () => dispatch({ type: 'editEnded' }),
      save: () => saveNote(flow),
      remove: (note: MobileLessonNote) => deleteNote(flow, note),
    };
  }, [input, current, dispatch, run, deleting, refresh]);

  const { text, draft } = state;
  return {
    localMode,
    notes: resource.data?.notes ?? [],
    loading: resource.loading || resource.refreshing,
    message: messageText(state.message, t) || (localMode ? '' : resource.error),
    hasVideo,
    draftMessage: messageText(state.draftMessage, t),
    /** A stored draft is what the composer holds (the notice speaks of it only then). */
    hasDraft: draft !== null && noteHoldsDraft(text, draft),
    text,
    editing: state.editing !== null,
    saving: saving.busy,
    seek: requestSeek,
    ...actions,
  };
}
