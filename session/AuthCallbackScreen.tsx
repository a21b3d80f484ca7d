// Where the sign-in redirect may land while the browser session completes. It moves on to My
// Learning as soon as the session is signed in.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/api/timedRequest';
import { useLanguage } from '@/i18n';
import { browserAuth } from '@/platform/browserAuth';
import { clock as platformClock } from '@/platform/clock';
import type { ClockPort } from '@/platform/ports/clock';
import { navigation as platformNavigation } from '@/platform/navigation';
import type { NavigationPort } from '@/platform/ports/navigation';
import { safeArea } from '@/platform/safeArea';
import { colors, spacing } from '@/theme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { Heading } from '@/ui/Heading';
import { MessageLine } from '@/ui/MessageLine';

import { useAuth } from './useAuth';

const { SafeAreaView } = safeArea;

export interface AuthCallbackScreenProps {
  navigation?: NavigationPort;
  clock?: ClockPort;
  /** Whether anything outside this page waits for its redirect; the platform's answer unless given. */
  redirectAwaited?: () => boolean;
}

/**
 * True once the page has waited a whole request time with no sign-in running in this app: the
 * page was opened on its own (a stale, replayed or bookmarked link), so nothing will finish it.
 * The wait is only for a redirect something may still take up.
 */
function useNothingToComplete(waiting: boolean, clock: ClockPort): boolean {
  const [expired, setExpired] = useState(false);
  const [seenWaiting, setSeenWaiting] = useState(waiting);
  // A new wait starts from nothing; the timer of an earlier one counts for nothing.
  if (seenWaiting !== waiting) {
    setSeenWaiting(waiting);
    setExpired(false);
  }
  useEffect(() => {
    if (!waiting) return;
    const timer = clock.setTimeout(() => setExpired(true), REQUEST_TIMEOUT_MS);
    return () => clock.clearTimeout(timer);
  }, [waiting, clock]);
  return waiting && expired;
}

export function AuthCallbackScreen({
  navigation = platformNavigation,
  clock = platformClock,
  redirectAwaited = browserAuth.redirectAwaited,
}: AuthCallbackScreenProps) {
  const { authenticated, busy, error, ready } = useAuth();
  const { t, message } = useLanguage();
  // Asked once: whether a window waits for this page does not change while it shows.
  const [awaited] = useState(redirectAwaited);
  const idle = ready && !busy && !authenticated && !error;
  const waitedOut = useNothingToComplete(idle && awaited, clock);
  const stale = waitedOut || (idle && !awaited);

  useEffect(() => {
    if (authenticated) navigation.replace('/my-learning');
  }, [authenticated, navigation]);

  if (stale) {
    return (
      <SafeAreaView style={styles.frame}>
        <View style={styles.content}>
          <Heading level={1} variant="title" align="center">
            {t('signInLinkEndedTitle')}
          </Heading>
          <MessageLine message={t('signInLinkEnded')} announce="alert" align="center" />
          <Button label={t('backToSignIn')} onPress={() => navigation.replace('/my-learning')} />
        </View>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.frame}>
      <View style={styles.content}>
        <ActivityIndicator
          size="large"
          color={colors.blue}
          accessibilityLabel={t('signInProgress')}
          accessible
        />
        <Heading level={1} variant="title" align="center">
          {authenticated ? t('signedIn') : t('signingYouIn')}
        </Heading>
        <AppText tone="muted" align="center">
          {busy ? t('completingSignIn') : t('returningToMyLearning')}
        </AppText>
        <MessageLine message={error ? message(error) : ''} announce="alert" align="center" />
        {!busy && !authenticated && error ? (
          <Button
            label={t('backToMyLearning')}
            onPress={() => navigation.replace('/my-learning')}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

export default AuthCallbackScreen;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
});
