// Everything above the outline's topics: the offline notice, picture, title, progress, the start
// button, the message line, the Q&A entry and the download card.
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { remoteImage } from '@/platform/remoteImage';
import { colors, radius, spacing } from '@/theme';
import { AppText, Button, Card, Heading, decodeText } from '@/ui';

import { messageText } from '../screenMessage';
import { DownloadCard } from './DownloadCard';
import { courseProgressFigures, startButtonText } from './outlineRules';
import type { CourseOutlineController } from './useCourseOutline';

/**
 * Draws the block that scrolls above the topics from the controller it is given, keeping no state
 * of its own. Two independent conditions shape it. Local mode adds the offline notice and replaces
 * the Q&A entry with a plain card, while enrolment decides between the start button and a possible
 * download card. Presses go back through the controller, and its message line reports what came of
 * them.
 */
const { RemoteImage } = remoteImage;

interface OutlineHeaderProps {
  controller: CourseOutlineController;
  /**
   * The connection alone; whether the stored copy is on screen comes from the controller's view.
   */
  offline: boolean;
  /**
   * Taken from DownloadCard's own props, so a change of type there is checked here as well.
   */
  connectionLabel: Parameters<typeof DownloadCard>[0]['connectionLabel'];
  /**
   * Disables the start button while the session is busy; the other controls here do not depend on
   * it.
   */
  sessionBusy: boolean;
  /** Opens the search of the downloaded copy; absent while the course has none. */
  onSearch?: () => void;
}

export function OutlineHeader({
  controller,
  offline,
  connectionLabel,
  sessionBusy,
  onSearch,
}: OutlineHeaderProps) {
  const { t } = useLanguage();
  // The assertions hold because NativeCourseScreen returns its error state before building this
  // header when the outline is missing. Another caller has to do the same, or the reads below
  // throw.
  const view = controller.view!;
  const outline = view.outline!;
  const { course } = outline;
  // The picture follows showingStoredCopy and not this value: offline with an outline fetched
  // earlier, the notice and the picture both appear, while over the stored copy the picture is
  // left out.
  const localMode = offline || view.showingStoredCopy;
  // The text and the bar can differ: a progress of 45.6 reads as 46 percent with the bar at 45.6,
  // and 104 reads as 104 with the bar held at 100. The accessibility value uses the bar's figure,
  // so it stays within its stated range.
  const progress = courseProgressFigures(outline);
  const message = messageText(controller.message, t);

  // The start button is disabled offline but not over the stored copy while connected; startCourse
  // then refuses and puts its reason on the message line. In outlineActions, openDiscussion runs
  // startCourse first, so the Q&A card also works for a learner who has not enrolled yet. The
  // download card needs downloadable to be exactly true, so an outline without offline facts shows
  // none.
  return (
    <View style={styles.column}>
      {localMode ? (
        <Card tone="warning">
          <AppText variant="bodyStrong">{t('studyingOffline')}</AppText>
          <AppText variant="caption">{t('studyingOfflineBody')}</AppText>
        </Card>
      ) : null}
      {!view.showingStoredCopy && course.image_url ? (
        // Decoration: the title below names the course.
        <RemoteImage uri={course.image_url} style={styles.picture} fit="cover" />
      ) : null}
      <View style={styles.titles}>
        <AppText variant="micro" tone="brand">
          {course.course_code}
        </AppText>
        <Heading level={1}>{decodeText(course.title ?? '') || t('courseTitleFallback')}</Heading>
      </View>
      {onSearch ? (
        <Button variant="secondary" label={t('searchThisCourse')} onPress={onSearch} />
      ) : null}
      <Card>
        <View style={[styles.progressRow]}>
          <AppText variant="bodyStrong">{t('courseProgress')}</AppText>
          <AppText variant="bodyStrong" tone="brand">
            {t('percentValue', { percent: progress.percent })}
          </AppText>
        </View>
        <View
          style={[styles.track]}
          accessibilityRole="progressbar"
          accessibilityLabel={t('courseProgress')}
          accessibilityValue={{ min: 0, max: 100, now: progress.bar }}
        >
          <View style={[styles.fill, { width: `${progress.bar}%` }]} />
        </View>
        <AppText variant="caption" tone="muted">
          {`${course.item_count ?? 0} ${t('learningItems')} · ${course.module_count ?? 0} ${t('modules')}`}
        </AppText>
      </Card>
      {course.enrolled ? null : (
        <Button
          label={t(startButtonText(offline, controller.starting))}
          onPress={() => void controller.startCourse()}
          busy={controller.starting}
          busyLabel={t('startingCourse')}
          disabled={sessionBusy || offline}
        />
      )}
      {message ? (
        <AppText tone="danger" accessibilityLiveRegion="polite">
          {message}
        </AppText>
      ) : null}
      {localMode ? (
        <Card>
          <AppText variant="bodyStrong">{t('courseQAOffline')}</AppText>
          <AppText variant="caption" tone="muted">
            {t('reconnectDiscussion')}
          </AppText>
        </Card>
      ) : (
        // Named by the words it shows, so the name holds all of its text.
        <Card onPress={() => void controller.openDiscussion()}>
          <View style={[styles.progressRow]}>
            <View style={styles.grow}>
              <AppText variant="subheading">{t('courseQA')}</AppText>
              <AppText variant="caption" tone="muted">
                {t('courseQAHelp')}
              </AppText>
            </View>
            <AppText variant="subheading" tone="brand" aria-hidden>
              {t('forwardMark')}
            </AppText>
          </View>
        </Card>
      )}
      {course.enrolled && outline.offline?.downloadable === true ? (
        <DownloadCard controller={controller} offline={offline} connectionLabel={connectionLabel} />
      ) : null}
      <Heading level={2} style={styles.contentHeading}>
        {t('courseContent')}
      </Heading>
    </View>
  );
}

/**
 * The fill has square corners and gets its width inline from the progress; the track's hidden
 * overflow clips it to the rounded shape, whose radius of 4 is half the height of 8.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radius.md,
    backgroundColor: colors.blueSoft,
  },
  titles: { gap: spacing.xs },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  grow: { flex: 1, gap: 2 },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.line,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  fill: { height: '100%', backgroundColor: colors.blue },
  contentHeading: { marginTop: spacing.sm },
});
