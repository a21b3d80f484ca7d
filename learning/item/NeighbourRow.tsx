// "← Previous" and "Next →": each replaces the item shown with its neighbour in the course.
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { spacing } from '@/theme';
import { Button } from '@/ui';

interface NeighbourRowProps {
  /**
   * Null when there is no such neighbour, which disables the button.
   */
  previous: string | null;
  next: string | null;
  onGo(contentKey: string): void;
}

/**
 * Both buttons stay in place at either end of the course, so the row keeps its layout. The check
 * inside onPress also narrows the key to a string, so onGo never receives null.
 */
export function NeighbourRow({ previous, next, onGo }: NeighbourRowProps) {
  const { t } = useLanguage();
  return (
    <View testID="neighbour-row" style={[styles.row]}>
      <View style={styles.cell}>
        <Button
          variant="secondary"
          label={t('previousItem')}
          onPress={() => previous && onGo(previous)}
          disabled={!previous}
        />
      </View>
      <View style={styles.cell}>
        <Button
          variant="secondary"
          label={t('nextItem')}
          onPress={() => next && onGo(next)}
          disabled={!next}
        />
      </View>
    </View>
  );
}

/**
 * Equal flex gives each button half the row, whatever the length of its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  cell: { flex: 1 },
});
