import type { AskHelpQuestion } from '@/api/community';
import { useLanguage } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { metaLine } from '@/ui';

import { PostCard } from './PostCard';

/** One course question: its course, reply count and text; opens its discussion thread. */
export function QuestionRow({ question }: { question: AskHelpQuestion }) {
  const { t } = useLanguage();
  const courseCode = question.course_code ?? '';
  const count = typeof question.reply_count === 'number' ? question.reply_count : 0;
  const replies = t(count === 1 ? 'helpReplyOne' : 'helpReplies', { count });
  const questionId = question.id === undefined || question.id === null ? '' : String(question.id);
  // A question that names no course or no id has no thread to open, so it is not drawn as a link.
  const open =
    courseCode && questionId
      ? () =>
          navigation.push({
            pathname: '/learn/[courseCode]/discussion/[questionId]',
            params: { courseCode, questionId },
          })
      : undefined;
  return (
    <PostCard
      heading={metaLine(courseCode, replies)}
      body={question.body}
      open={open}
      openLabel={t('helpOpenDiscussion')}
    />
  );
}
