/*
 * Checks the pure rules behind saving a note, as tables of cases without rendering or a site. They
 * decide whether a text holds the stored draft, which video moment a new note gets, what the save
 * button says and whether a lesson's notes have video moments at all.
 */
import type { OfflineNoteDraft } from '@/offline';

import { english } from '../assessmentText';
import { newNoteSeconds, noteHoldsDraft, notesTieToVideo, saveLabel } from './noteRules';

const draft = (body: string, seconds: number | null): OfflineNoteDraft => ({
  course_code: 'DATA-101',
  content_key: 'lesson:intro',
  body,
  video_start_seconds: seconds,
  updated_at: '2026-01-01T00:00:00.000Z',
});

// The whole draft must be in the note; a part is not enough, since clearing the draft would then
// lose the rest. A draft of spaces counts as held by nothing.
it.each([
  ['the draft itself', 'Ask for units.', draft('Ask for units.', 3), true],
  ['the draft with more added', 'Ask for units. And sources.', draft('Ask for units.', 3), true],
  ['part of the draft only', 'Ask for', draft('Ask for units.', 3), false],
  ['another text', 'Something else', draft('Ask for units.', 3), false],
  ['no draft', 'Ask for units.', null, false],
  ['an empty draft', 'Anything', draft('  ', null), false],
])('a note of %s holds the draft: %s', (_case, text, stored, holds) => {
  expect(noteHoldsDraft(text, stored)).toBe(holds);
});

// A draft's own moment wins over the current position: 42 stays 42 at position 300, and null stays
// null. Otherwise the position is rounded down, 83.7 to 83.
it.each([
  ['the draft’s moment for the draft', draft('x', 42), true, 300, 42],
  ['no moment for a draft written without video', draft('x', null), true, 300, null],
  ['the position now for a new note', null, true, 83.7, 83],
  ['no moment without a video', null, false, 83, null],
])('a new note takes %s', (_case, fromDraft, hasVideo, videoPosition, seconds) => {
  expect(newNoteSeconds({ fromDraft, hasVideo, videoPosition })).toBe(seconds);
});

// Editing comes before the video, so an edit never offers a new time.
it.each([
  [{ editing: true, hasVideo: true, videoPosition: 125 }, 'Save changes'],
  [{ editing: false, hasVideo: true, videoPosition: 125 }, 'Save at 2:05'],
  [{ editing: false, hasVideo: false, videoPosition: 125 }, 'Save note'],
])('the save button of %j reads %s', (state, label) => {
  expect(saveLabel(state, english)).toBe(label);
});

// A downloaded file counts only in local mode, while a video address counts in both.
it.each([
  ['a video address, online', { video_url: 'https://v/x.mp4' }, false, true],
  ['a video address, in local mode', { video_url: 'https://v/x.mp4' }, true, true],
  ['only a downloaded video, in local mode', { local_video_uri: 'file:///x.mp4' }, true, true],
  ['only a downloaded video, online', { local_video_uri: 'file:///x.mp4' }, false, false],
  ['no video', {}, true, false],
])('notes of a lesson with %s are tied to the video: %s', (_case, item, localMode, tied) => {
  expect(notesTieToVideo(item, localMode)).toBe(tied);
});
