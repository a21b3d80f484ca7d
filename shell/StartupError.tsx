/*
 * Draws a centred alert card with a translated heading, the caller's message and a help line. The
 * message is shown exactly as it was passed in, without translation. StartupGate renders this in
 * place of ApiProvider and the app's screens when reading the configuration throws.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/i18n';
import { appShell } from '@/platform/appShell';
import { safeArea } from '@/platform/safeArea';
import { AppStatusBar } from '@/platform/statusBar';
import { colors, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';

const { SafeAreaView } = safeArea;

export interface StartupErrorProps {
  message: string;
}

/** What a build that cannot start shows instead of a blank page: the reason, in plain words. */
export function StartupError({ message }: StartupErrorProps) {
  const t = useTranslate();
  // The layout effect runs once the card is in the tree, and the empty list keeps it to one call
  // per mount. Whatever revealApp returns becomes the effect's cleanup.
  useLayoutEffect(() => appShell.revealApp(), []);
  return (
    <SafeAreaView style={styles.frame}>
      <AppStatusBar />
      <Card style={styles.card} accessibilityRole="alert">
        <Heading level={1}>{t('cannotStart')}</Heading>
        <AppText tone="danger">{message}</AppText>
        <AppText variant="caption" tone="muted">
          {t('cannotStartHelp')}
        </AppText>
      </Card>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: { maxWidth: 480, width: '100%', padding: spacing.lg },
});
