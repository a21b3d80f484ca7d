// The outline as one virtualised list below its header: only the rows near the screen are drawn,
// so a 300-item course opens as fast as a 30-item one.
import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { OutlineItem } from '@/api/learning';
import { safeArea } from '@/platform/safeArea';
import { colors, spacing } from '@/theme';

import { ItemRow, TopicHeading } from './OutlineRows';
import type { OutlineRow } from './outlineRules';

const { SafeAreaView } = safeArea;

export interface OutlineListProps {
  rows: OutlineRow[];
  localMode: boolean;
  onOpen(item: OutlineItem): void;
  header?: ReactElement | null;
  /** Pull to refresh: loads the outline again while the rows stay. */
  refreshing?: boolean;
  onRefresh?: () => void;
}

function rowKey(row: OutlineRow): string {
  return row.key;
}

export function OutlineList({
  rows,
  localMode,
  onOpen,
  header,
  refreshing = false,
  onRefresh,
}: OutlineListProps) {
  const renderRow = useCallback<ListRenderItem<OutlineRow>>(
    ({ item: row }) =>
      row.kind === 'topic' ? (
        <TopicHeading row={row} />
      ) : (
        <ItemRow row={row} localMode={localMode} onOpen={onOpen} />
      ),
    [localMode, onOpen],
  );
  return (
    <SafeAreaView edges={['top']} style={styles.frame}>
      <FlatList
        style={styles.frame}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        extraData={localMode}
        initialNumToRender={12}
        windowSize={7}
        ListHeaderComponent={header}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
});
