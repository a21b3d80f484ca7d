import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dashboardList, startMobileCourse } from '@/api/auth';
import { publicCatalogue } from '@/api/catalogue';
import { numberOr0 } from '@/api/learning';
import { NOT_AVAILABLE_MESSAGE } from '@/hub/launchCourse';
import { navigation } from '@/platform/navigation';
import { useAuth } from '@/session';
import { colors, radius, spacing } from '@/theme';
import { Screen, decodeText } from '@/ui';

import { CourseIntroVideo } from './CourseIntroVideo';
import { Stat } from './Stat';
import { metaLine } from './catalogueFilters';
import { courseButtonText, failureMessage } from './detailRules';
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
  const {
    record: course,
    loading,
    message: loadMessage,
    retry,
  } = useCatalogueRecord(code, publicCatalogue.course, 'Could not load course.');
  const [launching, setLaunching] = useState(false);
  const [launchMessage, setLaunchMessage] = useState('');
  const launchingNow = useRef(false);

  const launch = async () => {
    if (!course || launchingNow.current || busy || !ready) return;
    setLaunchMessage('');
    if (!authenticated) {
      await signIn();
      return;
    }
    launchingNow.current = true;
    setLaunching(true);
    try {
      const answer = await withAccessToken((token) => startMobileCourse(token, course.course_code));
      if (answer?.success !== true) throw new Error(NOT_AVAILABLE_MESSAGE);
      await refreshPrivateData();
      navigation.push({
        pathname: '/learn/[courseCode]',
        params: { courseCode: course.course_code },
      });
    } catch (failure) {
      setLaunchMessage(failureMessage(failure) || 'Unable to start this course.');
    } finally {
      launchingNow.current = false;
      setLaunching(false);
    }
  };

  if (loading || loadMessage || !course) {
    return (
      <RecordFallback
        loading={loading}
        message={loadMessage || 'Course not found.'}
        retry={retry}
      />
    );
  }

  const enrolment = dashboardList(dashboard, 'courses').find(
    (entry) => entry.course_code === course.course_code,
  );
  const label = courseButtonText({ launching, authenticated, status: enrolment?.status });
  // Until the session has restored itself it is unknown whether the learner is signed in.
  const disabled = launching || busy || !ready;
  const accessLabel = decodeText(course.access_label);
  const meta = decodeText(metaLine(course.pillar_name, course.level));
  const overview = plainText(course.overview);

  return (
    <Screen>
      {course.video_url ? (
        <CourseIntroVideo url={course.video_url} />
      ) : course.image_url ? (
        <HeroImage uri={course.image_url} testID="course-hero-image" />
      ) : null}
      <View style={styles.codeRow}>
        <Text style={styles.code}>{course.course_code}</Text>
        {accessLabel ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{accessLabel}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {decodeText(course.title)}
      </Text>
      {meta ? <Text style={styles.meta}>{meta}</Text> : null}
      {overview ? <Text style={styles.overview}>{overview}</Text> : null}
      <View style={styles.stats}>
        <Stat label="Topics" value={numberOr0(course.topic_count)} />
        <Stat label="Learning items" value={numberOr0(course.learning_item_count)} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: launching }}
        disabled={disabled}
        onPress={launch}
        style={({ pressed }) => [
          styles.button,
          disabled && styles.disabled,
          pressed && !disabled && styles.pressed,
        ]}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
      {launchMessage ? <Text style={styles.danger}>{launchMessage}</Text> : null}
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
  code: { flexShrink: 1, color: colors.blue, fontSize: 13, fontWeight: '800' },
  pill: {
    backgroundColor: colors.blueSoft,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  pillText: { color: colors.text, fontSize: 12, fontWeight: '700' },
  title: { color: colors.text, fontSize: 26, lineHeight: 32, fontWeight: '800' },
  meta: { color: colors.muted, fontSize: 14, marginTop: spacing.xs },
  overview: { color: colors.text, fontSize: 15, lineHeight: 23, marginTop: spacing.md },
  stats: { flexDirection: 'row', gap: spacing.sm, marginVertical: spacing.lg },
  button: {
    backgroundColor: colors.blue,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  pressed: { opacity: 0.86 },
  disabled: { opacity: 0.55 },
  buttonText: { color: colors.surface, fontSize: 16, fontWeight: '800' },
  danger: { color: colors.danger, marginTop: spacing.sm, fontSize: 14, lineHeight: 20 },
});
