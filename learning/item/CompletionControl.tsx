// The lesson's completion: the completed card, the row of a completion waiting for sync (or
// refused by it, with the reason and the sync's retry), or the button that sends it (online) or
// queues it (local mode).
import { StyleSheet, View } from 'react-native';

import { userFacingError } from '@/api/errors';
import { useLanguage } from '@/i18n';
import { colors, spacing } from '@/theme';
import { AppText, Button, Card } from '@/ui';

import { completionControl } from './itemRules';

interface CompletionControlProps {
  completed: boolean;
  queued: boolean;
  /** Why the queued completion was refused, while it stays failed. */
  failure: string | null;
  completing: boolean;
  localMode: boolean;
  sessionBusy: boolean;
  /** The sync can run now (signed in and online); else the retry is not offered. */
  canRetry: boolean;
  syncing: boolean;
  onComplete(): void;
  onRetry(): void;
}

export function CompletionControl({
  completed,
  queued,
  failure,
  completing,
  localMode,
  sessionBusy,
  canRetry,
  syncing,
  onComplete,
  onRetry,
}: CompletionControlProps) {
  const { t, message } = useLanguage();
  const control = completionControl({ completed, queued, failure, completing, localMode });
  if (control.kind === 'completed') {
    return (
      <Card tone="success">
        <AppText variant="bodyStrong" tone="success">
          {t('lessonCompleted')}
        </AppText>
      </Card>
    );
  }
  if (control.kind === 'failed') {
    const reason = message(userFacingError(control.reason, 'completionNotSyncedBody'));
    return (
      <Card tone="danger">
        <View
          accessible
          accessibilityLabel={`${t('completionNotSynced')}. ${reason}`}
          style={styles.pending}
        >
          <View style={[styles.dot, styles.dotFailed]} />
          <View style={styles.grow}>
            <AppText variant="bodyStrong" tone="danger">
              {t('completionNotSynced')}
            </AppText>
            <AppText variant="caption">{reason}</AppText>
          </View>
        </View>
        {canRetry ? (
          <Button
            label={t('retry')}
            variant="secondary"
            busy={syncing}
            busyLabel={t('syncingChanges')}
            onPress={onRetry}
          />
        ) : null}
      </Card>
    );
  }
  if (control.kind === 'pending') {
    return (
      <Card
        tone="warning"
        accessibilityLabel={`${t('completionPending')}. ${t('completionPendingBody')}`}
      >
        <View style={[styles.pending]}>
          <View style={styles.dot} />
          <View style={styles.grow}>
            <AppText variant="bodyStrong">{t('completionPending')}</AppText>
            <AppText variant="caption">{t('completionPendingBody')}</AppText>
          </View>
        </View>
      </Card>
    );
  }
  return (
    <Button
      label={t(control.text)}
      onPress={onComplete}
      busy={completing}
      busyLabel={t('saveProgress')}
      disabled={sessionBusy}
    />
  );
}

const styles = StyleSheet.create({
  pending: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.warning },
  dotFailed: { backgroundColor: colors.danger },
  grow: { flex: 1, gap: 2 },
});
