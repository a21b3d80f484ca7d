import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { safeArea } from '@/platform/safeArea';
import { colors, radius, spacing } from '@/theme/tokens';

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
        <Text style={styles.title} accessibilityRole="header">
          Orvanta cannot start
        </Text>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.hint}>Check the learning-site settings this build was made with.</Text>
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
  title: { color: colors.text, fontSize: 22, fontWeight: '800' },
  message: { color: colors.danger, fontSize: 16, lineHeight: 23 },
  hint: { color: colors.muted, fontSize: 14, lineHeight: 20 },
});
