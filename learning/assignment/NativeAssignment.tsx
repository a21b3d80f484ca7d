// The assignment of a learning item: its overview, an open attempt being written, or a handed-in
// attempt with its evaluation. The algorithm is in useNativeAssignment.
import { StyleSheet, View } from 'react-native';

import type { MobileAssignmentFile } from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { useConnectivity } from '@/offline';
import { openExternalUrl } from '@/platform/linking';
import { spacing } from '@/theme';
import { AppText, Button, Card, decodeText, ErrorState, Heading, MessageLine } from '@/ui';

import { type Fact, FactRows } from '../FactRows';
import { AssignmentAttemptView } from './AssignmentAttemptView';
import { AssignmentResultView } from './AssignmentResultView';
import { FileRows } from './FileRows';
import {
  assignmentStatusText,
  cleanAssignmentText,
  fileAddress,
  isOpenSubmission,
  startButtonKey,
} from './assignmentRules';
import { type NativeAssignmentModel, useNativeAssignment } from './useNativeAssignment';

export interface NativeAssignmentProps {
  courseCode: string;
  contentKey: string;
  /** The item's web page; may be empty. */
  fallbackUrl?: string | null;
  onContinue?: () => void;
  /** Called after each successful submission. */
  onSubmitted?: () => void;
}

/**
 * Picks one view, and the order of the checks matters. The assignment check comes before the
 * overview, which reads model.assignment without a null test. The open attempt is tested before
 * any other attempt, or work still being written would be drawn as handed in. All hooks run above
 * the first return, as React needs the same hooks on each render.
 */
export function NativeAssignment({
  courseCode,
  contentKey,
  fallbackUrl,
  onContinue,
  onSubmitted,
}: NativeAssignmentProps) {
  const { t } = useLanguage();
  const model = useNativeAssignment({ courseCode, contentKey, onSubmitted });
  const openFile = async (file: MobileAssignmentFile) => {
    const address = fileAddress(file);
    // The opener runs only when the file yields an address. If it answers false, the message goes
    // through the model, and both the overview and the result view draw model.message.
    if (address && !(await openExternalUrl(address))) model.notify('linkCannotOpen');
  };

  if (model.loading) {
    return (
      <AppText tone="muted" align="center" accessibilityLiveRegion="polite">
        {t('assignmentLoading')}
      </AppText>
    );
  }
  if (!model.assignment) {
    // With neither an assignment nor an error there is nothing to show, so nothing is drawn.
    return model.loadError ? <ErrorState message={model.loadError} retry={model.reload} /> : null;
  }
  if (model.attempt && isOpenSubmission(model.attempt)) {
    return <AssignmentAttemptView model={model} />;
  }
  if (model.attempt) {
    return (
      <AssignmentResultView
        model={model}
        attempt={model.attempt}
        onOpenFile={openFile}
        onContinue={onContinue}
      />
    );
  }
  return (
    <AssignmentOverview
      model={model}
      fallbackUrl={fallbackUrl ?? ''}
      onOpenFile={openFile}
      onContinue={onContinue}
    />
  );
}

function AssignmentOverview({
  model,
  fallbackUrl,
  onOpenFile,
  onContinue,
}: {
  model: NativeAssignmentModel;
  fallbackUrl: string;
  onOpenFile(file: MobileAssignmentFile): void;
  onContinue?: () => void;
}) {
  const { t } = useLanguage();
  const { offline } = useConnectivity();
  // The assertion holds because the parent returns earlier when there is no assignment; drawing
  // this view elsewhere would need the same check.
  const assignment = model.assignment!;
  const description = cleanAssignmentText(assignment.description);
  const latest = assignment.latest_attempt ?? null;
  // An empty key means that no start button is offered, and its place goes to the site's reason
  // for blocking the start, if there is one.
  const startKey = startButtonKey(assignment, model.starting);
  // Marks and attempts always get a row, with 0 for a value not given. Duration and deadline are
  // added only when present, between the marks and the attempts.
  const facts: Fact[] = [
    [t('assignmentTotalMarks'), assignment.total_mark ?? 0],
    [t('assessmentPassMark'), assignment.pass_mark ?? 0],
  ];
  if (assignment.deadline?.duration)
    facts.push([t('assignmentDuration'), assignment.deadline.duration]);
  if (assignment.deadline?.display)
    facts.push([t('assignmentDeadline'), assignment.deadline.display]);
  facts.push([
    t('assessmentAttempts'),
    t('assessmentAttemptsRemaining', {
      count: assignment.attempts?.count ?? 0,
      remaining: assignment.attempts?.remaining ?? 0,
    }),
  ]);
  // Three cases: a marked attempt gets status and marks, an unmarked one its status alone, and no
  // attempt an empty line that is never drawn. A mark of 4 out of 10 on a failed attempt reads
  // 'Not passed · 4/10'. A mark of 0 still counts as marked, which is why null and undefined are
  // tested by name.
  const latestLine =
    latest && latest.mark !== null && latest.mark !== undefined
      ? t('assessmentWithMarks', {
          status: assignmentStatusText(latest, t),
          earned: latest.mark,
          total: latest.total_mark ?? assignment.total_mark ?? 0,
        })
      : latest
        ? assignmentStatusText(latest, t)
        : '';
  // Reached only from the web button, which is drawn when native submission is not supported and
  // fallbackUrl is not empty.
  const openWeb = async () => {
    if (!(await openExternalUrl(fallbackUrl))) model.notify('linkCannotOpen');
  };

  // Being offline disables the start button and shows a warning, but the latest attempt can still
  // be pressed open. The continue button needs both its callback and a latest attempt with the
  // status 'submitted', so an attempt still being written does not offer it.
  return (
    <View style={styles.column}>
      <Heading level={2}>{t('kindAssignment')}</Heading>
      {description ? <AppText tone="muted">{description}</AppText> : null}
      <FactRows facts={facts} />
      {assignment.resources?.length ? (
        <View style={styles.column}>
          <Heading level={3}>{t('assignmentResources')}</Heading>
          <FileRows files={assignment.resources} numbered="resourceNumbered" onOpen={onOpenFile} />
        </View>
      ) : null}
      {latest ? (
        <Card>
          <View style={styles.column}>
            <AppText variant="label" tone="muted">
              {t('assignmentLatest')}
            </AppText>
            <AppText variant="bodyStrong">{latestLine}</AppText>
            <Button
              label={t(
                isOpenSubmission(latest) ? 'assignmentContinue' : 'assignmentViewSubmission',
              )}
              variant="secondary"
              busy={model.opening}
              busyLabel={t('assignmentOpening')}
              onPress={() => void model.openAttempt(latest.attempt_id)}
            />
          </View>
        </Card>
      ) : null}
      <MessageLine message={model.message} />
      {offline ? <AppText tone="warning">{t('quizNeedsConnection')}</AppText> : null}
      {startKey ? (
        <Button
          label={t(startKey)}
          busy={model.starting}
          busyLabel={t('assignmentOpeningAssignment')}
          disabled={offline}
          onPress={() => void model.start()}
        />
      ) : assignment.start_blocked_reason ? (
        <AppText tone="muted" align="center">
          {decodeText(assignment.start_blocked_reason)}
        </AppText>
      ) : null}
      {!assignment.native_submission_supported && fallbackUrl ? (
        <Button label={t('assignmentOpenWeb')} variant="secondary" onPress={() => void openWeb()} />
      ) : null}
      {onContinue && latest?.submission_status === 'submitted' ? (
        <Button label={t('assessmentContinue')} variant="secondary" onPress={onContinue} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
});
