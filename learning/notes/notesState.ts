// What the notes panel holds beside the list: the message line, the composer and the note it
// edits, and the lesson's stored offline draft with its notice.
import type { MobileLessonNote } from '@/api/interactions';
import type { OfflineNoteDraft } from '@/offline';

import type { ScreenMessage } from '../screenMessage';

export type NoteId = MobileLessonNote['id'];

export interface NotesState {
  message: ScreenMessage;
  text: string;
  /** The note whose text the composer holds; null while writing a new one. */
  editing: NoteId | null;
  draft: OfflineNoteDraft | null;
  draftMessage: ScreenMessage;
}

export const INITIAL_NOTES_STATE: NotesState = {
  message: null,
  text: '',
  editing: null,
  draft: null,
  draftMessage: null,
};

export type NotesAction =
  | { type: 'say'; message: ScreenMessage }
  | { type: 'write'; text: string }
  /** The lesson's stored draft as read, or none. */
  | { type: 'draftRead'; draft: OfflineNoteDraft | null }
  | { type: 'draftSaved'; draft: OfflineNoteDraft }
  /** The site holds the draft's text now, and the device forgot the draft. */
  | { type: 'draftCleared' }
  | { type: 'editStarted'; note: MobileLessonNote }
  | { type: 'editEnded' };

export function notesReducer(state: NotesState, action: NotesAction): NotesState {
  switch (action.type) {
    case 'say':
      return { ...state, message: action.message };
    case 'write':
      return { ...state, text: action.text };
    case 'draftRead': {
      const { draft } = action;
      // The draft comes back into an empty composer; text the learner is writing stays.
      const restore = draft !== null && state.editing === null && !state.text.trim();
      return { ...state, draft, text: restore ? draft.body : state.text };
    }
    case 'draftSaved':
      return {
        ...state,
        draft: action.draft,
        draftMessage: { key: 'notesDraftSaved' },
        message: null,
      };
    case 'draftCleared':
      return { ...state, draft: null, draftMessage: null };
    case 'editStarted':
      return { ...state, editing: action.note.id, text: action.note.body ?? '' };
    case 'editEnded':
      // The composer offers the stored draft again, or is empty.
      return { ...state, editing: null, text: state.draft?.body ?? '' };
    default:
      return state;
  }
}
