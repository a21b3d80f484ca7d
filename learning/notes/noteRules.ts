// The rules of the notes panel that do not depend on drawing: when a stored offline draft has
// reached the site, which video moment a new note takes, and what the save button says.
import type { LearningItem } from '@/api/learning';
import type { OfflineNoteDraft } from '@/offline';

import type { Translate } from '../assessmentText';
import { formatMediaTime } from '../player/formatMediaTime';

/**
 * The draft is safe on the site only once a note holding all of its text was created there. A
 * note written from scratch, or an edit of another note, leaves the draft where it is.
 */
export function noteHoldsDraft(text: string, draft: OfflineNoteDraft | null): boolean {
  const body = typeof draft?.body === 'string' ? draft.body.trim() : '';
  return body !== '' && text.includes(body);
}

/**
 * The moment a new note is tied to: the draft's own when the note is the draft (it was written
 * there, maybe long before), else the video's position now, else none.
 */
export function newNoteSeconds(input: {
  fromDraft: OfflineNoteDraft | null;
  hasVideo: boolean;
  videoPosition: number;
}): number | null {
  if (input.fromDraft) {
    const seconds = input.fromDraft.video_start_seconds;
    return typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, seconds) : null;
  }
  return input.hasVideo ? wholeSeconds(input.videoPosition) : null;
}

/**
 * Notes are tied to the lesson's video when the lesson has one, whether or not its player is on
 * screen yet (behind the low-data gate, say); offline, a downloaded video counts too.
 */
export function notesTieToVideo(
  item: Pick<LearningItem, 'video_url' | 'local_video_uri'>,
  localMode: boolean,
): boolean {
  return Boolean(item.video_url) || (localMode && Boolean(item.local_video_uri));
}

export function wholeSeconds(position: number): number {
  return Number.isFinite(position) ? Math.max(0, Math.floor(position)) : 0;
}

export function saveLabel(
  state: { editing: boolean; hasVideo: boolean; videoPosition: number },
  t: Translate,
): string {
  if (state.editing) return t('notesSaveChanges');
  if (state.hasVideo) return t('notesSaveAt', { time: formatMediaTime(state.videoPosition) });
  return t('notesSave');
}
