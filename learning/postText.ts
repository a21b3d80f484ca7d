// What a learner writes for the site (a question, reply, comment or note) is checked before it is
// sent: the site refuses an empty text and one over its length limit, and says so only after the
// round trip, so both are caught here with the learner's text left in place.
import type { ScreenMessage } from './screenMessage';

/** The site's limit for a posted text, counted after trimming, in UTF-16 code units. */
export const MAX_POST_LENGTH = 5000;

export type CheckedPost =
  { kind: 'empty' } | { kind: 'tooLong'; length: number } | { kind: 'ok'; text: string };

export function checkPost(raw: string): CheckedPost {
  const text = raw.trim();
  if (!text) return { kind: 'empty' };
  if (text.length > MAX_POST_LENGTH) return { kind: 'tooLong', length: text.length };
  return { kind: 'ok', text };
}

/**
 * The message line for a text the site would refuse for its length, by its key, so it follows a
 * change of language while shown.
 */
export function tooLongMessage(length: number): ScreenMessage {
  return { key: 'postTooLong', values: { max: MAX_POST_LENGTH, count: length } };
}
