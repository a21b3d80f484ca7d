// The card of label and value rows at the top of a quiz or an assignment overview.
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { AppText, Card } from '@/ui';

export type Fact = readonly [label: string, value: string | number];

export function FactRows({ facts }: { facts: readonly Fact[] }) {
  return (
    <Card>
      {facts.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <AppText tone="muted">{label}</AppText>
          <AppText variant="bodyStrong">{value}</AppText>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
});
