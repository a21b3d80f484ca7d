/*
 * Draws one label over its decoded value and joins the two into a single accessible element.
 */
import { StyleSheet, View } from 'react-native';

import { capsLetterSpacing, colors, spacing } from '@/theme';
import { AppText, decodeText } from '@/ui';

export interface RowProps {
  label: string;
  value: string;
  /**
   * Set on the final row to leave out the divider under it.
   */
  last?: boolean;
}

/** One line of the data card: the label in small capitals over the decoded value, or "—". */
export function Row({ label, value, last = false }: RowProps) {
  // The dash is chosen after decoding, so a value that decodes to nothing gets it too, both on
  // screen and in the spoken label.
  const shown = decodeText(value) || '—';
  return (
    <View
      style={[styles.row, !last && styles.divided]}
      accessible
      accessibilityLabel={`${label}: ${shown}`}
    >
      <AppText variant="micro" tone="muted" style={styles.caps}>
        {label.toUpperCase()}
      </AppText>
      <AppText variant="bodyStrong">{shown}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.sm, gap: 2 },
  divided: { borderBottomColor: colors.line, borderBottomWidth: 1 },
  caps: { letterSpacing: capsLetterSpacing },
});
