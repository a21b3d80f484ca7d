import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from './tokens';

/** States the one appearance of this release; the option cannot be changed. */
export function AppearancePicker() {
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        Appearance
      </Text>
      <Text style={styles.note}>
        Orvanta is using the optimized light appearance for this release.
      </Text>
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
          <Text style={styles.label}>Light</Text>
          <Text style={styles.note}>Clear, high-contrast learning experience.</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  heading: { color: colors.text, fontSize: 16, fontWeight: '800' },
  note: { color: colors.muted, fontSize: 13, lineHeight: 19 },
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
  label: { color: colors.text, fontSize: 15, fontWeight: '700' },
});
