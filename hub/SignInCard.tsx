import { StyleSheet } from 'react-native';

import { useAuth } from '@/session';
import { spacing } from '@/theme';
import { AppText, Button, Card, Heading } from '@/ui';

import { friendlyError } from './networkFailure';

/** Offers the browser sign-in to a learner who is not signed in. */
export function SignInCard() {
  const { busy, error, nativeSignInAvailable, signIn } = useAuth();
  return (
    <Card style={styles.card}>
      <Heading level={2} variant="subheading">
        Sign in to My Learning
      </Heading>
      <AppText tone="muted">
        Use your existing Orvanta account to see your courses and progress.
      </AppText>
      {error ? (
        <AppText tone="danger">{friendlyError(error, 'Unable to connect to Orvanta.')}</AppText>
      ) : null}
      <Button
        label="Sign in to Orvanta"
        busy={busy}
        busyLabel="Signing in…"
        disabled={!nativeSignInAvailable}
        onPress={() => void signIn()}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.lg },
});
