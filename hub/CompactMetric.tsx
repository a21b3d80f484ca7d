/*
 * Draws a count and its label in one row and has a screen reader speak them together as "label:
 * value".
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';

export interface CompactMetricProps {
  /**
   * Null and undefined are allowed, so a caller can pass a count that has not arrived yet.
   */
  value: number | string | null | undefined;
  label: string;
}

/** A low, wide count tile with the number and its label side by side. */
export function CompactMetric({ value, label }: CompactMetricProps) {
  // Uses ?? and not ||, so a count of 0 is shown as "0"; only null and undefined leave the number
  // blank.
  const shown = value ?? '';
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${label}: ${shown}`}>
      <Text style={styles.value}>{shown}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  value: { color: colors.text, fontSize: 20, fontWeight: '800' },
  label: { color: colors.muted, fontSize: 14, fontWeight: '700' },
});
