import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { safeArea } from '@/platform/safeArea';
import { colors, radius, spacing } from '@/theme/tokens';
import { AppText, Heading } from '@/ui';

const { SafeAreaView } = safeArea;

export interface StartupErrorProps {
  message: string;
}

/** What a build that cannot start shows instead of a blank page: the reason, in plain words. */
export function StartupError({ message }: StartupErrorProps) {
  return (
    <SafeAreaView style={styles.frame}>
      <StatusBar style="dark" />
      <View style={styles.card} accessibilityRole="alert">
        <Heading level={1}>Orvanta cannot start</Heading>
        <AppText tone="danger">{message}</AppText>
        <AppText variant="caption" tone="muted">
          Check the learning-site settings this build was made with.
        </AppText>
      </View>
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
  card: {
    maxWidth: 480,
    width: '100%',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
});
