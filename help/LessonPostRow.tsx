import type { AskHelpLessonDiscussion } from '@/api/community';
import { useLanguage } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { AppText, Card, decodeText } from '@/ui';

/** One recent lesson discussion post: its course and lesson and its text; opens the lesson. */
export function LessonPostRow({ post }: { post: AskHelpLessonDiscussion }) {
  const { t } = useLanguage();
  const heading = `${post.course_code ?? ''} · ${decodeText(post.lesson_title)}`;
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
    <Card accessibilityLabel={`${heading} · ${decodeText(post.body)}`} onPress={open}>
      <AppText variant="label" tone="brand">
        {heading}
      </AppText>
      <AppText numberOfLines={3}>{decodeText(post.body)}</AppText>
      {open ? (
        <AppText variant="bodyStrong" tone="brand">
          {t('helpOpenLesson')}
        </AppText>
      ) : null}
    </Card>
  );
}
