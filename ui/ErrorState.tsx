import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';

import { AppText } from './AppText';
import { Button } from './Button';

export interface ErrorStateProps {
  message: string;
  retry?: (() => void) | null;
}

/** Shown after a load failed; offers "Try again" only where a retry makes sense. */
export function ErrorState({ message, retry }: ErrorStateProps) {
  return (
    <View style={styles.column}>
      <AppText tone="danger" align="center">
        {message}
      </AppText>
      {retry ? <Button label="Try again" variant="link" onPress={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xl,
  },
});
