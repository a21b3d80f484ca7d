// One question of the course board with its replies. A new reply joins the list from the site's
// answer; an answer without it means the thread is loaded again, so the reply still shows.
import { useCallback, useState } from 'react';

import { userFacingError } from '@/api/errors';
import { useApi } from '@/api/ApiProvider';
import { type DiscussionThreadResponse, interactionsApi } from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { useAuth } from '@/session';
import { useResource } from '@/ui';

import { isPost, withLast } from '../postLists';
import { checkPost, tooLongMessage } from '../postText';
import { type ScreenMessage, messageText } from '../screenMessage';
import { useBusyFlag } from '../useBusyFlag';

export function useDiscussionThread(courseCode: string, questionId: string) {
  const { t } = useLanguage();
  const auth = useAuth();
  const { createMobileDiscussionReply, getMobileDiscussionThread } = useApi(interactionsApi);
  const signedIn = auth.authenticated;
  const resource = useResource<DiscussionThreadResponse>(
    async () =>
      (await auth.withAccessToken((token) =>
        getMobileDiscussionThread(token, courseCode, questionId),
      )) ?? {},
    signedIn && courseCode && questionId ? `${courseCode}\n${questionId}` : null,
    { fallback: t('qaThreadLoadFailed') },
  );
  const [text, setText] = useState('');
  const [postMessage, setPostMessage] = useState<ScreenMessage>(null);
  const posting = useBusyFlag();
  const { setData } = resource;

  const reply = useCallback(() => {
    const checked = checkPost(text);
    if (!courseCode || !questionId || checked.kind === 'empty') return;
    if (checked.kind === 'tooLong') {
      setPostMessage(tooLongMessage(checked.length, t));
      return;
    }
    void posting.run(async () => {
      setPostMessage(null);
      try {
        const answer = await auth.withAccessToken((token) =>
          createMobileDiscussionReply(token, courseCode, questionId, checked.text),
        );
        setText('');
        const added = answer?.reply;
        if (isPost(added)) {
          setData((previous) => {
            const replies = withLast(previous?.replies, added);
            const question = previous?.question
              ? { ...previous.question, reply_count: replies.length }
              : previous?.question;
            return { ...previous, question, replies };
          });
        } else {
          await resource.refresh();
        }
      } catch (failure) {
        setPostMessage({ text: userFacingError(failure, t('qaPostReplyFailed')) });
      }
    });
  }, [
    text,
    courseCode,
    questionId,
    posting,
    t,
    auth,
    createMobileDiscussionReply,
    setData,
    resource,
  ]);

  return {
    signedIn,
    data: resource.data,
    loading: resource.loading,
    reload: resource.reload,
    message: messageText(postMessage, t) || resource.error,
    text,
    setText,
    posting: posting.busy,
    reply,
  };
}
