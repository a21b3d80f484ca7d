// One question of "Course Q&A" with its replies and a composer to reply. The replies are a
// virtualised list under the question, so a long thread stays smooth.
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { MobileDiscussionReply } from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { useScreenTitle } from '@/platform/navigation';
import { useAuth } from '@/session';
import { spacing } from '@/theme';
import { AppText, ErrorState, Heading, ListScreen, Screen } from '@/ui';

import { ListGap, PostCard } from '../PostCard';
import { PostComposer } from '../PostComposer';
import { authorName, isPost } from '../postLists';
import { sessionGate } from '../screenGates';
import { useDiscussionThread } from './useDiscussionThread';

/**
 * Shows one question as the list's header, its replies as rows and the reply composer as the
 * footer. useDiscussionThread supplies the data, the typed text and the actions, and the screen
 * decides what to draw: first the session gate, then an error when there is no question, then the
 * thread. Both the question and the replies pass through isPost before they are drawn.
 */
export interface DiscussionThreadScreenProps {
  courseCode: string;
  questionId: string;
}

const replyKey = (reply: MobileDiscussionReply) => String(reply.id);

export function DiscussionThreadScreen({ courseCode, questionId }: DiscussionThreadScreenProps) {
  const { t } = useLanguage();
  const auth = useAuth();
  useScreenTitle(t('qaThreadTitle'));
  const thread = useDiscussionThread(courseCode, questionId);
  // Stands in for a missing author name on the question and the replies alike; a change of
  // language gives a new renderReply, so the rows follow.
  const fallbackName = t('postAuthorFallback');
  const renderReply = useCallback<ListRenderItem<MobileDiscussionReply>>(
    ({ item }) => <PostCard body={item.body} author={authorName(item.author, fallbackName)} />,
    [fallbackName],
  );

  const gate = sessionGate({
    ready: auth.ready,
    signedIn: thread.signedIn,
    loading: thread.loading && !thread.data,
    signInMessage: t('qaSignIn'),
  });
  if (gate) return gate;
  const question = thread.data?.question;
  // Two cases meet here. Without data the load failed and its message is shown; with data but no
  // usable question the text says that it was not found. After this check question is known to be
  // a post.
  if (!thread.data || !isPost(question)) {
    const message = thread.data ? t('qaNotFound') : thread.message || t('qaNotFound');
    return (
      <Screen>
        <ErrorState message={message} retry={thread.reload} />
      </Screen>
    );
  }

  const replies = (thread.data.replies ?? []).filter(isPost);
  const header = (
    <View style={styles.section}>
      <PostCard
        body={question.body}
        author={authorName(question.author, fallbackName)}
        tone="brand"
      />
      <Heading level={2}>{t('qaRepliesTitle')}</Heading>
      {replies.length === 0 ? <AppText tone="muted">{t('qaNoReplies')}</AppText> : null}
    </View>
  );
  // The composer follows the replies, so a reply is written close to where it will appear. A
  // message in this place leaves the thread and the typed text in view, unlike the error screen
  // above.
  const footer = (
    <View style={[styles.section, styles.footer]}>
      <PostComposer
        value={thread.text}
        onChangeText={thread.setText}
        placeholder={t('qaReplyPlaceholder')}
        submitLabel={t('qaPostReply')}
        busy={thread.posting}
        onSubmit={thread.reply}
      />
      {thread.message ? (
        <AppText tone="danger" accessibilityLiveRegion="polite">
          {thread.message}
        </AppText>
      ) : null}
    </View>
  );
  // A window of 7 keeps about three screens of replies mounted on either side of the visible one.
  return (
    <ListScreen
      data={replies}
      keyExtractor={replyKey}
      renderItem={renderReply}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ItemSeparatorComponent={ListGap}
      initialNumToRender={10}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md, marginBottom: spacing.sm },
  footer: { marginTop: spacing.md },
});
