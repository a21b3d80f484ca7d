/*
 * Chooses between a loading header, a sign-in card and the learner's dashboard from the session
 * state. MyLearningScreen creates the course launcher and hands it to Dashboard, which cuts the
 * lists, prepares the messages and passes the pieces to small presentational components. Pressing
 * a course goes to the launcher, whose opening code and message come back to mark the row
 * concerned. Session data and the connection state come from hooks, so a refresh or a lost
 * connection redraws the page without any local state.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  academyAllowed,
  academyPicture,
  academySubtitle,
  dashboardList,
  type LearnerAcademy,
  type LearnerCourse,
  type LearnerDashboard,
  type LearnerMe,
  learnerName,
  type LearnerSummary,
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

/**
 * Limits on what is drawn, not on what is loaded: the counts above the lists come from the summary
 * and can be higher.
 */
const COURSES_SHOWN = 10;
const ACADEMIES_SHOWN = 6;

/**
 * Takes unknown because the value comes from the site. A missing or unfamiliar status, such as
 * "paused", counts as not started.
 */
function statusBadge(status: unknown): StringKey {
  if (status === 'completed') return 'completed';
  if (status === 'in_progress') return 'statusInProgress';
  return 'statusNotStarted';
}

/**
 * Asks for a single method, so a whole offline store fits as well. The method is passed on without
 * its object, so an implementation must not rely on `this`.
 */
export interface MyLearningScreenProps {
  /** Where downloaded course copies are found; the app's offline store unless given. */
  offlineCourses?: { getOfflineCourse(owner: string, courseCode: string): Promise<unknown> };
}

const appOfflineCourses = { getOfflineCourse };

/**
 * Taken from the hook itself, so the props below follow when the launcher changes.
 */
type CourseLauncher = ReturnType<typeof useCourseLauncher>;

/**
 * A missing summary or count reaches MetricTile as undefined; no zero is put in its place here.
 */
function LearnerCounts({ summary }: { summary: LearnerSummary | undefined }) {
  const { t } = useLanguage();
  return (
    <>
      <View style={styles.metricRow}>
        <MetricTile value={summary?.my_courses} label={t('myCourses')} />
        <MetricTile value={summary?.in_progress} label={t('inProgress')} />
      </View>
      <View style={styles.metricRow}>
        <MetricTile value={summary?.completed} label={t('completed')} />
        <MetricTile value={summary?.not_started} label={t('notStarted')} />
      </View>
      <MetricTile value={summary?.academies} label={t('academies')} size="compact" />
    </>
  );
}

/**
 * Offline takes precedence over busy in the label, and either one disables the button. The label
 * is also the button's accessible name, so the state is read out as well as shown.
 */
function ContinueLearningHeading({
  busy,
  offline,
  onRefresh,
}: {
  busy: boolean;
  offline: boolean;
  onRefresh: () => void;
}) {
  const { t } = useLanguage();
  return (
    <View style={styles.sectionRow}>
      <Heading level={2} style={styles.rowTitle}>
        {t('continueLearning')}
      </Heading>
      <Button
        label={offline ? t('offline') : busy ? t('refreshing') : t('refresh')}
        variant="link"
        busy={busy}
        disabled={offline || busy}
        onPress={onRefresh}
      />
    </View>
  );
}

function OfflineNotice() {
  const { t } = useLanguage();
  return (
    <Card tone="warning" style={styles.spaced}>
      <AppText variant="bodyStrong">{t('youreOffline')}</AppText>
      <AppText variant="caption">{t('showingSavedLearning')}</AppText>
    </Card>
  );
}

/** The courses, with the launch message beside the course it is about. */
function CourseList({
  courses,
  launcher,
  launchNotice,
}: {
  courses: LearnerCourse[];
  launcher: CourseLauncher;
  launchNotice: ReactNode;
}) {
  const { t } = useLanguage();
  if (courses.length === 0) {
    return (
      <Card style={styles.spaced}>
        <AppText variant="caption" tone="muted">
          {t('noEnrolledCourses')}
        </AppText>
      </Card>
    );
  }
  // The index keeps keys unique if the same course code appears twice. The opening code changes
  // the progress text of the row being opened, and the notice is placed directly after the row
  // whose code the message carries.
  return courses.map((course, index) => (
    <Fragment key={`${course.course_code}-${index}`}>
      <ContentCard
        imageUrl={course.image_url}
        code={course.course_code}
        title={course.title ?? ''}
        meta={progressText(course.progress, launcher.openingCode === course.course_code, t)}
        badge={t(statusBadge(course.status))}
        onPress={() => void launcher.launch(course.course_code)}
      />
      {launcher.messageCode === course.course_code ? launchNotice : null}
    </Fragment>
  ));
}

/**
 * The heading stays even when the list is empty. An academy without access is still listed and can
 * be opened; it only lacks the badge.
 */
function AcademyList({ academies }: { academies: LearnerAcademy[] }) {
  const { t } = useLanguage();
  return (
    <>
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
    </>
  );
}

function MembershipCard() {
  const { t } = useLanguage();
  return (
    // Named by the words it shows, so the name holds all of its text.
    <Card
      onPress={() => navigation.push('/(tabs)/profile')}
      style={[styles.spaced, styles.accessCard]}
    >
      <View style={styles.accessTexts}>
        <AppText variant="bodyStrong">{t('accessMembership')}</AppText>
        <AppText variant="caption" tone="muted">
          {t('accessMembershipHelp')}
        </AppText>
      </View>
      <AppText variant="display" tone="brand" accessible={false} aria-hidden>
        ›
      </AppText>
    </Card>
  );
}

/**
 * Rendered only once the profile and dashboard exist, so neither is checked for null here. The
 * launcher belongs to the parent, which calls its hook in every state of the screen.
 */
function Dashboard({
  me,
  dashboard,
  launcher,
}: {
  me: LearnerMe;
  dashboard: LearnerDashboard;
  launcher: CourseLauncher;
}) {
  const { busy, error, refreshPrivateData } = useAuth();
  const { offline } = useConnectivity();
  const { t, message: translateMessage } = useLanguage();
  const courses = dashboardList(dashboard, 'courses').slice(0, COURSES_SHOWN);
  const academies = dashboardList(dashboard, 'academies').slice(0, ACADEMIES_SHOWN);
  // Offline, an error from the session is held back, since the offline notice already explains why
  // saved data are shown.
  const sessionError =
    !offline && error ? translateMessage(friendlyError(error, t('unableToRefreshLearner'))) : '';
  // Beside the course it is about when there is one, where the learner is looking; announced.
  const launchNotice = (
    <MessageLine
      message={translateMessage(launcher.message)}
      announce="politeAlert"
      style={styles.spaced}
    />
  );
  // Looks in the shortened list, not in all courses. If the message concerns no visible row, for
  // example the eleventh course, the notice goes above the list instead; otherwise CourseList
  // places it, so it is not drawn in both places.
  const noticeAtCourse = courses.some((course) => course.course_code === launcher.messageCode);

  // An old launch message is cleared first, so it does not remain beside fresh data. The promise
  // is not awaited: progress and failure come back through busy and error from the session.
  const refresh = () => {
    launcher.setMessage('');
    void refreshPrivateData();
  };

  // The welcome line needs the name decoded here, because it is joined into a sentence; the
  // separate name is passed as it is, since LearnerIdentity decodes it itself.
  return (
    <Screen>
      <LearnerIdentity
        eyebrow={t('myLearning')}
        welcome={t('welcome', { name: decodeText(learnerName(me)) })}
        name={learnerName(me)}
        email={learnerEmail(me)}
        photoUrl={me.user.profile_photo_url}
      />
      <LearnerCounts summary={dashboard.summary} />
      <ContinueLearningHeading busy={busy} offline={offline} onRefresh={refresh} />
      {offline ? <OfflineNotice /> : null}
      <SearchDownloadsButton />
      <MessageLine message={sessionError} style={styles.spaced} />
      {noticeAtCourse ? null : launchNotice}
      <CourseList courses={courses} launcher={launcher} launchNotice={launchNotice} />
      <AcademyList academies={academies} />
      <MembershipCard />
    </Screen>
  );
}

/** The learner's dashboard: counts, courses with progress, academies; usable offline. */
export function MyLearningScreen({ offlineCourses = appOfflineCourses }: MyLearningScreenProps) {
  const { ready, authenticated, me, dashboard, refreshPrivateData, withAccessToken } = useAuth();
  const { offline } = useConnectivity();
  const { t } = useLanguage();
  // All three are required: a session whose profile or dashboard has not been loaded is treated as
  // signed out, by the launcher too.
  const signedIn = Boolean(authenticated && me && dashboard);
  // Called before the returns below, because hooks must run on every render; it therefore also
  // runs with no learner present.
  const launcher = useCourseLauncher({
    offline,
    authenticated: signedIn,
    email: learnerEmail(me),
    withAccessToken,
    refreshPrivateData,
    getOfflineCourse: offlineCourses.getOfflineCourse,
  });

  // Until the stored session has been read, signed out cannot be told from not known yet; this
  // keeps the sign-in card from flashing up for a signed-in learner.
  if (!ready) {
    return (
      <Screen>
        <BrandHeader eyebrow={t('myLearning')} title={t('loadingYourLearning')} />
      </Screen>
    );
  }
  // The checks on me and dashboard repeat signedIn for TypeScript, which does not narrow them
  // through the Boolean call.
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
  return <Dashboard me={me} dashboard={dashboard} launcher={launcher} />;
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
