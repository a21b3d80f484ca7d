// The lock screen: a full-screen modal above the tabs and the stack while the session is locked.
// It prompts once by itself per lock; after that the learner uses the buttons.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clock } from '@/platform/clock';
import { safeArea } from '@/platform/safeArea';
import { colors, radius, spacing } from '@/theme';
import { decodeText } from '@/ui/decodeText';
import { useAuth } from './useAuth';

const { SafeAreaView } = safeArea;
export const AUTOMATIC_PROMPT_DELAY_MS = 300;

const appIcon = require('@/assets/orvanta-app-icon.png') as number;

export function BiometricLockOverlay() {
  const { biometricLocked, biometricBusy, biometricLabel, me, unlockWithBiometrics } = useAuth();
  const { signInInsteadOfBiometrics } = useAuth();
  const [message, setMessage] = useState<string | null>(null);
  const automaticMade = useRef(false);
  const busyRef = useRef(biometricBusy);
  useEffect(() => {
    busyRef.current = biometricBusy;
  }, [biometricBusy]);

  const attempt = useCallback(async () => {
    if (busyRef.current) return;
    setMessage(null);
    const result = await unlockWithBiometrics();
    if (!result.success && result.message) setMessage(result.message);
  }, [unlockWithBiometrics]);

  // A lifted lock forgets its message, so the next lock starts clean.
  const [lockSeen, setLockSeen] = useState(biometricLocked);
  if (lockSeen !== biometricLocked) {
    setLockSeen(biometricLocked);
    if (!biometricLocked) setMessage(null);
  }

  useEffect(() => {
    if (!biometricLocked) {
      automaticMade.current = false;
      return;
    }
    if (automaticMade.current) return;
    automaticMade.current = true;
    let fired = false;
    const timer = clock.setTimeout(() => {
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

  const name = decodeText(me?.user?.first_name) || decodeText(me?.user?.display_name) || 'learner';

  return (
    <Modal
      visible={biometricLocked}
      animationType="fade"
      presentationStyle="fullScreen"
      // The system back action must not uncover the app.
      onRequestClose={() => undefined}
    >
      <SafeAreaView style={styles.frame}>
        <View style={styles.content}>
          <Image
            source={appIcon}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Orvanta logo"
            style={styles.icon}
          />
          <Text style={styles.brand}>ORVANTA</Text>
          <Text style={styles.title} accessibilityRole="header">
            {`Welcome back, ${name}.`}
          </Text>
          <Text style={styles.body}>{`Unlock your learning securely with ${biometricLabel}.`}</Text>
          {message ? (
            <View style={styles.warning} accessibilityRole="alert">
              <Text style={styles.warningText}>{message}</Text>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: biometricBusy }}
            disabled={biometricBusy}
            onPress={() => void attempt()}
            style={[styles.primary, biometricBusy && styles.disabled]}
          >
            <Text style={styles.primaryText}>
              {biometricBusy ? 'Unlocking…' : `Unlock with ${biometricLabel}`}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: biometricBusy }}
            disabled={biometricBusy}
            onPress={() => void signInInsteadOfBiometrics()}
            style={[styles.secondary, biometricBusy && styles.disabled]}
          >
            <Text style={styles.secondaryText}>Use Orvanta sign-in</Text>
          </Pressable>
          <Text style={styles.note}>
            Your biometric data stays on your device and is never sent to Orvanta.
          </Text>
        </View>
      </SafeAreaView>
    </Modal>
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
  brand: {
    color: colors.navy,
    fontSize: 14,
    fontWeight: '800',
    letterSpacing: 3,
    textAlign: 'center',
  },
  title: { color: colors.text, fontSize: 24, fontWeight: '800', textAlign: 'center' },
  body: { color: colors.muted, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  warning: {
    backgroundColor: colors.warningSoft,
    borderColor: colors.warning,
    borderWidth: 1,
    borderRadius: radius.sm,
    padding: spacing.sm,
  },
  warningText: { color: colors.text, fontSize: 14, lineHeight: 20 },
  primary: {
    minHeight: 48,
    borderRadius: radius.sm,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  primaryText: { color: colors.surface, fontSize: 16, fontWeight: '800' },
  secondary: {
    minHeight: 48,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.blue,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  secondaryText: { color: colors.blue, fontSize: 16, fontWeight: '800' },
  disabled: { opacity: 0.6 },
  note: { color: colors.muted, fontSize: 13, lineHeight: 19, textAlign: 'center' },
});
