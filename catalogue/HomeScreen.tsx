// The Home tab: the learner's summary and next course when signed in, and a short discovery part
// of the public catalogue for everyone.
import { StyleSheet, View } from 'react-native';

import { useTransport } from '@/api/ApiProvider';
import { progressPercent } from '@/hub';
import { useTranslate } from '@/i18n';
import { navigation } from '@/platform/navigation';
import type { RouteTarget } from '@/platform/ports/navigation';
import { useAuthPart } from '@/session';
import { capsLetterSpacing, colors, spacing } from '@/theme';
import { AppText } from '@/ui/AppText';
import { BrandHeader } from '@/ui/BrandHeader';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ContentCard } from '@/ui/ContentCard';
import { ErrorState } from '@/ui/ErrorState';
import { LoadingState } from '@/ui/LoadingState';
import { metaLine } from '@/ui/metaLine';
import { Pill } from '@/ui/Pill';
import { Screen } from '@/ui/Screen';

import { AcademyCard } from './AcademyCard';
import { continueBadge, courseToContinue } from './homeRules';
import { HubHeader } from './HubHeader';
import { SectionTitle } from './SectionTitle';
import { useDiscovery } from './useDiscovery';

/**
 * Returns a handler instead of navigating, so it can be called while rendering: open('/help') only
 * prepares the press, and the push happens when the handler runs.
 */
const open = (target: RouteTarget) => () => navigation.push(target);

interface TileProps {
  eyebrow: string;
  title: string;
  text: string;
  onPress(): void;
}

/**
 * The card is announced by its title alone; the eyebrow and the text are visible but not part of
 * its accessible name. The Home test finds the help tile by that title.
 */
function Tile({ eyebrow, title, text, onPress }: TileProps) {
  return (
    <Card accessibilityLabel={title} onPress={onPress} style={styles.tile}>
      <AppText variant="micro" tone="brand" style={styles.caps}>
        {eyebrow}
      </AppText>
      <AppText variant="bodyStrong">{title}</AppText>
      <AppText variant="caption" tone="muted">
        {text}
      </AppText>
    </Card>
  );
}

/**
 * Draws nothing until the learner is signed in and the dashboard has arrived, so a signed-in
 * learner whose data is still loading sees only the rest of Home. Each part of the session is read
 * separately, and both reads come before the early return to keep the hook order fixed.
 */
function LearnerPart() {
  const authenticated = useAuthPart('authenticated');
  const dashboard = useAuthPart('dashboard');
  const t = useTranslate();
  if (!authenticated || !dashboard) return null;
  // The summary or any of its counts may be absent, and each then shows as 0.
  const summary = dashboard.summary;
  // May find no course, for example when there are none to continue. The whole section, title
  // included, is then left out.
  const course = courseToContinue(dashboard.courses);

  // The course card opens the learning page directly and does not ask the server to start the
  // course, a difference the Home test checks by expecting no request after the press.
  return (
    <View>
      <Card tone="inverse" style={styles.summary}>
        <AppText variant="micro" style={[styles.caps, styles.soft]}>
          {t('yourLearning')}
        </AppText>
        <AppText variant="heading" tone="inverse">
          {t('summaryProgress', {
            inProgress: summary?.in_progress ?? 0,
            completed: summary?.completed ?? 0,
          })}
        </AppText>
        <AppText variant="caption" style={styles.soft}>
          {t('summaryCourses', {
            courses: summary?.my_courses ?? 0,
            academies: summary?.academies ?? 0,
          })}
        </AppText>
        <View style={styles.summaryAction}>
          <Button
            label={t('myLearning')}
            variant="secondary"
            size="compact"
            onPress={open('/(tabs)/my-learning')}
          />
        </View>
      </Card>

      {course ? (
        <>
          <SectionTitle
            title={t('continueLearningButton')}
            action={t('viewAll')}
            onPress={open('/(tabs)/my-learning')}
          />
          <ContentCard
            imageUrl={course.image_url}
            code={course.course_code}
            title={course.title ?? ''}
            meta={t('percentComplete', { percent: progressPercent(course.progress) })}
            badge={t(continueBadge(course.status))}
            testID={`continue-${course.course_code}`}
            onPress={open({
              pathname: '/learn/[courseCode]',
              params: { courseCode: course.course_code ?? '' },
            })}
          />
        </>
      ) : null}

      <SectionTitle title={t('learnTogether')} action={t('open')} onPress={open('/community')} />
      <View style={styles.tiles}>
        <Tile
          eyebrow={t('askHelpEyebrow')}
          title={t('askHelpTitle')}
          text={t('askHelpText')}
          onPress={open('/help')}
        />
        <Tile
          eyebrow={t('thisWeek')}
          title={t('weeklyTitle')}
          text={t('weeklyText')}
          onPress={open('/community')}
        />
      </View>
    </View>
  );
}

/**
 * Has its own loading and error states, so a failed catalogue request leaves the header and the
 * learner's part usable.
 */
function DiscoveryPart() {
  const discovery = useDiscovery();
  const t = useTranslate();
  // Loading is tested before the message, so while a load is running the spinner is shown even if
  // a message is also set. The lists below are reached only when neither applies.
  if (discovery.loading) return <LoadingState />;
  if (discovery.message) return <ErrorState message={discovery.message} retry={discovery.reload} />;

  // Keys fall back to the position with ||, so an empty code is replaced as well as a missing one:
  // a third course without a code gets 'course-2'. Without this, several such entries would share
  // one key. The codes passed to navigation fall back to an empty string instead.
  return (
    <View>
      <SectionTitle
        title={t('exploreAcademies')}
        action={t('seeAll')}
        onPress={open('/(tabs)/explore')}
      />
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

      <SectionTitle
        title={t('discoverCourses')}
        action={t('exploreAction')}
        onPress={open('/(tabs)/explore')}
      />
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

      <Card tone="brand">
        <AppText variant="subheading">{t('learningPaths')}</AppText>
        <AppText variant="caption" tone="muted">
          {t('learningPathsHelp')}
        </AppText>
        <Button
          label={t('explorePaths')}
          variant="link"
          size="compact"
          onPress={open('/(tabs)/paths')}
        />
      </Card>
    </View>
  );
}

/**
 * The two parts are siblings with fixed places. When the learner signs in, the learner's part goes
 * from nothing to content while the discovery part stays mounted and keeps what it has loaded;
 * moving discovery into a signed-in or signed-out branch would remount it and send its requests
 * again.
 */
export function HomeScreen() {
  const authenticated = useAuthPart('authenticated');
  // Read from the transport's environment, so the label follows the build that the requests are
  // made with. It does not depend on discovery and appears on the first render.
  const staging = useTransport().env.isStaging;
  const t = useTranslate();

  // Only the title and body change with the session; the eyebrow is the same for visitors and
  // learners.
  return (
    <Screen testID="home-screen">
      <HubHeader />
      <BrandHeader
        eyebrow={t('yourNextStep')}
        title={authenticated ? t('keepLearning') : t('practicalLearning')}
        body={authenticated ? t('keepLearningHelp') : t('practicalLearningHelp')}
      />
      {staging ? (
        <View style={styles.staging}>
          <Pill label={t('staging')} tone="warning" />
        </View>
      ) : null}
      <LearnerPart />
      <DiscoveryPart />
    </Screen>
  );
}

export default HomeScreen;

/**
 * caps and soft are shared: caps spaces out the small upper lines of the summary and the tiles,
 * and soft lightens text that sits on the dark summary card.
 */
const styles = StyleSheet.create({
  staging: { marginBottom: spacing.md },
  caps: { letterSpacing: capsLetterSpacing },
  soft: { color: colors.blueSoft },
  summary: { gap: spacing.xs, marginBottom: spacing.sm },
  summaryAction: { flexDirection: 'row', marginTop: spacing.sm },
  tiles: { gap: spacing.sm, marginBottom: spacing.sm },
  tile: { gap: spacing.xs },
});
