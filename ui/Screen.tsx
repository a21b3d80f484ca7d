import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { safeArea } from '@/platform/safeArea';
import { colors, spacing } from '@/theme/tokens';

const { SafeAreaView } = safeArea;

export interface ScreenProps {
  children?: ReactNode;
  testID?: string;
  /** With `onRefresh`, the page can be pulled down to refresh (phones; a browser draws nothing). */
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** The scrolling page frame: clear of the top system inset only, light background. */
export function Screen({ children, testID, refreshing = false, onRefresh }: ScreenProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.frame} testID={testID}>
      <ScrollView
        style={styles.frame}
        contentContainerStyle={styles.content}
        // A tap a control handles acts at once; a tap on empty space closes the keyboard.
        keyboardShouldPersistTaps="handled"
        refreshControl={
          onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
        }
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: 40 },
});
