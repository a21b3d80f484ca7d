/*
 * Draws a count above its label in a tile that shares its row's width, with optional right-to-left
 * text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';

export interface MetricProps {
  value: number | string | null | undefined;
  label: string;
  /**
   * Affects the two texts only; the tile's own layout stays the same.
   */
  rtl?: boolean;
}

/** A count tile; read out as one element, "{label}: {value}". */
export function Metric({ value, label, rtl = false }: MetricProps) {
  // A count of 0 stays "0", while null and undefined become an empty text.
  const shown = value ?? '';
  // Null adds nothing to the style arrays below, so left-to-right text keeps the platform's
  // default alignment.
  const align = rtl ? styles.rtl : null;
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${label}: ${shown}`}>
      <Text style={[styles.value, align]}>{shown}</Text>
      <Text style={[styles.label, align]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: 2,
  },
  value: { color: colors.text, fontSize: 28, lineHeight: 34, fontWeight: '800' },
  label: { color: colors.muted, fontSize: 13, fontWeight: '700' },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
});
