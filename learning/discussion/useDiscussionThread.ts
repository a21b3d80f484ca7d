// One question of the course board with its replies. A new reply joins the list from the site's
// answer; an answer without it means the thread is loaded again, so the reply still shows.
import { useApi } from '@/api/ApiProvider';
import {
  type DiscussionThreadResponse,
  type MobileDiscussionReply,
  interactionsApi,
} from '@/api/interactions';

import { withLast } from '../postLists';
import { usePostBoard } from './usePostBoard';

export function useDiscussionThread(courseCode: string, questionId: string) {
  const { createMobileDiscussionReply, getMobileDiscussionThread } = useApi(interactionsApi);
  const { post, ...thread } = usePostBoard<DiscussionThreadResponse, MobileDiscussionReply>({
    key: courseCode && questionId ? `${courseCode}\n${questionId}` : null,
    load: (token) => getMobileDiscussionThread(token, courseCode, questionId),
    loadFailed: 'qaThreadLoadFailed',
    send: async (token, text) =>
      (await createMobileDiscussionReply(token, courseCode, questionId, text))?.reply,
    postFailed: 'qaPostReplyFailed',
    place: (previous, reply) => {
      const replies = withLast(previous?.replies, reply);
      const question = previous?.question
        ? { ...previous.question, reply_count: replies.length }
        : previous?.question;
      return { ...previous, question, replies };
    },
  });
  return { ...thread, reply: post };
}
