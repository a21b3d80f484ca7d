/*
 * Draws one chip for each offered speed and hands a pressed one to the caller. It keeps no
 * selection itself: the mark moves only when the caller passes the new `speed` back.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { spacing } from '@/theme';
import { AppText, Chip, type TextTone } from '@/ui';

export interface SpeedPickerProps {
  /**
   * The values must differ from one another, as each serves as its chip's React key.
   */
  speeds: readonly number[];
  /**
   * Compared strictly with the options, so a value outside `speeds` leaves no chip marked.
   */
  speed: number;
  onChoose(speed: number): void;
  /** The tone of its label on the card it stands on. */
  labelTone?: TextTone;
}

/** The playback speeds as a row of chips, the chosen one marked. */
export function SpeedPicker({ speeds, speed, onChoose, labelTone = 'muted' }: SpeedPickerProps) {
  const { t } = useLanguage();
  return (
    <View style={styles.block}>
      <AppText variant="label" tone={labelTone}>
        {t('mediaSpeed')}
      </AppText>
      <View style={styles.options}>
        {speeds.map((option) => {
          const text = t('mediaSpeedOption', { speed: option });
          return (
            <Chip
              key={option}
              label={text}
              accessibilityLabel={`${text}, ${t('mediaSpeed')}`}
              selected={option === speed}
              onPress={() => onChoose(option)}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
