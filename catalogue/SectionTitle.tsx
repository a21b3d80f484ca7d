import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { Button } from '@/ui/Button';
import { Heading } from '@/ui/Heading';

export interface SectionTitleProps {
  title: string;
  action: string;
  onPress(): void;
}

/** A section heading with one action at the far side. */
export function SectionTitle({ title, action, onPress }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      <Button label={action} variant="link" size="compact" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  // Fills the row, so the action sits at the far end in either reading direction.
  title: { flex: 1 },
});
