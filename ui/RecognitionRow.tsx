/*
 * Lays out one earned item as a star, a text column and a count, passing both texts through
 * decodeText so that missing ones become empty strings.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';

import { AppText } from './AppText';
import { decodeText } from './decodeText';

export interface RecognitionRowProps {
  title?: string | null;
  description?: string | null;
  count?: number | null;
}

/** One recognition a learner has earned: a star, its title and description, and how many. */
export function RecognitionRow({ title, description, count }: RecognitionRowProps) {
  // A null or undefined count is shown as 0. The star is decoration and stays hidden from screen
  // readers.
  return (
    <View style={styles.row}>
      <AppText variant="heading" tone="warning" accessible={false} aria-hidden>
        ★
      </AppText>
      <View style={styles.text}>
        <AppText variant="bodyStrong">{decodeText(title)}</AppText>
        <AppText variant="caption" tone="muted">
          {decodeText(description)}
        </AppText>
      </View>
      <AppText variant="subheading">{String(count ?? 0)}</AppText>
    </View>
  );
}

/**
 * `flex: 1` gives the text the leftover width, which keeps the count at the row's far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1, gap: 4 },
});
