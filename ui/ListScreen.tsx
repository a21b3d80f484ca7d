// The page frame of a screen whose body is one long list: the same frame rules as `Screen`
// (background, top inset only, room on every side, 40 at the bottom, taps kept while the
// keyboard is open), but on a virtualised list so hundreds of rows stay smooth.
import { FlatList, type FlatListProps, StyleSheet } from 'react-native';

import { safeArea } from '@/platform/safeArea';
import { colors, spacing } from '@/theme/tokens';

const { SafeAreaView } = safeArea;

export type ListScreenProps<T> = Omit<
  FlatListProps<T>,
  'style' | 'contentContainerStyle' | 'keyboardShouldPersistTaps'
>;

export function ListScreen<T>({ testID, ...list }: ListScreenProps<T>) {
  return (
    <SafeAreaView edges={['top']} style={styles.frame} testID={testID}>
      <FlatList
        {...list}
        style={styles.frame}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: 40 },
});
