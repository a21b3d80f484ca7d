// The course question board: the list loaded for the signed-in learner, and a new question put at
// its top from the site's answer without loading the list again.
import { useCallback, useState } from 'react';

import { userFacingError } from '@/api/errors';
import { useApi } from '@/api/ApiProvider';
import { type DiscussionResponse, interactionsApi } from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { useAuth } from '@/session';
import { useResource } from '@/ui';

import { checkPost, tooLongMessage } from '../postText';
import { isPost, withFirst } from '../postLists';
import { type ScreenMessage, messageText } from '../screenMessage';
import { useBusyFlag } from '../useBusyFlag';

export function useCourseDiscussion(courseCode: string) {
  const { t } = useLanguage();
  const auth = useAuth();
  const { createMobileDiscussionQuestion, getMobileDiscussion } = useApi(interactionsApi);
  const signedIn = auth.authenticated;
  const resource = useResource<DiscussionResponse>(
    async () =>
      (await auth.withAccessToken((token) => getMobileDiscussion(token, courseCode))) ?? {},
    signedIn && courseCode ? `${courseCode}` : null,
    { fallback: t('qaLoadFailed') },
  );
  const [text, setText] = useState('');
  const [postMessage, setPostMessage] = useState<ScreenMessage>(null);
  const posting = useBusyFlag();
  const { setData } = resource;

  const ask = useCallback(() => {
    const checked = checkPost(text);
    if (!courseCode || checked.kind === 'empty') return;
    if (checked.kind === 'tooLong') {
      setPostMessage(tooLongMessage(checked.length, t));
      return;
    }
    void posting.run(async () => {
      setPostMessage(null);
      try {
        const answer = await auth.withAccessToken((token) =>
          createMobileDiscussionQuestion(token, courseCode, checked.text),
        );
        setText('');
        const question = answer?.question;
        if (isPost(question)) {
          setData((previous) => {
            const questions = withFirst(previous?.questions, question);
            return { ...previous, questions, count: questions.length };
          });
        } else {
          // Stored, but not handed back: the list shows it after loading again.
          await resource.refresh();
        }
      } catch (failure) {
        setPostMessage({ text: userFacingError(failure, t('qaPostQuestionFailed')) });
      }
    });
  }, [auth, courseCode, createMobileDiscussionQuestion, posting, resource, setData, t, text]);

  return {
    signedIn,
    data: resource.data,
    loading: resource.loading,
    reload: resource.reload,
    /** The post's failure, else the last load's. */
    message: messageText(postMessage, t) || resource.error,
    text,
    setText,
    posting: posting.busy,
    ask,
  };
}
