// "Course Q&A": the course's questions, newest as the site orders them, and a composer to ask one.
// The list is virtualised, so a board of hundreds of questions scrolls as smoothly as a short one.
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { MobileDiscussionQuestion } from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { navigation as appNavigation, useScreenTitle } from '@/platform/navigation';
import type { NavigationPort } from '@/platform/ports/navigation';
import { useAuth } from '@/session';
import { spacing } from '@/theme';
import { AppText, Card, ErrorState, Heading, ListScreen, Screen } from '@/ui';

import { isPost } from '../postLists';
import { ListGap } from '../PostCard';
import { PostComposer } from '../PostComposer';
import { sessionGate } from '../screenGates';
import { QuestionCard } from './QuestionCard';
import { useCourseDiscussion } from './useCourseDiscussion';

/**
 * Shows the board in one of three forms: a gate while the session or first load is pending or
 * nobody is signed in, an error with a retry when there is no data, or the list with the composer
 * in its header. Board data, the typed text and the actions come from useCourseDiscussion, and a
 * press on a card pushes the thread's route. The hooks all run before the first early return,
 * because React needs the same hook order at each render.
 */
export interface CourseDiscussionScreenProps {
  courseCode: string;
  navigation?: NavigationPort;
}

const questionKey = (question: MobileDiscussionQuestion) => String(question.id);

export function CourseDiscussionScreen({
  courseCode,
  navigation = appNavigation,
}: CourseDiscussionScreenProps) {
  const { t } = useLanguage();
  const auth = useAuth();
  useScreenTitle(t('qaTitle'));
  const board = useCourseDiscussion(courseCode);

  // Typing in the composer renders this screen again at each key. A stable open keeps
  // renderQuestion stable too, so the list does not get a new row renderer each time.
  const open = useCallback(
    (question: MobileDiscussionQuestion) =>
      navigation.push({
        pathname: '/learn/[courseCode]/discussion/[questionId]',
        params: { courseCode, questionId: String(question.id) },
      }),
    [navigation, courseCode],
  );
  const renderQuestion = useCallback<ListRenderItem<MobileDiscussionQuestion>>(
    ({ item }) => <QuestionCard question={item} onOpen={open} />,
    [open],
  );

  // Loading closes the gate only while there is no data; a refresh leaves the list and the
  // composer in place.
  const gate = sessionGate({
    ready: auth.ready,
    signedIn: board.signedIn,
    loading: board.loading && !board.data,
    signInMessage: t('qaSignIn'),
  });
  if (gate) return gate;
  if (!board.data) {
    return (
      <Screen>
        <ErrorState message={board.message || t('qaLoadFailed')} retry={board.reload} />
      </Screen>
    );
  }

  // Filtered before the header is built, so an answer with no usable entry shows the text for an
  // empty board.
  const questions = (board.data.questions ?? []).filter(isPost);
  // Passed to the list as an element. A component function made here would be a new type at each
  // render, and the input would be mounted again and lose focus at every key.
  const header = (
    <View style={styles.header}>
      <Heading level={1}>{t('qaTitle')}</Heading>
      <AppText tone="muted">{t('qaIntro')}</AppText>
      <Card>
        <Heading level={2} variant="subheading">
          {t('qaAskTitle')}
        </Heading>
        <PostComposer
          value={board.text}
          onChangeText={board.setText}
          placeholder={t('qaAskPlaceholder')}
          submitLabel={t('qaPostQuestion')}
          busy={board.posting}
          onSubmit={board.ask}
        />
      </Card>
      {board.message ? (
        <AppText tone="danger" accessibilityLiveRegion="polite">
          {board.message}
        </AppText>
      ) : null}
      <Heading level={2}>{t('qaQuestionsTitle')}</Heading>
      {questions.length === 0 ? <AppText tone="muted">{t('qaNoQuestions')}</AppText> : null}
    </View>
  );
  return (
    <ListScreen
      data={questions}
      keyExtractor={questionKey}
      renderItem={renderQuestion}
      ListHeaderComponent={header}
      ItemSeparatorComponent={ListGap}
      initialNumToRender={10}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.md, marginBottom: spacing.sm },
});
