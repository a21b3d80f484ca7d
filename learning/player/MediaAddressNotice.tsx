import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { colors, radius, spacing } from '@/theme';

/** Said in place of a player whose address cannot be played. */
export function MediaAddressNotice({ reason }: { reason: 'refused' | 'missing' }) {
  const { t } = useLanguage();
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>
        {t(reason === 'refused' ? 'mediaAddressRefused' : 'mediaFileMissing')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.dangerSoft,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  text: { color: colors.danger, fontSize: 15, lineHeight: 22 },
});
