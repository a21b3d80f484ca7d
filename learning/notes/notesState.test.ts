/*
 * Checks the notes reducer as a table of single steps: a row gives a starting state, one action
 * and the whole state that must come out. The rows centre on who owns the composer's text: the
 * learner's own writing, a note being edited, or the stored offline draft. No row depends on
 * another, so they can be reordered or added to freely.
 */
import type { OfflineNoteDraft } from '@/offline';

import { INITIAL_NOTES_STATE, type NotesAction, type NotesState, notesReducer } from './notesState';

/**
 * Fields a row leaves out take their initial values, so an expected state also says that the rest
 * stayed null or empty.
 */
const at = (change: Partial<NotesState>): NotesState => ({ ...INITIAL_NOTES_STATE, ...change });
const DRAFT: OfflineNoteDraft = {
  course_code: 'DATA-101',
  content_key: 'L1',
  body: 'Written on the train',
  video_start_seconds: 65,
  updated_at: '2027-01-03T10:00:00Z',
};
/**
 * The id matches the editing: 7 used in the rows.
 */
const NOTE = { id: 7, body: 'Mean versus median' };

// In the row that keeps an edit's text, the text is empty on purpose: only editing being set stops
// the draft from filling it.
it.each<[string, NotesState, NotesAction, NotesState]>([
  ['the learner writes', at({}), { type: 'write', text: 'A' }, at({ text: 'A' })],
  [
    'a stored draft comes into an empty composer',
    at({ text: '  ' }),
    { type: 'draftRead', draft: DRAFT },
    at({ text: DRAFT.body, draft: DRAFT }),
  ],
  [
    'text the learner is writing stays',
    at({ text: 'Mine' }),
    { type: 'draftRead', draft: DRAFT },
    at({ text: 'Mine', draft: DRAFT }),
  ],
  [
    'an edit in progress keeps its text',
    at({ editing: 7, text: '' }),
    { type: 'draftRead', draft: DRAFT },
    at({ editing: 7, text: '', draft: DRAFT }),
  ],
  [
    'no draft stored',
    at({ text: 'Mine' }),
    { type: 'draftRead', draft: null },
    at({ text: 'Mine' }),
  ],
  [
    'a saved draft says so and clears the line; the text stays',
    at({ text: DRAFT.body, message: { key: 'notesSaveFailed' } }),
    { type: 'draftSaved', draft: DRAFT },
    at({ text: DRAFT.body, draft: DRAFT, draftMessage: { key: 'notesDraftSaved' } }),
  ],
  [
    'a draft the site now holds goes with its notice',
    at({ draft: DRAFT, draftMessage: { key: 'notesDraftSaved' } }),
    { type: 'draftCleared' },
    at({}),
  ],
  [
    'editing puts the note into the composer',
    at({ text: 'Mine' }),
    { type: 'editStarted', note: NOTE },
    at({ editing: 7, text: NOTE.body }),
  ],
  [
    'ending an edit offers the stored draft again',
    at({ editing: 7, text: 'Edited', draft: DRAFT }),
    { type: 'editEnded' },
    at({ text: DRAFT.body, draft: DRAFT }),
  ],
  ['or empties the composer', at({ editing: 7, text: 'Edited' }), { type: 'editEnded' }, at({})],
])('%s', (_case, state, action, next) => {
  // Compares the whole state, so a field changed by mistake fails the row too.
  expect(notesReducer(state, action)).toEqual(next);
});
