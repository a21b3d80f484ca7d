/*
 * Shows one public course and lets the learner start it. The course code loads a catalogue record,
 * and until that record exists a fallback takes the whole screen. The session decides what the
 * button says and does: a signed-out visitor is sent to sign in, while a signed-in learner has the
 * course started on the server, the private data refreshed and the learning page opened, in that
 * order. The dashboard held by the session supplies the enrolment status behind the button text.
 */
import { StyleSheet, View } from 'react-native';

import { useApi } from '@/api/ApiProvider';
import { authApi, dashboardList } from '@/api/auth';
import { catalogueApi } from '@/api/catalogue';
import { numberOr0 } from '@/api/learning';
import { NOT_AVAILABLE_MESSAGE } from '@/hub';
import { useTranslate, useTranslateMessage } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { useAuth } from '@/session';
import { spacing } from '@/theme';
import {
  AppText,
  Button,
  decodeText,
  Heading,
  MessageLine,
  metaLine,
  MetricTile,
  Pill,
  Screen,
  useAction,
} from '@/ui';

import { CourseIntroVideo } from './CourseIntroVideo';
import { courseButtonText } from './detailRules';
import { HeroImage } from './HeroImage';
import { plainText } from './plainText';
import { RecordFallback } from './RecordFallback';
import { useCatalogueRecord } from './useCatalogueRecord';

export interface CourseDetailScreenProps {
  code: string;
}

/** One public course in full, with the button that starts it and opens it for learning. */
export function CourseDetailScreen({ code }: CourseDetailScreenProps) {
  const { ready, authenticated, busy, dashboard, signIn, withAccessToken, refreshPrivateData } =
    useAuth();
  const t = useTranslate();
  const message = useTranslateMessage();
  const catalogue = useApi(catalogueApi);
  const { startMobileCourse } = useApi(authApi);
  const {
    data: course,
    loading,
    error,
    reload,
  } = useCatalogueRecord(() => catalogue.course(code), code, t('courseLoadFailed'));
  // The action is tied to the course code through its generation, and its message is shown under
  // the button.
  const starting = useAction({ fallback: 'courseStartFailed', generation: code });
  const launching = starting.busy;

  // Signing in and starting are separate presses: after a successful sign-in this returns, and the
  // learner presses again to start the course.
  const launch = async () => {
    // Repeats the button's disabled conditions, so a call that arrives in those states does
    // nothing. The course check also narrows the type for the code below.
    if (!course || busy || !ready) return;
    // Cleared before the sign-in branch, because that branch never reaches the action and would
    // otherwise leave an old failure on screen.
    starting.setMessage(null);
    if (!authenticated) {
      await signIn();
      return;
    }
    await starting.run(async () => {
      const answer = await withAccessToken((token) => startMobileCourse(token, course.course_code));
      // A missing answer counts as a refusal, just like one without success. Throwing here skips
      // both the refresh and the navigation.
      if (answer?.success !== true) throw new Error(NOT_AVAILABLE_MESSAGE);
      // Awaited before the push, so the learning page opens only after the refresh has settled,
      // and a rejected refresh opens nothing.
      await refreshPrivateData();
      navigation.push({
        pathname: '/learn/[courseCode]',
        params: { courseCode: course.course_code },
      });
    });
  };

  // Stays below all the hooks, which must run in the same order on every render. With an empty
  // code there is nothing to load again, so no retry is offered.
  if (!course) {
    return (
      <RecordFallback
        loading={loading}
        message={error || t('courseNotFound')}
        retry={code ? reload : undefined}
      />
    );
  }

  // Finds nothing when the learner is not enrolled. The status is then undefined, and the button
  // text is chosen without one.
  const enrolment = dashboardList(dashboard, 'courses').find(
    (entry) => entry.course_code === course.course_code,
  );
  const label = t(courseButtonText({ launching, authenticated, status: enrolment?.status }));
  // Until the session has restored itself it is unknown whether the learner is signed in.
  const disabled = busy || !ready;
  const accessLabel = decodeText(course.access_label);
  const meta = decodeText(metaLine(course.pillar_name, course.level));
  const overview = plainText(course.overview);

  // A video takes precedence over an image, and a course with neither starts directly at its code
  // row.
  return (
    <Screen>
      {course.video_url ? (
        <CourseIntroVideo url={course.video_url} />
      ) : course.image_url ? (
        <HeroImage uri={course.image_url} testID="course-hero-image" />
      ) : null}
      <View style={styles.codeRow}>
        <AppText variant="label" tone="brand" style={styles.code}>
          {course.course_code}
        </AppText>
        {accessLabel ? <Pill label={accessLabel} /> : null}
      </View>
      <Heading level={1} variant="title">
        {decodeText(course.title)}
      </Heading>
      {meta ? (
        <AppText variant="caption" tone="muted" style={styles.meta}>
          {meta}
        </AppText>
      ) : null}
      {overview ? <AppText style={styles.overview}>{overview}</AppText> : null}
      <View style={styles.stats}>
        <MetricTile label={t('topics')} value={numberOr0(course.topic_count)} />
        <MetricTile label={t('learningItemsTitle')} value={numberOr0(course.learning_item_count)} />
      </View>
      <Button label={label} busy={launching} disabled={disabled} onPress={launch} />
      <MessageLine
        message={starting.message ? message(starting.message) : ''}
        style={styles.meta}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  code: { flexShrink: 1 },
  meta: { marginTop: spacing.xs },
  overview: { marginTop: spacing.md },
  stats: { flexDirection: 'row', gap: spacing.sm, marginVertical: spacing.lg },
});
