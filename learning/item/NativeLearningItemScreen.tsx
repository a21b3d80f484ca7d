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
import { AppText, Card, ErrorState, Heading, Pill, Screen } from '@/ui';

import { NativeAssignment } from '../assignment/NativeAssignment';
import { NativeQuiz } from '../quiz/NativeQuiz';
import { sessionGate } from '../screenGates';
import { messageText } from '../screenMessage';
import { CompletionControl } from './CompletionControl';
import { ItemMedia } from './ItemMedia';
import {
  audioSlot,
  itemHeader,
  lessonBodyText,
  neighbours,
  progressPercent,
  showsNeighbourRow,
  videoSlot,
} from './itemRules';
import { type ItemSources, useAppItemSources } from './itemSources';
import { LessonPanelArea } from './LessonPanelArea';
import { LessonResources } from './LessonResources';
import { NeighbourRow } from './NeighbourRow';
import { useLearningItem } from './useLearningItem';

export interface NativeLearningItemScreenProps {
  courseCode: string;
  contentKey: string;
  /** Where the item and the offline copy come from; the app's own unless given. */
  sources?: ItemSources;
  navigation?: NavigationPort;
}

export function NativeLearningItemScreen({
  courseCode,
  contentKey,
  sources: givenSources,
  navigation = appNavigation,
}: NativeLearningItemScreenProps) {
  const appSources = useAppItemSources();
  const sources = givenSources ?? appSources;
  const auth = useAuth();
  const connectivity = useConnectivity();
  const { offline } = connectivity;
  const sync = useOfflineSync();
  const { t } = useLanguage();
  const email = learnerEmail(auth.me);
  const queued = sync.completionQueued(courseCode, contentKey);
  const controller = useLearningItem({
    courseCode,
    contentKey,
    authenticated: auth.authenticated,
    email,
    offline,
    connectivityKnown: connectivity.known,
    tokenVersion: auth.tokenVersion,
    lastSyncedAt: sync.lastSyncedAt,
    courseQueued: sync.courseQueued(courseCode),
    withAccessToken: auth.withAccessToken,
    refreshPrivateData: auth.refreshPrivateData,
    enqueueCompletion: sync.enqueueCompletion,
    sources,
  });
  const { say } = controller;
  const refuseLink = useCallback(() => say({ key: 'linkCannotOpen' }), [say]);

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
  if (!controller.view || !item || !header) {
    const message = messageText(controller.message, t) || t('itemNotFound');
    return (
      <Screen>
        <ErrorState message={message} retry={controller.reload} />
      </Screen>
    );
  }

  const { localMode, settings, opened } = controller;
  const { previous, next } = neighbours(controller.view.record.navigation);
  const memory = { owner: email, courseCode, contentKey };
  const video = videoSlot(item, localMode, settings.lowDataMode, opened.video);
  const audio = audioSlot(item, localMode, settings.lowDataMode, opened.audio);
  const isLesson = item.type === 'lesson';
  const body = isLesson ? lessonBodyText(item.content_text) : '';
  const message = [
    messageText(controller.message, t),
    controller.showingLastLoaded ? t('showingLastLoaded') : '',
  ].filter(Boolean);

  return (
    <Screen>
      <View style={styles.page}>
        <View style={styles.titles}>
          {header.eyebrow ? (
            <AppText variant="micro" tone="brand">
              {header.eyebrow}
            </AppText>
          ) : null}
          <Heading level={1}>{header.title}</Heading>
        </View>
        <View style={[styles.status]}>
          <Pill
            label={t(item.completed ? 'itemCompleted' : 'itemInProgress')}
            tone={item.completed ? 'success' : 'warning'}
          />
          {controller.courseProgress !== null ? (
            <AppText variant="caption" tone="muted">
              {t('courseProgressPercent', {
                percent: progressPercent(controller.courseProgress),
              })}
            </AppText>
          ) : null}
          {localMode ? <Pill label={t('studyingOffline')} tone="brand" /> : null}
        </View>

        <ItemMedia
          kind="video"
          slot={video}
          memory={memory}
          onOpen={controller.openMedia}
          onPositionChange={controller.setVideoPosition}
          seekToSeconds={controller.seekRequest}
        />

        {isLesson ? (
          <>
            <LessonPanelArea
              key={contentKey}
              controller={controller}
              courseCode={courseCode}
              contentKey={contentKey}
              item={item}
            />
            <ItemMedia kind="audio" slot={audio} memory={memory} onOpen={controller.openMedia} />
            {body ? <AppText selectable>{body}</AppText> : null}
            <LessonResources
              courseCode={courseCode}
              contentKey={contentKey}
              item={item}
              navigation={navigation}
              onLinkRefused={refuseLink}
            />
            <CompletionControl
              completed={item.completed === true}
              queued={queued}
              failure={sync.completionFailure(courseCode, contentKey)}
              completing={controller.completing}
              localMode={localMode}
              sessionBusy={auth.busy}
              canRetry={!offline}
              syncing={sync.syncing}
              onComplete={() => void controller.markComplete()}
              onRetry={() => void sync.retrySync()}
            />
          </>
        ) : null}

        {item.type === 'quiz' && item.quiz ? (
          <NativeQuiz
            key={contentKey}
            courseCode={courseCode}
            contentKey={contentKey}
            fallbackUrl={item.fallback_url}
            initialProjection={item.quiz}
            onContinue={next ? () => goTo(next) : undefined}
            onSubmitted={controller.reload}
          />
        ) : null}

        {item.type === 'assignment' ? (
          <NativeAssignment
            key={contentKey}
            courseCode={courseCode}
            contentKey={contentKey}
            fallbackUrl={item.fallback_url}
            onContinue={next ? () => goTo(next) : undefined}
            onSubmitted={controller.reload}
          />
        ) : null}

        {controller.courseCompleted ? (
          <Card tone="success">
            <AppText variant="subheading" tone="success">
              {t('courseCompletedTitle')}
            </AppText>
            <AppText>{t('courseCompletedBody')}</AppText>
          </Card>
        ) : null}
        {message.map((line) => (
          <AppText key={line} tone="danger" accessibilityLiveRegion="polite">
            {line}
          </AppText>
        ))}
        {showsNeighbourRow(item) ? (
          <NeighbourRow previous={previous} next={next} onGo={goTo} />
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: spacing.md },
  titles: { gap: spacing.xs },
  status: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
});
