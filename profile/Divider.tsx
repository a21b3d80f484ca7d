import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';

/** The rule between the parts of an open card. */
export function Divider() {
  return <View style={styles.divider} accessible={false} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.line, marginVertical: spacing.xs },
});
