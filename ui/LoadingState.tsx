import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme/tokens';

import { AppText } from './AppText';

/** Shown while a page's data loads. */
export function LoadingState() {
  return (
    <View style={styles.column}>
      <ActivityIndicator color={colors.blue} />
      <AppText tone="muted" align="center">
        Loading…
      </AppText>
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
});
