// The course question board: the list loaded for the signed-in learner, and a new question put at
// its top from the site's answer without loading the list again.
import { useApi } from '@/api/ApiProvider';
import {
  type DiscussionResponse,
  type MobileDiscussionQuestion,
  interactionsApi,
} from '@/api/interactions';

import { withFirst } from '../postLists';
import { usePostBoard } from './usePostBoard';

export function useCourseDiscussion(courseCode: string) {
  const { createMobileDiscussionQuestion, getMobileDiscussion } = useApi(interactionsApi);
  const { post, ...board } = usePostBoard<DiscussionResponse, MobileDiscussionQuestion>({
    key: courseCode || null,
    load: (token) => getMobileDiscussion(token, courseCode),
    loadFailed: 'qaLoadFailed',
    send: async (token, text) =>
      (await createMobileDiscussionQuestion(token, courseCode, text))?.question,
    postFailed: 'qaPostQuestionFailed',
    place: (previous, question) => {
      const questions = withFirst(previous?.questions, question);
      return { ...previous, questions, count: questions.length };
    },
  });
  return { ...board, ask: post };
}
