import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/theme/tokens';

/** Shown while a page's data loads. */
export function LoadingState() {
  return (
    <View style={styles.column}>
      <ActivityIndicator color={colors.blue} />
      <Text style={styles.text}>Loading…</Text>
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
  text: { color: colors.muted },
});
