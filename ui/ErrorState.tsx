/*
 * Centres a translated failure message with an optional link-style button below it. It neither
 * catches errors nor reloads: the caller supplies both the message and the retry handler.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate, useTranslateMessage } from '@/i18n';
import { spacing } from '@/theme/tokens';

import { AppText } from './AppText';
import { Button } from './Button';

export interface ErrorStateProps {
  message: string;
  /**
   * Null and undefined both leave the button out.
   */
  retry?: (() => void) | null;
}

/** Shown after a load failed; offers "Try again" only where a retry makes sense. */
export function ErrorState({ message, retry }: ErrorStateProps) {
  const t = useTranslate();
  // The message arrives as finished text, not as a key like 'tryAgain', so it goes through a
  // separate translator.
  const translateMessage = useTranslateMessage();
  return (
    <View style={styles.column}>
      <AppText tone="danger" align="center">
        {translateMessage(message)}
      </AppText>
      {retry ? <Button label={t('tryAgain')} variant="link" onPress={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xl,
  },
});
