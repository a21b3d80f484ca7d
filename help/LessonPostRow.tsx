import type { AskHelpLessonDiscussion } from '@/api/community';
import { useLanguage } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { decodeText, metaLine } from '@/ui';

import { PostCard } from './PostCard';

/** One recent lesson discussion post: its course and lesson and its text; opens the lesson. */
export function LessonPostRow({ post }: { post: AskHelpLessonDiscussion }) {
  const { t } = useLanguage();
  const courseCode = post.course_code ?? '';
  const contentKey = post.content_key ?? '';
  // A post that names no lesson has nowhere to lead, so it is not drawn as a link.
  const open =
    courseCode && contentKey
      ? () =>
          navigation.push({
            pathname: '/learn/[courseCode]/[contentKey]',
            params: { courseCode, contentKey },
          })
      : undefined;
  return (
    <PostCard
      heading={metaLine(courseCode, decodeText(post.lesson_title))}
      body={post.body}
      open={open}
      openLabel={t('helpOpenLesson')}
    />
  );
}
