import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  academyAllowed,
  academyPicture,
  academySubtitle,
  dashboardList,
  learnerName,
} from '@/api/auth';
import { useLanguage, type StringKey } from '@/i18n';
import { getOfflineCourse, SearchDownloadsButton, useConnectivity } from '@/offline';
import { navigation } from '@/platform/navigation';
import { learnerEmail, useAuth } from '@/session';
import { spacing } from '@/theme';
import {
  AppText,
  BrandHeader,
  Button,
  Card,
  ContentCard,
  Heading,
  MessageLine,
  MetricTile,
  Screen,
  decodeText,
} from '@/ui';

import { LearnerIdentity } from './LearnerIdentity';
import { friendlyError } from './networkFailure';
import { progressText } from './progressText';
import { SignInCard } from './SignInCard';
import { useCourseLauncher } from './useCourseLauncher';

const COURSES_SHOWN = 10;
const ACADEMIES_SHOWN = 6;

function statusBadge(status: unknown): StringKey {
  if (status === 'completed') return 'completed';
  if (status === 'in_progress') return 'statusInProgress';
  return 'statusNotStarted';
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
  const { t, message: translateMessage } = useLanguage();
  const signedIn = Boolean(authenticated && me && dashboard);
  const launcher = useCourseLauncher({
    offline,
    authenticated: signedIn,
    email: learnerEmail(me),
    withAccessToken,
    refreshPrivateData,
    getOfflineCourse: offlineCourses.getOfflineCourse,
  });

  if (!ready) {
    return (
      <Screen>
        <BrandHeader eyebrow={t('myLearning')} title={t('loadingYourLearning')} />
      </Screen>
    );
  }
  if (!signedIn || !me || !dashboard) {
    return (
      <Screen>
        <BrandHeader
          eyebrow={t('myLearning')}
          title={t('learningWhereverYouAre')}
          body={t('signInOnce')}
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
    !offline && error ? translateMessage(friendlyError(error, t('unableToRefreshLearner'))) : '';
  const launchMessage = translateMessage(launcher.message);
  // Beside the course it is about when there is one, where the learner is looking; announced.
  const launchNotice = (
    <MessageLine message={launchMessage} announce="politeAlert" style={styles.spaced} />
  );
  const listedCodes = courses.map((course) => course.course_code);
  const noticeAtCourse = listedCodes.includes(launcher.messageCode);

  const refresh = () => {
    launcher.setMessage('');
    void refreshPrivateData();
  };

  return (
    <Screen>
      <LearnerIdentity
        eyebrow={t('myLearning')}
        welcome={t('welcome', { name: decodeText(learnerName(me)) })}
        name={learnerName(me)}
        email={learnerEmail(me)}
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
      <SearchDownloadsButton />
      <MessageLine message={sessionError} style={styles.spaced} />
      {launchMessage && !noticeAtCourse ? launchNotice : null}

      {courses.length === 0 ? (
        <Card style={styles.spaced}>
          <AppText variant="caption" tone="muted">
            {t('noEnrolledCourses')}
          </AppText>
        </Card>
      ) : (
        courses.map((course, index) => (
          <Fragment key={`${course.course_code}-${index}`}>
            <ContentCard
              imageUrl={course.image_url}
              code={course.course_code}
              title={course.title ?? ''}
              meta={progressText(course.progress, launcher.openingCode === course.course_code, t)}
              badge={t(statusBadge(course.status))}
              onPress={() => void launcher.launch(course.course_code)}
            />
            {launchMessage && launcher.messageCode === course.course_code ? launchNotice : null}
          </Fragment>
        ))
      )}

      <Heading level={2} style={styles.academiesTitle}>
        {t('yourAcademies')}
      </Heading>
      {academies.map((academy, index) => (
        <ContentCard
          key={`${academy.academy_code}-${index}`}
          imageUrl={academyPicture(academy)}
          code={academy.academy_code}
          title={academy.academy_name ?? ''}
          meta={academySubtitle(academy)}
          badge={academyAllowed(academy) ? t('academyAvailable') : null}
          onPress={() =>
            navigation.push({ pathname: '/academy/[code]', params: { code: academy.academy_code } })
          }
        />
      ))}

      <Card
        accessibilityLabel={t('accessMembership')}
        accessibilityHint={t('accessMembershipHelp')}
        onPress={() => navigation.push('/(tabs)/profile')}
        style={[styles.spaced, styles.accessCard]}
      >
        <View style={styles.accessTexts}>
          <AppText variant="bodyStrong">{t('accessMembership')}</AppText>
          <AppText variant="caption" tone="muted">
            {t('accessMembershipHelp')}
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
