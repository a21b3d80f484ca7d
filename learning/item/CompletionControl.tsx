// The lesson's completion: the completed card, the row of a completion waiting for sync, or the
// button that sends it (online) or queues it (local mode).
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { colors, spacing } from '@/theme';
import { AppText, Button, Card } from '@/ui';

import { completionControl } from './itemRules';

interface CompletionControlProps {
  completed: boolean;
  queued: boolean;
  completing: boolean;
  localMode: boolean;
  sessionBusy: boolean;
  onComplete(): void;
}

export function CompletionControl({
  completed,
  queued,
  completing,
  localMode,
  sessionBusy,
  onComplete,
}: CompletionControlProps) {
  const { t } = useLanguage();
  const control = completionControl({ completed, queued, completing, localMode });
  if (control.kind === 'completed') {
    return (
      <Card tone="success">
        <AppText variant="bodyStrong" tone="success">
          {t('lessonCompleted')}
        </AppText>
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
  grow: { flex: 1, gap: 2 },
});
