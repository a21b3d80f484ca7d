/*
 * Turns one course question into a card that leads to its thread. Screen readers get the full
 * decoded body in the label, while the visible text is cut at three lines.
 */
import type { AskHelpQuestion } from '@/api/community';
import { useLanguage } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { AppText, Card, decodeText } from '@/ui';

/** One course question: its course, reply count and text; opens its discussion thread. */
export function QuestionRow({ question }: { question: AskHelpQuestion }) {
  const { t } = useLanguage();
  const courseCode = question.course_code ?? '';
  // An absent or non-numeric count is treated as zero, so the row reads "0 replies".
  const count = typeof question.reply_count === 'number' ? question.reply_count : 0;
  // Only exactly 1 takes the singular text; 0 and 2 both use `helpReplies`.
  const replies = t(count === 1 ? 'helpReplyOne' : 'helpReplies', { count });
  const open = () =>
    navigation.push({
      pathname: '/learn/[courseCode]/discussion/[questionId]',
      params: { courseCode, questionId: String(question.id) },
    });
  return (
    <Card
      onPress={open}
      accessibilityLabel={`${courseCode} · ${replies} · ${decodeText(question.body)}`}
    >
      <AppText variant="label" tone="brand">{`${courseCode} · ${replies}`}</AppText>
      <AppText numberOfLines={3}>{decodeText(question.body)}</AppText>
      <AppText variant="bodyStrong" tone="brand">
        {t('helpOpenDiscussion')}
      </AppText>
    </Card>
  );
}
