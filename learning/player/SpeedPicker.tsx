import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { colors, radius, spacing } from '@/theme';

export interface SpeedPickerProps {
  speeds: readonly number[];
  speed: number;
  onChoose(speed: number): void;
  /** Light texts on the dark audio card. */
  onDark?: boolean;
}

/** The playback speeds as a radio group. */
export function SpeedPicker({ speeds, speed, onChoose, onDark = false }: SpeedPickerProps) {
  const { t } = useLanguage();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, onDark ? styles.lightMuted : styles.muted]}>
        {t('mediaSpeed')}
      </Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('mediaSpeed')}
        style={styles.options}
      >
        {speeds.map((option) => {
          const checked = option === speed;
          const text = t('mediaSpeedOption', { speed: option });
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={text}
              accessibilityState={{ checked }}
              onPress={() => onChoose(option)}
              style={[
                styles.option,
                onDark ? styles.optionOnDark : styles.optionOnLight,
                checked && styles.checked,
              ]}
            >
              <Text
                style={[styles.optionText, checked || onDark ? styles.lightText : styles.darkText]}
              >
                {text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.xs },
  label: { fontSize: 13, fontWeight: '700' },
  muted: { color: colors.muted },
  lightMuted: { color: colors.blueSoft },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  option: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
  },
  optionOnLight: { borderColor: colors.line, backgroundColor: colors.surface },
  optionOnDark: { borderColor: colors.blueSoft },
  checked: { backgroundColor: colors.blue, borderColor: colors.blue },
  optionText: { fontSize: 13, fontWeight: '800' },
  lightText: { color: colors.surface },
  darkText: { color: colors.text },
});
