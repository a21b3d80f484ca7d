// The discussion panel under a lesson: the learners' comments, each with its replies and, for the
// one chosen, a reply composer. Online only; in local mode it only asks to connect.
import { StyleSheet, View } from 'react-native';

import type { MobileLessonComment } from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { colors, spacing } from '@/theme';
import { AppText, Button, Card, Heading, isolateDirection, MessageLine } from '@/ui';

import type { LessonPanelProps } from '../item/lessonPanelProps';
import { authorName, isPost } from '../postLists';
import { PostComposer } from '../PostComposer';
import { useShownCount } from '../useShownCount';
import { useLessonDiscussion } from './useLessonDiscussion';

/**
 * The hook names no return type, so this alias follows whatever object it builds; a field renamed
 * there shows up as a type error where CommentBlock uses it.
 */
type Discussion = ReturnType<typeof useLessonDiscussion>;

/**
 * The hook holds the posts, texts and busy flags, and this component lays them out. The line for
 * an empty list needs three things at once: no load running, no message showing and no comments.
 * Without the message check, a failed load would read as a lesson nobody has commented on.
 */
export function LessonDiscussionPanel(props: LessonPanelProps) {
  const { t } = useLanguage();
  const discussion = useLessonDiscussion(props);
  // Runs before the local-mode return below because React needs the same hooks in the same order
  // on each render, and localMode can change while the panel stays mounted. The length is that of
  // the list already filtered by the hook, so it matches what is sliced further down.
  const shown = useShownCount(discussion.comments.length);

  if (discussion.localMode) {
    return (
      <Card testID="discussion-panel">
        <Heading level={2} variant="subheading">
          {t('discussion')}
        </Heading>
        <AppText tone="muted">{t('lessonDiscussionLocal')}</AppText>
      </Card>
    );
  }
  const { comments } = discussion;
  return (
    <Card testID="discussion-panel">
      <Heading level={2} variant="subheading">
        {t('discussion')}
      </Heading>
      <AppText tone="muted">{t('lessonDiscussionIntro')}</AppText>
      <PostComposer
        value={discussion.commentText}
        onChangeText={discussion.setCommentText}
        placeholder={t('lessonCommentPlaceholder')}
        submitLabel={t('lessonPostComment')}
        busy={discussion.postingComment}
        onSubmit={discussion.postComment}
      />
      <MessageLine message={discussion.message} announce="polite" />
      {discussion.loading ? <AppText tone="muted">{t('lessonDiscussionLoading')}</AppText> : null}
      {!discussion.loading && !discussion.message && comments.length === 0 ? (
        <AppText tone="muted">{t('lessonNoComments')}</AppText>
      ) : null}
      {comments.slice(0, shown.count).map((comment) => (
        <CommentBlock key={String(comment.id)} comment={comment} discussion={discussion} />
      ))}
      {shown.more ? (
        <Button label={t('postShowMore')} variant="secondary" onPress={shown.showMore} />
      ) : null}
    </Card>
  );
}

/**
 * Takes the whole discussion and not just its comment, because the panel keeps one reply target
 * and one reply text for all blocks. The composer appears in the block whose id is the target, and
 * its text lives in the hook, not here.
 */
function CommentBlock({
  comment,
  discussion,
}: {
  comment: MobileLessonComment;
  discussion: Discussion;
}) {
  const { t, isRTL } = useLanguage();
  const fallback = t('postAuthorFallback');
  // A missing or non-numeric count becomes 0, which gives the plain reply label. The label trusts
  // this field and not the length of the replies, so the number on the button can differ from the
  // number of replies drawn below it.
  const count = typeof comment.reply_count === 'number' ? comment.reply_count : 0;
  // Strict equality is enough here: toggleReply stores this same comment id, so both sides have
  // the same type.
  const open = discussion.replyTarget === comment.id;
  // Replies pass the same isPost filter the hook applies to comments, and an absent list counts as
  // empty, so the indented block is left out altogether.
  const replies = (comment.replies ?? []).filter(isPost);
  return (
    <View style={styles.comment}>
      <AppText variant="bodyStrong">{authorName(comment.author, fallback)}</AppText>
      <AppText selectable>{isolateDirection(comment.body ?? '')}</AppText>
      <Button
        label={count > 0 ? t('lessonReplyCount', { count }) : t('lessonReply')}
        variant="link"
        onPress={() => discussion.toggleReply(comment)}
      />
      {replies.length > 0 ? (
        <View style={[styles.replies, isRTL ? styles.rtlIndent : styles.ltrIndent]}>
          {replies.map((reply) => (
            <View
              key={String(reply.id)}
              style={[styles.reply, isRTL ? styles.rtlRule : styles.ltrRule]}
            >
              <AppText variant="caption" tone="muted">
                {authorName(reply.author, fallback)}
              </AppText>
              <AppText selectable>{isolateDirection(reply.body ?? '')}</AppText>
            </View>
          ))}
        </View>
      ) : null}
      {open ? (
        <PostComposer
          value={discussion.replyText}
          onChangeText={discussion.setReplyText}
          placeholder={t('qaReplyPlaceholder')}
          submitLabel={t('qaPostReply')}
          busy={discussion.postingReply}
          onSubmit={discussion.postReply}
          before={
            <Button label={t('cancel')} variant="secondary" onPress={discussion.cancelReply} />
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The reply style sets the colour of the rule but no side; its width comes from ltrRule or
 * rtlRule. The indent and rule pairs must switch together on isRTL, or the line would stand on the
 * far side of the indented text.
 */
const styles = StyleSheet.create({
  comment: {
    gap: spacing.xs,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  // Replies stand in from the reading start: the right edge in Arabic.
  replies: { gap: spacing.sm },
  ltrIndent: { paddingLeft: spacing.md },
  rtlIndent: { paddingRight: spacing.md },
  reply: { gap: 2, borderColor: colors.line },
  ltrRule: { paddingLeft: spacing.sm, borderLeftWidth: 2 },
  rtlRule: { paddingRight: spacing.sm, borderRightWidth: 2 },
});
