// The lock screen: a full-screen modal above the tabs and the stack while the session is locked.
// It prompts once by itself per lock; after that the learner uses the buttons.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { clock } from '@/platform/clock';
import { safeArea } from '@/platform/safeArea';
import { colors, radius, spacing } from '@/theme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { decodeText } from '@/ui/decodeText';
import { Heading } from '@/ui/Heading';
import { MessageLine } from '@/ui/MessageLine';
import { LockModal } from './LockModal';
import { useAuth } from './useAuth';

const { SafeAreaView } = safeArea;
/**
 * Counted from the moment the lock is seen, so a lock lifted after 200 ms never prompts.
 */
export const AUTOMATIC_PROMPT_DELAY_MS = 300;

const appIcon = require('@/assets/orvanta-app-icon.png') as number;

/**
 * Stays mounted while unlocked, with only the modal's visibility changing, so its state and refs
 * outlive a lock and have to be reset when it lifts. Automatic and manual unlocking both go
 * through `attempt`.
 */
export function BiometricLockOverlay() {
  const { biometricLocked, biometricBusy, biometricLabel, me, unlockWithBiometrics } = useAuth();
  const { signInInsteadOfBiometrics } = useAuth();
  const { t, message: translateMessage } = useLanguage();
  // Held untranslated and translated when drawn, so a message already showing follows a change of
  // language.
  const [message, setMessage] = useState<string | null>(null);
  // Whether this lock has had its automatic prompt. It is a ref because changing it must not
  // redraw, and the effect needs the value as it stands.
  const automaticMade = useRef(false);
  const busyRef = useRef(biometricBusy);
  useEffect(() => {
    // The timer calls the `attempt` from the render in which the lock began. Reading the busy
    // state through a ref lets that older function see an operation started since.
    busyRef.current = biometricBusy;
  }, [biometricBusy]);

  // Does nothing while a biometric operation runs, so the automatic prompt and a press do not
  // overlap. The old message is cleared first, so it does not stand beside a new prompt. On
  // success nothing is set here: the lock's own state closes the modal.
  const attempt = useCallback(async () => {
    if (busyRef.current) return;
    setMessage(null);
    const result = await unlockWithBiometrics();
    if (!result.success && result.message) setMessage(result.message);
  }, [unlockWithBiometrics]);

  // A lifted lock forgets its message, so the next lock starts clean.
  const [lockSeen, setLockSeen] = useState(biometricLocked);
  // Setting state while rendering makes React render again before it commits, so the old message
  // is not drawn again. The comparison is what ends the repeat: once `lockSeen` matches, the
  // branch is skipped.
  if (lockSeen !== biometricLocked) {
    setLockSeen(biometricLocked);
    if (!biometricLocked) setMessage(null);
  }

  useEffect(() => {
    if (!biometricLocked) {
      // Gives the next lock its own automatic prompt. A timer still waiting has already been
      // cleared by the cleanup, which runs before this.
      automaticMade.current = false;
      return;
    }
    if (automaticMade.current) return;
    automaticMade.current = true;
    let fired = false;
    const timer = clock.setTimeout(() => {
      // Set before the attempt starts, so a cleanup during an open prompt leaves `automaticMade`
      // true and the same lock does not prompt again.
      fired = true;
      void attempt();
    }, AUTOMATIC_PROMPT_DELAY_MS);
    return () => {
      clock.clearTimeout(timer);
      // Dropped before it ran (the overlay went away): the next showing of this lock prompts.
      if (!fired) automaticMade.current = false;
    };
    // Only a change of the lock restarts the automatic prompt; `attempt` changes with the session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [biometricLocked]);

  // `||` rather than `??`, because an empty name must fall through to the next source as a missing
  // one does.
  const name =
    decodeText(me?.user?.first_name) ||
    decodeText(me?.user?.display_name) ||
    t('learnerFallbackName');
  // The session's label is an English phrase such as 'fingerprint', so it is translated before it
  // is put into the translated sentences.
  const method = translateMessage(biometricLabel);

  return (
    <LockModal visible={biometricLocked} animationType="fade">
      <SafeAreaView style={styles.frame}>
        <View style={styles.content}>
          <Image
            source={appIcon}
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('orvantaLogo')}
            style={styles.icon}
          />
          <AppText variant="bodyStrong" align="center" style={styles.brand}>
            {t('brandWordmark')}
          </AppText>
          <Heading level={1} variant="title" align="center">
            {t('lockWelcome', { name })}
          </Heading>
          <AppText tone="muted" align="center">
            {t('lockPrompt', { method })}
          </AppText>
          {message ? (
            <Card tone="warning" accessibilityRole="alert">
              <MessageLine message={translateMessage(message)} tone="warning" variant="caption" />
            </Card>
          ) : null}
          <Button
            label={t('unlockWith', { method })}
            busy={biometricBusy}
            busyLabel={t('unlocking')}
            onPress={() => void attempt()}
          />
          <Button
            label={t('useOrvantaSignIn')}
            variant="secondary"
            disabled={biometricBusy}
            onPress={() => void signInInsteadOfBiometrics()}
          />
          <AppText variant="caption" tone="muted" align="center">
            {t('biometricPrivacy')}
          </AppText>
        </View>
      </SafeAreaView>
    </LockModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  content: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    gap: spacing.md,
    padding: spacing.lg,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  icon: { width: 72, height: 72, borderRadius: radius.md, alignSelf: 'center' },
  brand: { color: colors.navy, letterSpacing: 3 },
});
