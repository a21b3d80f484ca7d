import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Heading } from '@/ui/Heading';

import { colors, radius, spacing } from './tokens';

/** States the one appearance of this release; the option cannot be changed. */
export function AppearancePicker() {
  return (
    <View style={styles.block}>
      <Heading level={3}>Appearance</Heading>
      <AppText variant="caption" tone="muted">
        Orvanta is using the optimized light appearance for this release.
      </AppText>
      <Pressable
        accessible
        accessibilityRole="radio"
        accessibilityLabel="Appearance: Light"
        accessibilityState={{ selected: true, checked: true }}
        style={styles.option}
      >
        <View style={styles.radio}>
          <View style={styles.radioDot} />
        </View>
        <View style={styles.optionText}>
          <AppText variant="bodyStrong">Light</AppText>
          <AppText variant="caption" tone="muted">
            Clear, high-contrast learning experience.
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    marginTop: spacing.xs,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.blue,
    backgroundColor: colors.blueSoft,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.blue },
  optionText: { flex: 1, gap: 2 },
});
