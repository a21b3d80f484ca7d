/*
 * Centres a spinner above a translated loading text. It takes no props and keeps no timer, so it
 * stays on screen until its parent stops rendering it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n';
import { colors, spacing } from '@/theme/tokens';

import { AppText } from './AppText';

/** Shown while a page's data loads. */
export function LoadingState() {
  const t = useTranslate();
  return (
    <View style={styles.column}>
      <ActivityIndicator color={colors.blue} />
      <AppText tone="muted" align="center">
        {t('loading')}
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
