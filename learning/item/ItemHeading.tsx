// The top of a learning item: its kind above the title, and the status row with the completion
// badge, the course progress the last completion reported and the offline badge.
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { spacing } from '@/theme';
import { AppText, Heading, Pill } from '@/ui';

import { progressPercent } from './itemRules';

interface ItemHeadingProps {
  eyebrow: string | null;
  title: string;
  completed: boolean;
  /** Percent reported by the last online completion, once there was one. */
  courseProgress: number | null;
  localMode: boolean;
}

export function ItemHeading({
  eyebrow,
  title,
  completed,
  courseProgress,
  localMode,
}: ItemHeadingProps) {
  const { t } = useLanguage();
  return (
    <>
      <View style={styles.titles}>
        {eyebrow ? (
          <AppText variant="micro" tone="brand">
            {eyebrow}
          </AppText>
        ) : null}
        <Heading level={1}>{title}</Heading>
      </View>
      <View style={[styles.status]}>
        <Pill
          label={t(completed ? 'itemCompleted' : 'itemInProgress')}
          tone={completed ? 'success' : 'warning'}
        />
        {courseProgress !== null ? (
          <AppText variant="caption" tone="muted">
            {t('courseProgressPercent', { percent: progressPercent(courseProgress) })}
          </AppText>
        ) : null}
        {localMode ? <Pill label={t('studyingOffline')} tone="brand" /> : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  titles: { gap: spacing.xs },
  status: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
});
