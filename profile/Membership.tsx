import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { AppText, Pill, decodeText } from '@/ui';

export interface MembershipProps {
  name: string;
  /** Already defaulted to the learner's word for "Learner". */
  role: string;
  /** Already defaulted to the learner's word for "Active". */
  status: string;
}

/** One organisation or programme the learner belongs to: its name, the role and the status. */
export function Membership({ name, role, status }: MembershipProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText variant="bodyStrong">{decodeText(name)}</AppText>
        <AppText variant="caption" tone="muted">
          {decodeText(role)}
        </AppText>
      </View>
      <Pill label={decodeText(status)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  texts: { flex: 1, gap: 2 },
});
