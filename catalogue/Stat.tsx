import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';

export interface StatProps {
  label: string;
  value: number | string;
}

/** A tile with a large value over its label; tiles placed side by side share their row evenly. */
export function Stat({ label, value }: StatProps) {
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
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
  value: { color: colors.text, fontSize: 26, lineHeight: 32, fontWeight: '800' },
  label: { color: colors.muted, fontSize: 13, fontWeight: '700' },
});
