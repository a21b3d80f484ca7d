// The lesson discussion panel's state and actions: the comments on a lesson with their replies,
// loaded online only; a new comment goes to the top and a new reply under its comment, both from
// the site's answer. Comments and replies each have their own busy flag.
import { useCallback, useState } from 'react';

import { userFacingError } from '@/api/errors';
import { useApi } from '@/api/ApiProvider';
import {
  type LessonDiscussionResponse,
  type MobileLessonComment,
  type Scalar,
  interactionsApi,
} from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { useAuth } from '@/session';
import { useResource } from '@/ui';

import type { LessonPanelProps } from '../item/lessonPanels';
import { isPost, withFirst, withLast } from '../postLists';
import { checkPost, tooLongMessage } from '../postText';
import { type ScreenMessage, messageText } from '../screenMessage';
import { useBusyFlag } from '../useBusyFlag';

export function useLessonDiscussion({ courseCode, contentKey, item, localMode }: LessonPanelProps) {
  const { t } = useLanguage();
  const auth = useAuth();
  const { createMobileLessonComment, createMobileLessonReply, getMobileLessonDiscussion } =
    useApi(interactionsApi);
  const resource = useResource<LessonDiscussionResponse>(
    async () =>
      (await auth.withAccessToken((token) =>
        getMobileLessonDiscussion(token, courseCode, contentKey),
      )) ?? {},
    auth.authenticated && courseCode && contentKey && item.type === 'lesson' && !localMode
      ? `${courseCode}\n${contentKey}`
      : null,
    { fallback: t('lessonDiscussionLoadFailed') },
  );
  const { setData } = resource;
  const [message, setMessage] = useState<ScreenMessage>(null);
  const [commentText, setCommentText] = useState('');
  const [replyTarget, setReplyTarget] = useState<Scalar | null>(null);
  const [replyText, setReplyText] = useState('');
  const postingComment = useBusyFlag();
  const postingReply = useBusyFlag();

  const postComment = useCallback(() => {
    const checked = checkPost(commentText);
    if (!courseCode || !contentKey || checked.kind === 'empty') return;
    if (localMode) {
      setMessage({ key: 'lessonReconnectComment' });
      return;
    }
    if (checked.kind === 'tooLong') {
      setMessage(tooLongMessage(checked.length, t));
      return;
    }
    void postingComment.run(async () => {
      setMessage(null);
      try {
        const answer = await auth.withAccessToken((token) =>
          createMobileLessonComment(token, courseCode, contentKey, checked.text),
        );
        setCommentText('');
        const comment = answer?.comment;
        if (isPost(comment)) {
          setData((previous) => ({
            ...previous,
            comments: withFirst(previous?.comments, comment),
          }));
        } else {
          await resource.refresh();
        }
      } catch (failure) {
        setMessage({ text: userFacingError(failure, t('lessonCommentFailed')) });
      }
    });
  }, [
    auth,
    commentText,
    contentKey,
    courseCode,
    createMobileLessonComment,
    localMode,
    postingComment,
    resource,
    setData,
    t,
  ]);

  const toggleReply = useCallback((comment: MobileLessonComment) => {
    setReplyTarget((current) => (current === comment.id ? null : comment.id));
    setReplyText('');
  }, []);
  const cancelReply = useCallback(() => {
    setReplyTarget(null);
    setReplyText('');
  }, []);

  const postReply = useCallback(() => {
    const target = replyTarget;
    const checked = checkPost(replyText);
    if (!courseCode || !contentKey || target === null || checked.kind === 'empty') return;
    if (localMode) {
      setMessage({ key: 'lessonReconnectReply' });
      return;
    }
    if (checked.kind === 'tooLong') {
      setMessage(tooLongMessage(checked.length, t));
      return;
    }
    void postingReply.run(async () => {
      setMessage(null);
      try {
        const answer = await auth.withAccessToken((token) =>
          createMobileLessonReply(token, courseCode, contentKey, target, checked.text),
        );
        const reply = answer?.reply;
        if (isPost(reply)) {
          setData((previous) => ({
            ...previous,
            comments: (previous?.comments ?? []).map((comment) => {
              if (comment.id !== target) return comment;
              const replies = withLast(comment.replies, reply);
              return { ...comment, replies, reply_count: replies.length };
            }),
          }));
        } else {
          await resource.refresh();
        }
        setReplyText('');
        setReplyTarget(null);
      } catch (failure) {
        setMessage({ text: userFacingError(failure, t('lessonReplyFailed')) });
      }
    });
  }, [
    auth,
    contentKey,
    courseCode,
    createMobileLessonReply,
    localMode,
    postingReply,
    replyTarget,
    replyText,
    resource,
    setData,
    t,
  ]);

  return {
    localMode,
    comments: (resource.data?.comments ?? []).filter(isPost),
    loading: resource.loading || resource.refreshing,
    message: messageText(message, t) || resource.error,
    commentText,
    setCommentText,
    postingComment: postingComment.busy,
    postComment,
    replyTarget,
    replyText,
    setReplyText,
    toggleReply,
    cancelReply,
    postingReply: postingReply.busy,
    postReply,
  };
}
