// The Home tab: the learner's summary and next course when signed in, and a short discovery part
// of the public catalogue for everyone.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getEnv } from '@/api/env';
import { progressPercent } from '@/hub/progressText';
import { navigation } from '@/platform/navigation';
import type { RouteTarget } from '@/platform/ports/navigation';
import { useAuth } from '@/session';
import { colors, radius, spacing } from '@/theme/tokens';
import { BrandHeader } from '@/ui/BrandHeader';
import { ContentCard } from '@/ui/ContentCard';
import { ErrorState } from '@/ui/ErrorState';
import { LoadingState } from '@/ui/LoadingState';
import { Screen } from '@/ui/Screen';

import { AcademyCard } from './AcademyCard';
import { metaLine } from './catalogueFilters';
import { continueBadge, courseToContinue } from './homeRules';
import { HubHeader } from './HubHeader';
import { SectionTitle } from './SectionTitle';
import { useDiscovery } from './useDiscovery';

const open = (target: RouteTarget) => () => navigation.push(target);

interface TileProps {
  eyebrow: string;
  title: string;
  text: string;
  onPress(): void;
}

function Tile({ eyebrow, title, text, onPress }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Text style={styles.tileEyebrow}>{eyebrow}</Text>
      <Text style={styles.tileTitle}>{title}</Text>
      <Text style={styles.tileText}>{text}</Text>
    </Pressable>
  );
}

function LearnerPart() {
  const { authenticated, dashboard } = useAuth();
  if (!authenticated || !dashboard) return null;
  const summary = dashboard.summary;
  const course = courseToContinue(dashboard.courses);

  return (
    <View>
      <View style={styles.summary}>
        <Text style={styles.summaryEyebrow}>YOUR LEARNING</Text>
        <Text style={styles.summaryLine}>
          {`${summary?.in_progress ?? 0} in progress · ${summary?.completed ?? 0} completed`}
        </Text>
        <Text style={styles.summaryMuted}>
          {`${summary?.my_courses ?? 0} courses across ${summary?.academies ?? 0} academies`}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={open('/(tabs)/my-learning')}
          style={({ pressed }) => [styles.summaryButton, pressed && styles.pressed]}
        >
          <Text style={styles.summaryButtonText}>My Learning</Text>
        </Pressable>
      </View>

      {course ? (
        <>
          <SectionTitle
            title="Continue learning"
            action="View all"
            onPress={open('/(tabs)/my-learning')}
          />
          <ContentCard
            imageUrl={course.image_url}
            code={course.course_code}
            title={course.title ?? ''}
            meta={`${progressPercent(course.progress)}% complete`}
            badge={continueBadge(course.status)}
            testID={`continue-${course.course_code}`}
            onPress={open({
              pathname: '/learn/[courseCode]',
              params: { courseCode: course.course_code ?? '' },
            })}
          />
        </>
      ) : null}

      <SectionTitle title="Learn Together" action="Open" onPress={open('/community')} />
      <View style={styles.tiles}>
        <Tile
          eyebrow="ASK & HELP"
          title="Questions, discussions and app guidance"
          text="Find answers, revisit Course Q&A and open the built-in mobile guide."
          onPress={open('/help')}
        />
        <Tile
          eyebrow="THIS WEEK"
          title="Weekly challenge & Learning Pulse"
          text="Put learning into practice and see aggregate community activity."
          onPress={open('/community')}
        />
      </View>
    </View>
  );
}

function DiscoveryPart() {
  const discovery = useDiscovery();
  if (discovery.loading) return <LoadingState />;
  if (discovery.message) return <ErrorState message={discovery.message} retry={discovery.reload} />;

  return (
    <View>
      <SectionTitle title="Explore academies" action="See all" onPress={open('/(tabs)/explore')} />
      {discovery.academies.map((academy, index) => (
        <AcademyCard
          key={academy.academy_code || `academy-${index}`}
          academy={academy}
          onPress={open({
            pathname: '/academy/[code]',
            params: { code: academy.academy_code ?? '' },
          })}
        />
      ))}

      <SectionTitle title="Discover courses" action="Explore" onPress={open('/(tabs)/explore')} />
      {discovery.courses.map((course, index) => (
        <ContentCard
          key={course.course_code || `course-${index}`}
          imageUrl={course.image_url}
          code={course.course_code}
          title={course.title ?? ''}
          meta={metaLine(course.pillar_name, course.level)}
          badge={course.access_label}
          onPress={open({ pathname: '/course/[code]', params: { code: course.course_code ?? '' } })}
        />
      ))}

      <View style={styles.pathsPanel}>
        <Text style={styles.pathsTitle}>Learning Paths</Text>
        <Text style={styles.pathsText}>
          Follow a structured journey built around a goal, stage or capability.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={open('/(tabs)/paths')}
          hitSlop={8}
          style={({ pressed }) => [styles.pathsAction, pressed && styles.pressed]}
        >
          <Text style={styles.pathsActionText}>Explore paths →</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function HomeScreen() {
  const { authenticated } = useAuth();
  const staging = getEnv().isStaging;

  return (
    <Screen testID="home-screen">
      <HubHeader />
      <BrandHeader
        eyebrow="YOUR NEXT STEP"
        title={authenticated ? 'Keep learning.' : 'Practical learning, wherever you are.'}
        body={
          authenticated
            ? 'Pick up where you left off or discover what to learn next.'
            : 'One learning experience across academies, courses and Learning Paths.'
        }
      />
      {staging ? (
        <View style={styles.staging}>
          <Text style={styles.stagingText}>STAGING</Text>
        </View>
      ) : null}
      <LearnerPart />
      <DiscoveryPart />
    </Screen>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  pressed: { opacity: 0.86 },
  staging: {
    alignSelf: 'flex-start',
    backgroundColor: colors.warningSoft,
    borderColor: colors.warning,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    marginBottom: spacing.md,
  },
  stagingText: { color: colors.warning, fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  summary: {
    backgroundColor: colors.navy,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.xs,
    marginBottom: spacing.sm,
  },
  summaryEyebrow: { color: colors.blueSoft, fontSize: 12, fontWeight: '800', letterSpacing: 1.4 },
  summaryLine: { color: colors.surface, fontSize: 20, fontWeight: '800' },
  summaryMuted: { color: colors.blueSoft, fontSize: 14 },
  summaryButton: {
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  summaryButtonText: { color: colors.navy, fontSize: 14, fontWeight: '800' },
  tiles: { gap: spacing.sm, marginBottom: spacing.sm },
  tile: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  tileEyebrow: { color: colors.blue, fontSize: 11, fontWeight: '800', letterSpacing: 1.4 },
  tileTitle: { color: colors.text, fontSize: 16, fontWeight: '800' },
  tileText: { color: colors.muted, fontSize: 14, lineHeight: 20 },
  pathsPanel: {
    backgroundColor: colors.blueSoft,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  pathsTitle: { color: colors.text, fontSize: 17, fontWeight: '800' },
  pathsText: { color: colors.muted, fontSize: 14, lineHeight: 20 },
  pathsAction: { alignSelf: 'flex-start', marginTop: spacing.xs },
  pathsActionText: { color: colors.blue, fontSize: 14, fontWeight: '800' },
});
