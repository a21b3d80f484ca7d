// One question of the course board: its text, who asked it and how many replies it has; a press
// opens its thread.
import type { MobileDiscussionQuestion } from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { AppText, Card, isolateDirection } from '@/ui';

import { authorName } from '../postLists';

export function QuestionCard({
  question,
  onOpen,
}: {
  question: MobileDiscussionQuestion;
  onOpen(question: MobileDiscussionQuestion): void;
}) {
  const { t } = useLanguage();
  // Written by a learner: shown as typed, character references and all.
  const body = isolateDirection(question.body ?? '');
  const count = typeof question.reply_count === 'number' ? question.reply_count : 0;
  const meta = `${authorName(question.author, t('postAuthorFallback'))} · ${t(
    count === 1 ? 'qaReplyCountOne' : 'qaReplyCountMany',
    { count },
  )}`;
  return (
    // Named by the words it shows, so the name holds all of its text.
    <Card onPress={() => onOpen(question)}>
      <AppText>{body}</AppText>
      <AppText variant="caption" tone="muted">
        {meta}
      </AppText>
    </Card>
  );
}
