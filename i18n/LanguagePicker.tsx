import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { AppText, Heading } from '@/ui';

import type { LanguageCode } from './languageCode';
import { useLanguage } from './LanguageProvider';
import type { StringKey } from './strings';

const OPTIONS: { code: LanguageCode; label: StringKey }[] = [
  { code: 'en', label: 'english' },
  { code: 'fr', label: 'french' },
  { code: 'ar', label: 'arabic' },
];

/** The learner's interface language as a radio group; each language is named in its own script. */
export function LanguagePicker() {
  const { language, changing, t, setLanguage } = useLanguage();

  const choose = (code: LanguageCode) => {
    // A refusal is not shown: the options simply return to the previous language.
    setLanguage(code).catch(() => undefined);
  };

  return (
    <View style={styles.block}>
      <Heading level={3}>{t('language')}</Heading>
      <AppText variant="caption" tone="muted">
        {t('languageHelp')}
      </AppText>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('language')}
        // The provider lays Arabic out right to left, so a plain row already starts on the right;
        // reversing it here would turn it back to left to right.
        style={styles.options}
      >
        {OPTIONS.map((option) => {
          const checked = option.code === language;
          const text = t(option.label);
          return (
            <Pressable
              key={option.code}
              accessibilityRole="radio"
              accessibilityLabel={text}
              aria-checked={checked}
              aria-disabled={changing}
              disabled={changing}
              onPress={() => choose(option.code)}
              style={[styles.option, checked ? styles.checked : styles.unchecked]}
            >
              <AppText variant="bodyStrong" tone={checked ? 'inverse' : 'brand'}>
                {text}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {changing ? (
        <AppText variant="caption" tone="muted">
          {t('savingLanguage')}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
  option: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
  },
  checked: { backgroundColor: colors.blue, borderColor: colors.blue },
  unchecked: { backgroundColor: colors.surface, borderColor: colors.blue },
});
