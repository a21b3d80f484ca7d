/*
 * Draws the weekly challenge and offers the one action that fits the learner's participation.
 * Without a status there is a join button; with one there is a reflection field and a button that
 * sends 'completed'. The card keeps no state: the text, the saving flag and the update itself
 * belong to the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { WeeklyChallenge } from '@/api/community';
import { useLanguage } from '@/i18n';
import { spacing } from '@/theme';
import { AppText, Button, Card, Pill, TextField, decodeText } from '@/ui';

export interface ChallengeCardProps {
  challenge: WeeklyChallenge;
  reflection: string;
  onReflectionChange(text: string): void;
  saving: boolean;
  /**
   * 'completed' is also sent after completion, when the button saves a changed reflection.
   */
  onUpdate(status: 'joined' | 'completed'): void;
}

/** This week's challenge: its task, who takes part, and the learner's own part in it. */
export function ChallengeCard({
  challenge,
  reflection,
  onReflectionChange,
  saving,
  onUpdate,
}: ChallengeCardProps) {
  const { t } = useLanguage();
  // No participation gives an empty string, which hides the pill and the field and leaves the join
  // button.
  const status = challenge.participation?.status ?? '';
  const completed = status === 'completed';
  // Anything but a number counts as 0. The singular text is for exactly 1, so 0 and 2 both take
  // the plural with their count.
  const count = typeof challenge.participant_count === 'number' ? challenge.participant_count : 0;
  // Decoded ahead of the markup so that a body with no text leaves no blank line in the card.
  const body = decodeText(challenge.body);
  return (
    <Card>
      <View style={styles.titleRow}>
        <AppText variant="subheading" style={styles.grow}>
          {decodeText(challenge.title)}
        </AppText>
        {status ? <Pill label={t(completed ? 'communityCompleted' : 'communityJoined')} /> : null}
      </View>
      <AppText>{decodeText(challenge.prompt)}</AppText>
      {body ? <AppText tone="muted">{body}</AppText> : null}
      <AppText variant="caption" tone="muted">
        {t(count === 1 ? 'communityParticipantsOne' : 'communityParticipantsMany', { count })}
      </AppText>
      {status ? (
        <>
          <TextField
            label={t('communityReflection')}
            multiline
            value={reflection}
            onChangeText={onReflectionChange}
            placeholder={t('communityReflectionPlaceholder')}
          />
          <Button
            label={t(completed ? 'communityUpdateReflection' : 'communityComplete')}
            busy={saving}
            busyLabel={t('communitySaving')}
            onPress={() => onUpdate('completed')}
          />
        </>
      ) : (
        <Button
          label={t('communityJoin')}
          busy={saving}
          busyLabel={t('communityJoining')}
          onPress={() => onUpdate('joined')}
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  grow: { flex: 1 },
});
