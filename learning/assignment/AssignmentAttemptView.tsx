// An open attempt: the written response, the picked attachments within the assignment's limits,
// and the submit and cancel actions.
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { spacing } from '@/theme';
import { AppText, Button, Card, Heading, MessageLine, TextField } from '@/ui';

import { formatPickedFileSize, submissionSummary } from './assignmentRules';
import type { NativeAssignmentModel } from './useNativeAssignment';

/**
 * Holds no state of its own. The text, the picked files and the message live in the model, so a
 * keystroke goes out through setText and comes back as the field's value. The field, the remove
 * buttons and the add button are disabled while submitting, so the content on screen stays as it
 * was when the upload began.
 */
export function AssignmentAttemptView({ model }: { model: NativeAssignmentModel }) {
  const { t } = useLanguage();
  const { limits, files, submitting, cancelling } = model;
  // Whitespace alone counts as no answer: '   ' trims to '' and disables the submit button, even
  // when files are attached. The trim serves this check only; the field keeps its spaces as typed.
  const blank = model.text.trim() === '';
  // The add button goes away once the list is full, for example at two files with a limit of 2.
  // One pick may still bring several files, so the limit cannot rest on this button alone.
  return (
    <View style={styles.column}>
      <Heading level={2}>{t('assignmentSubmit')}</Heading>
      <AppText tone="muted">{submissionSummary(limits, t)}</AppText>
      <TextField
        label={t('assignmentYourResponse')}
        multiline
        minHeight={160}
        value={model.text}
        onChangeText={model.setText}
        disabled={submitting}
        placeholder={t('assignmentPlaceholder')}
      />
      {limits.count > 0 ? (
        <View style={styles.column}>
          <AppText variant="label">{t('assignmentAttachments')}</AppText>
          <AppText variant="caption" tone="muted">
            {t('assignmentTypesHint', { limit: limits.sizeMb })}
          </AppText>
          {files.map((file, position) => {
            // An empty size text drops the caption. Position is part of the key and is what
            // removeFile takes, because the same file can be picked twice and its uri would not
            // tell the two apart.
            const size = formatPickedFileSize(file.size, t);
            return (
              <Card key={`${position}:${file.uri}`} style={styles.row}>
                <View style={styles.name}>
                  <AppText variant="bodyStrong">{file.name}</AppText>
                  {size ? (
                    <AppText variant="caption" tone="muted">
                      {size}
                    </AppText>
                  ) : null}
                </View>
                <Button
                  label={t('remove')}
                  accessibilityLabel={`${t('remove')} ${file.name}`}
                  variant="destructive"
                  size="compact"
                  disabled={submitting}
                  onPress={() => model.removeFile(position)}
                />
              </Card>
            );
          })}
          {files.length < limits.count ? (
            <Button
              label={t('assignmentAddAttachment')}
              variant="secondary"
              disabled={submitting}
              onPress={() => void model.addAttachment()}
            />
          ) : null}
        </View>
      ) : null}
      <MessageLine message={model.message} />
      <Button
        label={t('assignmentSubmit')}
        busy={submitting}
        busyLabel={t('assessmentSubmitting')}
        disabled={blank}
        onPress={() => void model.askToSubmit()}
      />
      <Button
        label={t('assignmentCancelAttempt')}
        variant="destructive"
        busy={cancelling}
        busyLabel={t('assignmentCancelling')}
        onPress={() => void model.askToCancel()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },

  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1, gap: 2 },
});
