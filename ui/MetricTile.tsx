import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme/tokens';

import { AppText } from './AppText';

export type MetricTone = 'default' | 'brand' | 'success' | 'warning' | 'danger';

export interface MetricTileProps {
  label: string;
  value: number | string | null | undefined;
  tone?: MetricTone;
  /** Regular: the big number over its label; compact: a low, wide tile with both side by side. */
  size?: 'regular' | 'compact';
}

/** A count tile, read out as one element: "{label}: {value}". Tiles in a row share it evenly. */
export function MetricTile({ label, value, tone = 'default', size = 'regular' }: MetricTileProps) {
  const shown = value ?? '';
  const compact = size === 'compact';
  return (
    <View
      style={[styles.tile, compact ? styles.compact : styles.regular]}
      accessible
      accessibilityLabel={`${label}: ${shown}`}
    >
      <AppText variant={compact ? 'heading' : 'display'} tone={tone}>
        {shown}
      </AppText>
      <AppText variant="label" tone="muted" style={compact ? styles.compactLabel : null}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  regular: { flex: 1, padding: spacing.md, gap: 2 },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  compactLabel: { flexShrink: 1 },
});
