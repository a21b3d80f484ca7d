// One learning item of a course: a lesson with its media, notes and discussion, text, resources
// and completion; a quiz or an assignment hosted in place; previous and next. The page stays
// while it reloads, so an open player, quiz or panel is never torn down by a background load.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { useConnectivity, useOfflineSync } from '@/offline';
import { navigation as appNavigation, useScreenTitle } from '@/platform/navigation';
import type { NavigationPort } from '@/platform/ports/navigation';
import { learnerEmail, useAuth } from '@/session';
import { spacing } from '@/theme';
import { AppText, Card, ErrorState, Screen } from '@/ui';

import { sessionGate } from '../screenGates';
import { messageText } from '../screenMessage';
import { HostedAssessment } from './HostedAssessment';
import { ItemHeading } from './ItemHeading';
import { ItemMedia } from './ItemMedia';
import { audioSlot, itemHeader, neighbours, showsNeighbourRow, videoSlot } from './itemRules';
import { type ItemSources, useAppItemSources } from './itemSources';
import { LessonContent } from './LessonContent';
import { NeighbourRow } from './NeighbourRow';
import { useLearningItem } from './useLearningItem';

/**
 * The two strings name the item shown. The two optional props replace what the screen reads from
 * and navigates with, so it can run against other sources or another navigation.
 */
export interface NativeLearningItemScreenProps {
  courseCode: string;
  contentKey: string;
  /** Where the item and the offline copy come from; the app's own unless given. */
  sources?: ItemSources;
  navigation?: NavigationPort;
}

/** The card of a course completed by this screen's completion, then the message lines. */
function ItemNotices({ courseCompleted, lines }: { courseCompleted: boolean; lines: string[] }) {
  const { t } = useLanguage();
  return (
    <>
      {courseCompleted ? (
        <Card tone="success">
          <AppText variant="subheading" tone="success">
            {t('courseCompletedTitle')}
          </AppText>
          <AppText>{t('courseCompletedBody')}</AppText>
        </Card>
      ) : null}
      {lines.map((line) => (
        <AppText key={line} tone="danger" accessibilityLiveRegion="polite">
          {line}
        </AppText>
      ))}
    </>
  );
}

/** The item's controller over this session, connection and sync queue. */
function useItemController(courseCode: string, contentKey: string, sources: ItemSources) {
  const auth = useAuth();
  const connectivity = useConnectivity();
  const sync = useOfflineSync();
  // The screen compares this with an empty string before it counts the learner as signed in, so an
  // authenticated session without an email does not pass as one.
  const email = learnerEmail(auth.me);
  // Session, connection and queue state are passed in as plain values on each render. The
  // completion flow reads the newest of them when it runs: offline decides between queue and site,
  // and email stands for the learner.
  const controller = useLearningItem({
    courseCode,
    contentKey,
    authenticated: auth.authenticated,
    email,
    offline: connectivity.offline,
    connectivityKnown: connectivity.known,
    tokenVersion: auth.tokenVersion,
    lastSyncedAt: sync.lastSyncedAt,
    courseQueued: sync.courseQueued(courseCode),
    withAccessToken: auth.withAccessToken,
    refreshPrivateData: auth.refreshPrivateData,
    enqueueCompletion: sync.enqueueCompletion,
    sources,
  });
  // The session and email go back with the controller so that the gate, the media identity and the
  // controller all judge from the same render's values.
  return { controller, auth, email, offline: connectivity.offline };
}

/**
 * All hooks run before the first early return, because React needs the same hooks in the same
 * order on each render. After them come three outcomes in turn: the session gate, an error with a
 * retry when there is no item, and the page.
 */
export function NativeLearningItemScreen({
  courseCode,
  contentKey,
  sources: givenSources,
  navigation = appNavigation,
}: NativeLearningItemScreenProps) {
  // Called even when sources are given, since a hook may not be called conditionally; the given
  // ones then win.
  const appSources = useAppItemSources();
  const { controller, auth, email, offline } = useItemController(
    courseCode,
    contentKey,
    givenSources ?? appSources,
  );
  const { t } = useLanguage();
  const { say } = controller;
  // Goes to the lesson content as its refused-link handler. The message lands in the controller
  // and comes out in the notices below the content.
  const refuseLink = useCallback(() => say({ key: 'linkCannotOpen' }), [say]);

  // Without a view both item and header are empty, yet the title hook below still has to run, so
  // it takes the fallback title.
  const item = controller.view?.record.item;
  const header = item ? itemHeader(item, t) : null;
  useScreenTitle(header?.barTitle || t('learningTitleFallback'));

  const goTo = useCallback(
    (key: string) =>
      navigation.replace({
        pathname: '/learn/[courseCode]/[contentKey]',
        params: { courseCode, contentKey: key },
      }),
    [navigation, courseCode],
  );

  const gate = sessionGate({
    ready: auth.ready,
    signedIn: auth.authenticated && email !== '',
    loading: controller.loading,
    signInMessage: t('signInToContinue'),
  });
  if (gate) return gate;
  // Reached only with nothing to show. When a view exists, a failure message does not replace the
  // page but appears among the notices.
  if (!controller.view || !item || !header) {
    const message = messageText(controller.message, t) || t('itemNotFound');
    return (
      <Screen>
        <ErrorState message={message} retry={controller.reload} />
      </Screen>
    );
  }

  const { localMode, settings, opened } = controller;
  // Completing a lesson replaces the record's navigation with the site's answer, so both
  // neighbours may change or vanish after a completion.
  const { previous, next } = neighbours(controller.view.record.navigation);
  const memory = { owner: email, courseCode, contentKey };
  // With low-data mode on, online and not yet opened, this is a gate; once opened.video is true it
  // becomes the player. Audio has its own opened flag, so opening one does not open the other.
  const video = videoSlot(item, localMode, settings.lowDataMode, opened.video);
  // Empty texts are dropped, leaving zero to two lines, each of which serves as its own list key.
  const message = [
    messageText(controller.message, t),
    controller.showingLastLoaded ? t('showingLastLoaded') : '',
  ].filter(Boolean);

  // Quizzes and assignments get no neighbour row; they move on through onContinue, which is
  // undefined when there is no next item. A submission reloads the item through the controller.
  return (
    <Screen>
      <View style={styles.page}>
        <ItemHeading
          eyebrow={header.eyebrow}
          title={header.title}
          completed={item.completed === true}
          courseProgress={controller.courseProgress}
          localMode={localMode}
        />
        <ItemMedia
          kind="video"
          slot={video}
          memory={memory}
          onOpen={controller.openMedia}
          onPositionChange={controller.setVideoPosition}
          seekToSeconds={controller.seekRequest}
        />
        {item.type === 'lesson' ? (
          <LessonContent
            controller={controller}
            courseCode={courseCode}
            contentKey={contentKey}
            item={item}
            audio={audioSlot(item, localMode, settings.lowDataMode, opened.audio)}
            memory={memory}
            navigation={navigation}
            offline={offline}
            sessionBusy={auth.busy}
            onLinkRefused={refuseLink}
          />
        ) : null}
        <HostedAssessment
          courseCode={courseCode}
          contentKey={contentKey}
          item={item}
          onContinue={next ? () => goTo(next) : undefined}
          onSubmitted={controller.reload}
        />
        <ItemNotices courseCompleted={controller.courseCompleted} lines={message} />
        {showsNeighbourRow(item) ? (
          <NeighbourRow previous={previous} next={next} onGo={goTo} />
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: spacing.md },
});
