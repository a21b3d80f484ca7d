/*
 * Shows the sign-in button with the session's last error above it, taking its whole state from
 * useAuth.
 */
import { StyleSheet } from 'react-native';

import { useLanguage } from '@/i18n';
import { useAuth } from '@/session';
import { spacing } from '@/theme';
import { AppText, Button, Card, Heading, MessageLine } from '@/ui';

import { friendlyError } from './networkFailure';

/** Offers the browser sign-in to a learner who is not signed in. */
export function SignInCard() {
  // The button is disabled where native sign-in is not available. A failed attempt arrives through
  // error, not through the promise of signIn, which is why the press handler can discard it.
  const { busy, error, nativeSignInAvailable, signIn } = useAuth();
  const { t, message } = useLanguage();
  return (
    <Card style={styles.card}>
      <Heading level={2} variant="subheading">
        {t('signInToMyLearning')}
      </Heading>
      <AppText tone="muted">{t('signInToMyLearningHelp')}</AppText>
      <MessageLine message={error ? message(friendlyError(error, t('unableToConnect'))) : ''} />
      <Button
        label={t('signInToOrvanta')}
        busy={busy}
        busyLabel={t('signingIn')}
        disabled={!nativeSignInAvailable}
        onPress={() => void signIn()}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.lg },
});
