import { StyleSheet, View } from 'react-native';

import {
  academyAllowed,
  academyPicture,
  academySubtitle,
  dashboardList,
  learnerName,
} from '@/api/auth';
import { useLanguage } from '@/i18n';
import { getOfflineCourse, useConnectivity } from '@/offline';
import { navigation } from '@/platform/navigation';
import { useAuth } from '@/session';
import { spacing } from '@/theme';
import { AppText, BrandHeader, Button, Card, ContentCard, Heading, MetricTile, Screen } from '@/ui';

import { LearnerIdentity } from './LearnerIdentity';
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
  const { t } = useLanguage();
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
      />
      <View style={styles.metricRow}>
        <MetricTile value={summary?.my_courses} label={t('myCourses')} />
        <MetricTile value={summary?.in_progress} label={t('inProgress')} />
      </View>
      <View style={styles.metricRow}>
        <MetricTile value={summary?.completed} label={t('completed')} />
        <MetricTile value={summary?.not_started} label={t('notStarted')} />
      </View>
      <MetricTile value={summary?.academies} label={t('academies')} size="compact" />

      <View style={styles.sectionRow}>
        <Heading level={2} style={styles.rowTitle}>
          {t('continueLearning')}
        </Heading>
        <Button
          label={refreshLabel}
          accessibilityLabel={t('refresh')}
          variant="link"
          busy={busy}
          disabled={refreshDisabled}
          onPress={refresh}
        />
      </View>

      {offline ? (
        <Card tone="warning" style={styles.spaced}>
          <AppText variant="bodyStrong">{t('youreOffline')}</AppText>
          <AppText variant="caption">{t('showingSavedLearning')}</AppText>
        </Card>
      ) : null}
      {sessionError ? (
        <AppText tone="danger" style={styles.spaced}>
          {sessionError}
        </AppText>
      ) : null}
      {launcher.message ? (
        <AppText tone="danger" style={styles.spaced}>
          {launcher.message}
        </AppText>
      ) : null}

      {courses.length === 0 ? (
        <Card style={styles.spaced}>
          <AppText variant="caption" tone="muted">
            No enrolled courses are currently available for this learner.
          </AppText>
        </Card>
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

      <Heading level={2} style={styles.academiesTitle}>
        {`Your ${t('academies')}`}
      </Heading>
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

      <Card
        accessibilityLabel="Access & Membership"
        accessibilityHint="View organisations, programmes and access sources in Profile."
        onPress={() => navigation.push('/(tabs)/profile')}
        style={[styles.spaced, styles.accessCard]}
      >
        <View style={styles.accessTexts}>
          <AppText variant="bodyStrong">Access & Membership</AppText>
          <AppText variant="caption" tone="muted">
            View organisations, programmes and access sources in Profile.
          </AppText>
        </View>
        <AppText variant="display" tone="brand" accessible={false}>
          ›
        </AppText>
      </Card>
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
  // Fills the row beside the refresh control, so the title starts at the row's start edge.
  rowTitle: { flex: 1 },
  academiesTitle: { marginTop: spacing.lg, marginBottom: spacing.md },
  spaced: { marginBottom: spacing.md },
  accessCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  accessTexts: { flex: 1, gap: 4 },
});
