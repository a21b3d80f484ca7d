// The notes panel under a lesson: the learner's private notes with their video moments online,
// or one offline draft in local mode. Server text is shown as text only.
import { StyleSheet, View } from 'react-native';

import type { MobileLessonNote } from '@/api/interactions';
import { useLanguage } from '@/i18n';
import { colors, spacing } from '@/theme';
import { AppText, Button, Card, Heading, isolateDirection, MessageLine } from '@/ui';

import type { LessonPanelProps } from '../item/lessonPanelProps';
import { formatMediaTime } from '../player/formatMediaTime';
import { PostComposer } from '../PostComposer';
import { isPost } from '../postLists';
import { useShownCount } from '../useShownCount';
import { saveLabel, wholeSeconds } from './noteRules';
import { useLessonNotes } from './useLessonNotes';

/**
 * Local mode and online draw different cards from one hook. Offline there is a single composer for
 * the draft, with no list and no editing. Online the position is read straight from the props, so
 * the hint and the save button follow the video as it plays.
 */
export function LessonNotesPanel(props: LessonPanelProps) {
  const { t } = useLanguage();
  const notes = useLessonNotes(props);
  const { videoPosition } = props;
  const { hasVideo } = notes;
  // The hook returns the list unfiltered. The count, the empty check and the slice below must all
  // use this filtered one, or the "show more" button could promise notes that are not drawn.
  const list = notes.notes.filter(isPost);
  // Called before the local-mode return so that the hooks keep their order when the connection
  // mode changes.
  const shown = useShownCount(list.length);

  if (notes.localMode) {
    return (
      <Card testID="notes-panel">
        <Heading level={2} variant="subheading">
          {t('notes')}
        </Heading>
        <AppText tone="muted">{t('notesLocalIntro')}</AppText>
        <PostComposer
          value={notes.text}
          onChangeText={notes.setText}
          placeholder={t('notesDraftPlaceholder')}
          submitLabel={t('notesSaveDraft')}
          busyLabel={t('notesSaving')}
          busy={notes.saving}
          onSubmit={notes.save}
        />
        {notes.draftMessage ? (
          <AppText tone="brand" accessibilityLiveRegion="polite">
            {notes.draftMessage}
          </AppText>
        ) : null}
        <MessageLine message={notes.message} announce="polite" />
      </Card>
    );
  }

  // The button has three labels, by case: "Save changes" while editing, "Save at 2:05" for a new
  // note with the video at 125 seconds, and "Save note" without a video. The empty-list line waits
  // until nothing is loading and no message shows, so a failure is not taken for an empty
  // notebook. The promise from remove is dropped, so a failed delete can reach the learner only
  // through the message line.
  return (
    <Card testID="notes-panel">
      <Heading level={2} variant="subheading">
        {t('notes')}
      </Heading>
      {notes.hasDraft ? (
        <AppText tone="brand" accessibilityLiveRegion="polite">
          {t('notesDraftRestored')}
        </AppText>
      ) : null}
      <AppText tone="muted">
        {hasVideo ? t('notesHintVideo', { time: formatMediaTime(videoPosition) }) : t('notesHint')}
      </AppText>
      <PostComposer
        value={notes.text}
        onChangeText={notes.setText}
        placeholder={t(notes.editing ? 'notesEditPlaceholder' : 'notesPlaceholder')}
        submitLabel={saveLabel({ editing: notes.editing, hasVideo, videoPosition }, t)}
        busyLabel={t('notesSaving')}
        busy={notes.saving}
        onSubmit={notes.save}
        before={
          notes.editing ? (
            <Button label={t('cancel')} variant="secondary" onPress={notes.cancelEditing} />
          ) : null
        }
      />
      <MessageLine message={notes.message} announce="polite" />
      {notes.loading ? <AppText tone="muted">{t('notesLoading')}</AppText> : null}
      {!notes.loading && !notes.message && list.length === 0 ? (
        <AppText tone="muted">{t('notesEmpty')}</AppText>
      ) : null}
      {list.slice(0, shown.count).map((note) => (
        <NoteCard
          key={String(note.id)}
          note={note}
          onSeek={notes.seek}
          onEdit={notes.startEditing}
          onDelete={(chosen) => void notes.remove(chosen)}
        />
      ))}
      {shown.more ? (
        <Button label={t('postShowMore')} variant="secondary" onPress={shown.showMore} />
      ) : null}
    </Card>
  );
}

/**
 * Keeps no state: each button hands the note or its moment back to the panel. The note's body is
 * drawn as plain text, with its direction isolated so that it does not disturb the text around it.
 */
function NoteCard({
  note,
  onSeek,
  onEdit,
  onDelete,
}: {
  note: MobileLessonNote;
  onSeek(seconds: number): void;
  onEdit(note: MobileLessonNote): void;
  onDelete(note: MobileLessonNote): void;
}) {
  const { t } = useLanguage();
  const start = note.video_start_seconds;
  // Absent, null, NaN and infinite moments all become null and give no timestamp button. Zero is a
  // real moment, the start of the video, which is why the check below compares with null. The
  // label and the seek use the same whole number: 125 reads 2:05 and seeks to 125.
  const seconds = typeof start === 'number' && Number.isFinite(start) ? wholeSeconds(start) : null;
  return (
    <View style={styles.note}>
      {seconds !== null ? (
        <Button
          label={t('notesTimestamp', { time: formatMediaTime(seconds) })}
          accessibilityLabel={t('notesPlayFrom', { time: formatMediaTime(seconds) })}
          variant="link"
          onPress={() => onSeek(seconds)}
        />
      ) : null}
      <AppText selectable>{isolateDirection(note.body ?? '')}</AppText>
      <View style={styles.actions}>
        <Button
          label={t('notesEdit')}
          variant="secondary"
          size="compact"
          onPress={() => onEdit(note)}
        />
        <Button
          label={t('notesDelete')}
          variant="destructive"
          size="compact"
          onPress={() => onDelete(note)}
        />
      </View>
    </View>
  );
}

/**
 * The action row may wrap, so long translated labels move to a second line instead of being
 * squeezed.
 */
const styles = StyleSheet.create({
  note: {
    gap: spacing.xs,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
