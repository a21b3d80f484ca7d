import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/tokens';

/**
 * The "remove" mark drawn after a removable pill's text. Drawn, not a text glyph: the control is
 * named by its words, and a glyph in its text would be visible text its name leaves out.
 */
export function CrossMark() {
  return (
    <View style={styles.box} accessible={false} aria-hidden testID="cross-mark">
      <View style={[styles.bar, styles.down]} />
      <View style={[styles.bar, styles.up]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 11, height: 1.5, backgroundColor: colors.text },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});
