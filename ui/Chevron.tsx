import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/tokens';

export interface ChevronProps {
  /** `down` while what it opens is closed, `up` while it is open. */
  direction: 'up' | 'down';
}

/**
 * The open/closed mark of a header that folds a panel. Drawn, not a text glyph: the header is
 * named by its words, and a glyph in its text would be visible text its name leaves out.
 */
export function Chevron({ direction }: ChevronProps) {
  return (
    <View style={styles.box} accessible={false} aria-hidden testID={`chevron-${direction}`}>
      <View style={[styles.mark, direction === 'up' ? styles.up : styles.down]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 10,
    height: 10,
    borderColor: colors.blue,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
  },
  down: { marginTop: -4, transform: [{ rotate: '45deg' }] },
  up: { marginTop: 4, transform: [{ rotate: '-135deg' }] },
});
