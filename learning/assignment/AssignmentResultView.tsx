// A handed-in attempt: its state and mark, what was sent, the instructor's feedback once it is
// evaluated, and a retry after a failed evaluation.
import { StyleSheet, View } from 'react-native';

import type { MobileAssignmentAttempt, MobileAssignmentFile } from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { spacing } from '@/theme';
import { AppText, Button, Card, MessageLine } from '@/ui';

import { FileRows } from './FileRows';
import { assignmentStatusText, cleanAssignmentText, isEvaluated } from './assignmentRules';
import type { NativeAssignmentModel } from './useNativeAssignment';

/**
 * Score, pass mark and feedback appear only after evaluation; until then the card says the work is
 * under review. The retry button needs an evaluated attempt, a result of 'fail' and the
 * assignment's can_retry together, and it calls the same model.start as the overview.
 */
export function AssignmentResultView({
  model,
  attempt,
  onOpenFile,
  onContinue,
}: {
  model: NativeAssignmentModel;
  attempt: MobileAssignmentAttempt;
  onOpenFile(file: MobileAssignmentFile): void;
  /**
   * Without this callback the continue button is not drawn at all.
   */
  onContinue?: () => void;
}) {
  const { t } = useLanguage();
  const evaluated = isEvaluated(attempt);
  // The attempt's own total wins over the assignment's, and 0 stands in when neither is given.
  // Since ?? skips only null and undefined, a stored total of 0 is kept.
  const total = attempt.total_mark ?? model.assignment?.total_mark ?? 0;
  // Cleaned before it is tested, so feedback that cleans down to nothing shows the "no feedback"
  // text and not a blank card.
  const feedback = cleanAssignmentText(attempt.instructor_feedback);
  // A mark of 0 is a real mark and must still be shown, so null and undefined are tested by name
  // and not by truthiness. The non-null assertion on attempt.mark below relies on this check.
  const hasMark = attempt.mark !== null && attempt.mark !== undefined;
  return (
    <View style={styles.column}>
      <Card tone={attempt.result === 'pass' ? 'success' : 'default'}>
        <AppText variant="micro" tone="brand">
          {t('assignmentEyebrow')}
        </AppText>
        <AppText variant="heading">{assignmentStatusText(attempt, t)}</AppText>
        {evaluated && hasMark ? (
          <AppText variant="display">
            {t('assignmentScore', { mark: attempt.mark!, total })}
          </AppText>
        ) : null}
        <AppText tone="muted">
          {evaluated
            ? t('assignmentPassMarkLine', { pass: attempt.pass_mark ?? 0, total })
            : t('assignmentUnderReview')}
        </AppText>
      </Card>
      <Card>
        <AppText variant="subheading">{t('assignmentYourSubmission')}</AppText>
        <AppText>{attempt.content_text || t('assignmentNoText')}</AppText>
        {attempt.attachments?.length ? (
          <FileRows
            files={attempt.attachments}
            numbered="assignmentAttachmentNumbered"
            onOpen={onOpenFile}
          />
        ) : null}
      </Card>
      {evaluated ? (
        <Card>
          <AppText variant="subheading">{t('assignmentFeedback')}</AppText>
          <AppText>{feedback || t('assignmentNoFeedback')}</AppText>
        </Card>
      ) : null}
      <MessageLine message={model.message} />
      <Button
        label={t('assignmentBackToOverview')}
        variant="secondary"
        onPress={model.backToOverview}
      />
      {evaluated && attempt.result === 'fail' && model.assignment?.can_retry ? (
        <Button
          label={t('assignmentRetry')}
          variant="secondary"
          busy={model.starting}
          busyLabel={t('assessmentStarting')}
          onPress={() => void model.start()}
        />
      ) : null}
      {onContinue ? <Button label={t('assessmentContinue')} onPress={onContinue} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
});
