// The lesson discussion panel's state and actions: the comments on a lesson with their replies,
// loaded online only; a new comment goes to the top and a new reply under its comment, both from
// the site's answer. Comments and replies each have their own busy flag.
import { useCallback, useState } from 'react';

import { useApi } from '@/api/ApiProvider';
import {
  type LessonDiscussionResponse,
  type MobileLessonComment,
  type MobileLessonReply,
  type Scalar,
  interactionsApi,
} from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { useAuth } from '@/session';
import { useResource } from '@/ui';

import type { LessonPanelProps } from '../item/lessonPanelProps';
import { isPost, replyCountWith, withFirst, withLast } from '../postLists';
import { type ScreenMessage, messageText } from '../screenMessage';
import { usePostComposer } from '../usePostComposer';

/**
 * The loaded resource is the one store of posts: both composers write their new post into it
 * through setData, and keep no list of their own. They also share one message, so the panel shows
 * the latest outcome of either.
 */
export function useLessonDiscussion({
  courseCode,
  contentKey,
  item,
  open,
  localMode,
}: LessonPanelProps) {
  const { t } = useLanguage();
  const auth = useAuth();
  const { createMobileLessonComment, createMobileLessonReply, getMobileLessonDiscussion } =
    useApi(interactionsApi);
  const [message, setMessage] = useState<ScreenMessage>(null);
  // The key is null unless the panel is open, online and signed in on a lesson with both codes
  // known. The newline between the codes keeps different pairs apart: "A1" with "2" and "A" with
  // "12" would otherwise give the same key.
  const resource = useResource<LessonDiscussionResponse>(
    async () => {
      // Each load of the list starts a clean line: an earlier failure is about an older list.
      setMessage(null);
      // An empty answer becomes an empty object, so comments is undefined and the returned list
      // falls back to an empty array.
      return (
        (await auth.withAccessToken((token) =>
          getMobileLessonDiscussion(token, courseCode, contentKey),
        )) ?? {}
      );
    },
    open && auth.authenticated && courseCode && contentKey && item.type === 'lesson' && !localMode
      ? `${courseCode}\n${contentKey}`
      : null,
    { fallback: t('lessonDiscussionLoadFailed') },
  );
  const { setData } = resource;
  // Null means no reply is being written. The checks compare with null and do not test for truth,
  // so an id of 0 would still be a target.
  const [replyTarget, setReplyTarget] = useState<Scalar | null>(null);
  const ready = !!courseCode && !!contentKey;

  const comment = usePostComposer<MobileLessonComment>({
    ready,
    offline: localMode ? 'lessonReconnectComment' : null,
    send: async (token, text) =>
      (await createMobileLessonComment(token, courseCode, contentKey, text))?.comment,
    // The updater form builds on the list as it stands when the answer arrives, not as it was when
    // the learner pressed the button. Spreading an undefined previous value is harmless and yields
    // just the comments.
    place: (added) =>
      setData((previous) => ({ ...previous, comments: withFirst(previous?.comments, added) })),
    reload: resource.refresh,
    failed: 'lessonCommentFailed',
    say: setMessage,
  });

  // A reply also needs a chosen comment. This condition is what lets send cast replyTarget to
  // Scalar.
  const reply = usePostComposer<MobileLessonReply>({
    ready: ready && replyTarget !== null,
    offline: localMode ? 'lessonReconnectReply' : null,
    send: async (token, text) =>
      (await createMobileLessonReply(token, courseCode, contentKey, replyTarget as Scalar, text))
        ?.reply,
    place: (added) =>
      setData((previous) => ({
        ...previous,
        comments: (previous?.comments ?? []).map((entry) => {
          // Other comments are returned as the same objects; only the target is rebuilt.
          if (entry.id !== replyTarget) return entry;
          const replies = withLast(entry.replies, added);
          // The list and its count change in one object, so the reply button and the replies below
          // it are drawn from the same update.
          return { ...entry, replies, reply_count: replyCountWith(entry, replies) };
        }),
      })),
    reload: resource.refresh,
    failed: 'lessonReplyFailed',
    say: setMessage,
    posted: () => setReplyTarget(null),
  });

  const { setText: setReplyText } = reply;
  // Pressing the open comment closes its composer; pressing another moves it there. The text is
  // cleared either way, so words begun for one comment never turn up under another.
  const toggleReply = useCallback(
    (target: MobileLessonComment) => {
      // Reading the current target through the updater keeps it out of the dependency list, so the
      // callback stays the same when the target changes.
      setReplyTarget((current) => (current === target.id ? null : target.id));
      setReplyText('');
    },
    [setReplyText],
  );
  const cancelReply = useCallback(() => {
    setReplyTarget(null);
    setReplyText('');
  }, [setReplyText]);

  // The panel's own message wins over the load error, and an empty one falls through to it because
  // of the || operator. Loading covers a refresh as well as the first load.
  return {
    localMode,
    comments: (resource.data?.comments ?? []).filter(isPost),
    loading: resource.loading || resource.refreshing,
    message: messageText(message, t) || resource.error,
    commentText: comment.text,
    setCommentText: comment.setText,
    postingComment: comment.posting,
    postComment: comment.post,
    replyTarget,
    replyText: reply.text,
    setReplyText,
    toggleReply,
    cancelReply,
    postingReply: reply.posting,
    postReply: reply.post,
  };
}
