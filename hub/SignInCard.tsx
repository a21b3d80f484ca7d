import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/session';
import { colors, radius, spacing } from '@/theme';

import { friendlyError } from './networkFailure';

/** Offers the browser sign-in to a learner who is not signed in. */
export function SignInCard() {
  const { busy, error, nativeSignInAvailable, signIn } = useAuth();
  const disabled = busy || !nativeSignInAvailable;
  const label = busy ? 'Signing in…' : 'Sign in to Orvanta';
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Sign in to My Learning
      </Text>
      <Text style={styles.text}>
        Use your existing Orvanta account to see your courses and progress.
      </Text>
      {error ? (
        <Text style={styles.danger}>{friendlyError(error, 'Unable to connect to Orvanta.')}</Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy }}
        disabled={disabled}
        onPress={() => void signIn()}
        style={({ pressed }) => [
          styles.button,
          disabled && styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  title: { color: colors.text, fontSize: 19, fontWeight: '800' },
  text: { color: colors.muted, fontSize: 15, lineHeight: 22 },
  danger: { color: colors.danger, fontSize: 14, lineHeight: 20 },
  button: {
    marginTop: spacing.sm,
    backgroundColor: colors.blue,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  buttonText: { color: colors.surface, fontSize: 16, fontWeight: '800' },
  pressed: { opacity: 0.86 },
  disabled: { opacity: 0.55 },
});
