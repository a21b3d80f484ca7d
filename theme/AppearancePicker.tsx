/*
 * Draws a heading, a help line and one radio row that is checked for good. The component takes no
 * props and keeps no state: its words come from the translator and its look from the theme tokens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Heading } from '@/ui/Heading';

import { colors, radius, spacing } from './tokens';

/** States the one appearance of this release; the option cannot be changed. */
export function AppearancePicker() {
  const t = useTranslate();
  // `aria-checked` without a value means true, and Pressable passes it on as
  // `accessibilityState.checked`, which screen readers and the test read. With no `onPress`,
  // nothing can clear it.
  return (
    <View style={styles.block}>
      <Heading level={3}>{t('appearance')}</Heading>
      <AppText variant="caption" tone="muted">
        {t('appearanceHelp')}
      </AppText>
      <Pressable
        accessible
        accessibilityRole="radio"
        // Named by the words it shows; the heading above says what it chooses.
        aria-checked
        style={styles.option}
      >
        <View style={styles.radio}>
          <View style={styles.radioDot} />
        </View>
        <View style={styles.optionText}>
          <AppText variant="bodyStrong">{t('appearanceLight')}</AppText>
          <AppText variant="caption" tone="muted">
            {t('appearanceLightHelp')}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Each radius is half its box, which makes circles: the 20-wide ring less its 2-wide borders
 * leaves 16, so the 10-wide dot sits with 3 around it.
 */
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
