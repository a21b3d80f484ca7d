import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/theme/tokens';

export interface ErrorStateProps {
  message: string;
  retry?: (() => void) | null;
}

/** Shown after a load failed; offers "Try again" only where a retry makes sense. */
export function ErrorState({ message, retry }: ErrorStateProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.message}>{message}</Text>
      {retry ? (
        <Pressable accessibilityRole="button" onPress={retry} hitSlop={8}>
          <Text style={styles.retry}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xl,
  },
  message: { color: colors.danger, textAlign: 'center', fontSize: 15, lineHeight: 22 },
  retry: { color: colors.blue, fontWeight: '800', fontSize: 15 },
});
