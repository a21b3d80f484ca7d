import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/theme/tokens';

export interface SectionTitleProps {
  title: string;
  action: string;
  onPress(): void;
}

/** A section heading with one action at the far side. */
export function SectionTitle({ title, action, onPress }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onPress}
        hitSlop={8}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  title: { flexShrink: 1, color: colors.text, fontSize: 19, fontWeight: '800' },
  action: { color: colors.blue, fontSize: 14, fontWeight: '800' },
  pressed: { opacity: 0.6 },
});
