// What the question board, the thread and the lesson discussion share about the posts the site
// sends: who wrote them, and how an answer of a post is merged into a list already shown.
import type { MobileAuthor, Scalar } from '@/api/interactions';
import { decodeText } from '@/ui';

/** The author's name as text, or the fallback when there is no author or no name. */
export function authorName(author: MobileAuthor | undefined, fallback: string): string {
  return decodeText(author?.display_name).trim() || fallback;
}

/** `entry` at the top, in place of any entry with the same id. */
export function withFirst<T extends { id: Scalar }>(list: readonly T[] | undefined, entry: T): T[] {
  return [entry, ...(list ?? []).filter((other) => other.id !== entry.id)];
}

/** `entry` at the end, in place of any entry with the same id. */
export function withLast<T extends { id: Scalar }>(list: readonly T[] | undefined, entry: T): T[] {
  return [...(list ?? []).filter((other) => other.id !== entry.id), entry];
}

/** A record the site sent as a post: an object with a scalar id. */
export function isPost<T extends { id: Scalar }>(value: T | null | undefined): value is T {
  return (
    typeof value === 'object' &&
    value !== null &&
    (typeof value.id === 'string' || typeof value.id === 'number')
  );
}

/**
 * A post's reply count once `replies` (the shown list with a new reply) is known: the site may
 * count replies it did not list, so the count is the site's own plus the new one, never less
 * than the list shows.
 */
export function replyCountWith(
  post: { reply_count?: unknown; replies?: readonly unknown[] },
  replies: readonly unknown[],
): number {
  const counted = Number(post.reply_count);
  const site = Number.isFinite(counted) && counted > 0 ? Math.floor(counted) : 0;
  const added = replies.length > (post.replies?.length ?? 0) ? 1 : 0;
  return Math.max(replies.length, site + added);
}
