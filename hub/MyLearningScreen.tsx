import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  academyAllowed,
  academyPicture,
  academySubtitle,
  dashboardList,
  learnerName,
} from '@/api/auth';
import { useLanguage } from '@/i18n';
import { getOfflineCourse } from '@/offline/offlineStore';
import { useConnectivity } from '@/offline/useConnectivity';
import { navigation } from '@/platform/navigation';
import { useAuth } from '@/session';
import { colors, radius, spacing } from '@/theme';
import { BrandHeader, ContentCard, Screen } from '@/ui';

import { CompactMetric } from './CompactMetric';
import { LearnerIdentity } from './LearnerIdentity';
import { Metric } from './Metric';
import { friendlyError } from './networkFailure';
import { progressText } from './progressText';
import { SignInCard } from './SignInCard';
import { useCourseLauncher } from './useCourseLauncher';

const COURSES_SHOWN = 10;
const ACADEMIES_SHOWN = 6;

function statusBadge(status: unknown): string {
  if (status === 'completed') return 'Completed';
  if (status === 'in_progress') return 'In progress';
  return 'Not started';
}

export interface MyLearningScreenProps {
  /** Where downloaded course copies are found; the app's offline store unless given. */
  offlineCourses?: { getOfflineCourse(owner: string, courseCode: string): Promise<unknown> };
}

const appOfflineCourses = { getOfflineCourse };

/** The learner's dashboard: counts, courses with progress, academies; usable offline. */
export function MyLearningScreen({ offlineCourses = appOfflineCourses }: MyLearningScreenProps) {
  const { ready, busy, authenticated, me, dashboard, error, refreshPrivateData, withAccessToken } =
    useAuth();
  const { offline } = useConnectivity();
  const { isRTL, t } = useLanguage();
  const signedIn = Boolean(authenticated && me && dashboard);
  const launcher = useCourseLauncher({
    offline,
    authenticated: signedIn,
    email: me?.user?.email ?? '',
    withAccessToken,
    refreshPrivateData,
    getOfflineCourse: offlineCourses.getOfflineCourse,
  });

  if (!ready) {
    return (
      <Screen>
        <BrandHeader eyebrow={t('myLearning')} title="Loading your learning…" />
      </Screen>
    );
  }
  if (!signedIn || !me || !dashboard) {
    return (
      <Screen>
        <BrandHeader
          eyebrow={t('myLearning')}
          title="Your learning, wherever you are"
          body="Sign in once to keep your learning and progress together."
        />
        <SignInCard />
      </Screen>
    );
  }

  const user = me.user;
  const summary = dashboard.summary;
  const courses = dashboardList(dashboard, 'courses').slice(0, COURSES_SHOWN);
  const academies = dashboardList(dashboard, 'academies').slice(0, ACADEMIES_SHOWN);
  const align = isRTL ? styles.rtl : null;
  const refreshLabel = offline ? t('offline') : busy ? t('refreshing') : t('refresh');
  const refreshDisabled = offline || busy;
  const sessionError =
    !offline && error ? friendlyError(error, 'Unable to refresh learner data.') : '';

  const refresh = () => {
    launcher.setMessage('');
    void refreshPrivateData();
  };

  return (
    <Screen>
      <LearnerIdentity
        eyebrow={t('myLearning')}
        welcome={t('welcome')}
        name={learnerName(me)}
        email={user.email ?? ''}
        photoUrl={user.profile_photo_url}
        rtl={isRTL}
      />
      <View style={styles.metricRow}>
        <Metric value={summary?.my_courses} label={t('myCourses')} rtl={isRTL} />
        <Metric value={summary?.in_progress} label={t('inProgress')} rtl={isRTL} />
      </View>
      <View style={styles.metricRow}>
        <Metric value={summary?.completed} label={t('completed')} rtl={isRTL} />
        <Metric value={summary?.not_started} label={t('notStarted')} rtl={isRTL} />
      </View>
      <CompactMetric value={summary?.academies} label={t('academies')} />

      <View style={styles.sectionRow}>
        <Text style={[styles.sectionTitle, styles.rowTitle, align]} accessibilityRole="header">
          {t('continueLearning')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('refresh')}
          accessibilityState={{ disabled: refreshDisabled, busy }}
          disabled={refreshDisabled}
          onPress={refresh}
          hitSlop={8}
          style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
        >
          <Text style={[styles.refreshText, offline && styles.greyed]}>{refreshLabel}</Text>
        </Pressable>
      </View>

      {offline ? (
        <View style={styles.notice}>
          <Text style={[styles.noticeTitle, align]}>{t('youreOffline')}</Text>
          <Text style={[styles.noticeText, align]}>{t('showingSavedLearning')}</Text>
        </View>
      ) : null}
      {sessionError ? <Text style={styles.danger}>{sessionError}</Text> : null}
      {launcher.message ? <Text style={styles.danger}>{launcher.message}</Text> : null}

      {courses.length === 0 ? (
        <View style={styles.plainCard}>
          <Text style={styles.plainText}>
            No enrolled courses are currently available for this learner.
          </Text>
        </View>
      ) : (
        courses.map((course, index) => (
          <ContentCard
            key={`${course.course_code}-${index}`}
            imageUrl={course.image_url}
            code={course.course_code}
            title={course.title ?? ''}
            meta={progressText(course.progress, launcher.openingCode === course.course_code)}
            badge={statusBadge(course.status)}
            onPress={() => void launcher.launch(course.course_code)}
          />
        ))
      )}

      <Text style={[styles.sectionTitle, styles.academiesTitle, align]} accessibilityRole="header">
        {`Your ${t('academies')}`}
      </Text>
      {academies.map((academy, index) => (
        <ContentCard
          key={`${academy.academy_code}-${index}`}
          imageUrl={academyPicture(academy)}
          code={academy.academy_code}
          title={academy.academy_name ?? ''}
          meta={academySubtitle(academy)}
          badge={academyAllowed(academy) ? 'Available' : null}
          onPress={() =>
            navigation.push({ pathname: '/academy/[code]', params: { code: academy.academy_code } })
          }
        />
      ))}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Access & Membership"
        accessibilityHint="View organisations, programmes and access sources in Profile."
        onPress={() => navigation.push('/(tabs)/profile')}
        style={({ pressed }) => [styles.plainCard, styles.accessCard, pressed && styles.pressed]}
      >
        <View style={styles.accessTexts}>
          <Text style={styles.accessTitle}>Access & Membership</Text>
          <Text style={styles.plainText}>
            View organisations, programmes and access sources in Profile.
          </Text>
        </View>
        <Text style={styles.chevron} accessible={false}>
          ›
        </Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  metricRow: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  sectionTitle: { flexShrink: 1, color: colors.text, fontSize: 20, fontWeight: '800' },
  // Fills the row beside the refresh control, so a right-aligned title sits at the far side.
  rowTitle: { flex: 1 },
  academiesTitle: { marginTop: spacing.lg, marginBottom: spacing.md },
  refresh: { paddingVertical: spacing.xs, paddingHorizontal: spacing.sm },
  refreshText: { color: colors.blue, fontSize: 15, fontWeight: '800' },
  greyed: { color: colors.muted },
  pressed: { opacity: 0.86 },
  notice: {
    backgroundColor: colors.warningSoft,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: 4,
    marginBottom: spacing.md,
  },
  noticeTitle: { color: colors.text, fontSize: 16, fontWeight: '800' },
  noticeText: { color: colors.text, fontSize: 14, lineHeight: 20 },
  danger: { color: colors.danger, fontSize: 14, lineHeight: 20, marginBottom: spacing.md },
  plainCard: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  plainText: { color: colors.muted, fontSize: 14, lineHeight: 20 },
  accessCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  accessTexts: { flex: 1, gap: 4 },
  accessTitle: { color: colors.text, fontSize: 16, fontWeight: '800' },
  chevron: { color: colors.blue, fontSize: 28, fontWeight: '700' },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
});
