import { StyleSheet, View } from 'react-native';

import { MetricTile } from '@/ui';

export interface PulseProps {
  value: number | undefined;
  label: string;
}

/** One count of the learning pulse: a large value over its label. */
export function Pulse({ value, label }: PulseProps) {
  return (
    <View style={styles.cell}>
      <MetricTile value={typeof value === 'number' ? value : 0} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Three to a row on a phone, each row shared evenly; two when the text is enlarged.
  cell: { flexGrow: 1, flexBasis: '30%', minWidth: 96, flexDirection: 'row' },
});
