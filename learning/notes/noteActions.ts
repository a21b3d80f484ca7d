// The notes panel's writes, each a named step over the one flow the hook holds: saving (a draft
// in local mode, else a new note or an edit, and then the stored draft forgotten once the site
// holds its text) and deleting. They read the newest render's input and the state the last step
// left when they run.
import type { Dispatch } from 'react';

import { userFacingError } from '@/api/errors';
import type { InteractionsApi, MobileLessonNote } from '@/api/interactions';
import { type OfflineNoteDraft, clearOfflineNoteDraft, saveOfflineNoteDraft } from '@/offline';
import type { DialogsPort } from '@/platform/ports/dialogs';
import type { Action } from '@/ui';

import type { Translate } from '../assessmentText';
import { checkPost, tooLongMessage } from '../postText';
import type { Latest } from '../useLatest';
import { newNoteSeconds, noteHoldsDraft, wholeSeconds } from './noteRules';
import type { NotesAction, NotesState } from './notesState';

/** What the panel's writes need of the render that runs them. */
export interface NotesInput {
  courseCode: string;
  contentKey: string;
  email: string;
  localMode: boolean;
  hasVideo: boolean;
  videoPosition: number;
  withAccessToken<T>(operation: (accessToken: string) => Promise<T>): Promise<T>;
  api: Pick<
    InteractionsApi,
    'createMobileLessonNote' | 'updateMobileLessonNote' | 'deleteMobileLessonNote'
  >;
  dialogs: DialogsPort;
  t: Translate;
}

export interface NotesFlow {
  input: Latest<NotesInput>;
  /** The state after the last step, not that of the last render. */
  state(): NotesState;
  dispatch: Dispatch<NotesAction>;
  /** Runs one save at a time. */
  saving: Action['run'];
  /** Runs one delete at a time, from the question to the list shown again. */
  deleting: Action['run'];
  /** Loads the list again, settled once it is shown. */
  refresh(): Promise<void>;
}

async function saveDraft(flow: NotesFlow, now: NotesInput, text: string): Promise<void> {
  try {
    const stored = await saveOfflineNoteDraft(
      now.email,
      now.courseCode,
      now.contentKey,
      text,
      now.hasVideo ? wholeSeconds(now.videoPosition) : null,
    );
    flow.dispatch({ type: 'draftSaved', draft: stored });
  } catch (failure) {
    flow.dispatch({ type: 'say', message: userFacingError(failure, 'notesDraftSaveFailed') });
  }
}

/** A new note; when it holds the stored draft's text, the draft goes once the site has it. */
async function createNote(
  flow: NotesFlow,
  now: NotesInput,
  text: string,
  draft: OfflineNoteDraft | null,
): Promise<void> {
  const { courseCode, contentKey, email } = now;
  const fromDraft = email && noteHoldsDraft(text, draft) ? draft : null;
  const seconds = newNoteSeconds({
    fromDraft,
    hasVideo: now.hasVideo,
    videoPosition: now.videoPosition,
  });
  await now.withAccessToken((token) =>
    now.api.createMobileLessonNote(token, courseCode, contentKey, {
      body: text,
      video_start_seconds: seconds,
    }),
  );
  if (!fromDraft) return;
  // The note is stored; a draft the device failed to forget is offered again, not lost.
  await clearOfflineNoteDraft(email, courseCode, contentKey).then(
    () => flow.dispatch({ type: 'draftCleared' }),
    () => undefined,
  );
}

export function saveNote(flow: NotesFlow): void {
  const now = flow.input.current;
  const { text, editing, draft } = flow.state();
  const checked = checkPost(text);
  if (!now.courseCode || !now.contentKey || checked.kind === 'empty') return;
  if (checked.kind === 'tooLong') {
    flow.dispatch({ type: 'say', message: tooLongMessage(checked.length) });
    return;
  }
  void flow.saving(async () => {
    if (now.localMode && now.email) {
      await saveDraft(flow, now, checked.text);
      return;
    }
    flow.dispatch({ type: 'say', message: null });
    try {
      if (editing !== null) {
        await now.withAccessToken((token) =>
          now.api.updateMobileLessonNote(
            token,
            now.courseCode,
            now.contentKey,
            editing,
            checked.text,
          ),
        );
      } else {
        await createNote(flow, now, checked.text, draft);
      }
    } catch (failure) {
      flow.dispatch({ type: 'say', message: userFacingError(failure, 'notesSaveFailed') });
      return;
    }
    // The composer offers the draft again while one is kept, as after an edit.
    flow.dispatch({ type: 'editEnded' });
    await flow.refresh();
  });
}

export async function deleteNote(flow: NotesFlow, note: MobileLessonNote): Promise<void> {
  const now = flow.input.current;
  const { t } = now;
  if (!now.courseCode || !now.contentKey) return;
  await flow.deleting(async () => {
    if (now.localMode) {
      flow.dispatch({ type: 'say', message: { key: 'notesReconnectDelete' } });
      return;
    }
    try {
      const confirmed = await now.dialogs.confirm({
        title: t('notesDeleteTitle'),
        message: t('notesDeleteBody'),
        cancelLabel: t('cancel'),
        confirmLabel: t('notesDelete'),
        destructive: true,
      });
      if (!confirmed) return;
      flow.dispatch({ type: 'say', message: null });
      await now.withAccessToken((token) =>
        now.api.deleteMobileLessonNote(token, now.courseCode, now.contentKey, note.id),
      );
      if (flow.state().editing === note.id) flow.dispatch({ type: 'editEnded' });
      await flow.refresh();
    } catch (failure) {
      flow.dispatch({ type: 'say', message: userFacingError(failure, 'notesDeleteFailed') });
    }
  });
}
