// The multi-line field and its send button under a board, thread, panel or comment. The button is
// disabled while the text is only white space or the send runs, and then says what it does.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { spacing } from '@/theme';
import { Button, TextField } from '@/ui';

export interface PostComposerProps {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  submitLabel: string;
  onSubmit(): void;
  busy: boolean;
  /** "Posting…" unless given. */
  busyLabel?: string;
  /** Drawn before the send button (a "Cancel"). */
  before?: ReactNode;
  testID?: string;
}

export function PostComposer({
  value,
  onChangeText,
  placeholder,
  submitLabel,
  onSubmit,
  busy,
  busyLabel,
  before,
  testID,
}: PostComposerProps) {
  const { t } = useLanguage();
  return (
    <View style={styles.column} testID={testID}>
      <TextField
        label={placeholder}
        hideLabel
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        multiline
        disabled={busy}
      />
      <View style={styles.actions}>
        {before}
        <Button
          label={submitLabel}
          busyLabel={busyLabel ?? t('postPosting')}
          busy={busy}
          disabled={value.trim() === ''}
          onPress={onSubmit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.sm },
});
