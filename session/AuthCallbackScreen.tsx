// Where the sign-in redirect may land while the browser session completes. It moves on to My
// Learning as soon as the session is signed in.
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation as platformNavigation } from '@/platform/navigation';
import type { NavigationPort } from '@/platform/ports/navigation';
import { safeArea } from '@/platform/safeArea';
import { colors, radius, spacing } from '@/theme';
import { useAuth } from './useAuth';

const { SafeAreaView } = safeArea;

export interface AuthCallbackScreenProps {
  navigation?: NavigationPort;
}

export function AuthCallbackScreen({ navigation = platformNavigation }: AuthCallbackScreenProps) {
  const { authenticated, busy, error } = useAuth();

  useEffect(() => {
    if (authenticated) navigation.replace('/my-learning');
  }, [authenticated, navigation]);

  return (
    <SafeAreaView style={styles.frame}>
      <View style={styles.content}>
        <ActivityIndicator size="large" color={colors.blue} />
        <Text style={styles.title} accessibilityRole="header">
          {authenticated ? 'Signed in' : 'Signing you in…'}
        </Text>
        <Text style={styles.body}>
          {busy ? 'Completing the secure Orvanta sign-in.' : 'Returning to My Learning.'}
        </Text>
        {error ? (
          <Text style={styles.error} accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
        {!busy && !authenticated && error ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.replace('/my-learning')}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Back to My Learning</Text>
          </Pressable>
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
  title: { color: colors.text, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  body: { color: colors.muted, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  error: { color: colors.danger, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: {
    minHeight: 48,
    borderRadius: radius.sm,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  buttonText: { color: colors.surface, fontSize: 16, fontWeight: '800' },
});
