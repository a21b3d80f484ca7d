// The rows of the outline list: a topic's heading, and one item with its mark, kind and title.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OutlineItem } from '@/api/learning';
import { useLanguage } from '@/i18n';
import { colors, radius, spacing } from '@/theme';
import { AppText, Heading } from '@/ui';

import { kindLabelKey } from '../item/itemRules';
import type { OutlineRow } from './outlineRules';

/**
 * Memoised on the row object. outlineRows builds new objects on each call, so a redraw is skipped
 * only while the caller keeps the same rows.
 */
export const TopicHeading = memo(function TopicHeading({
  row,
}: {
  /**
   * moduleNumber is a string or null, so module 0 arrives as '0', which is truthy and still gets
   * its line.
   */
  row: Extract<OutlineRow, { kind: 'topic' }>;
}) {
  const { t } = useLanguage();
  return (
    <View style={styles.topic}>
      {row.moduleNumber ? (
        <AppText variant="micro" tone="brand">
          {`${t('module').toUpperCase()} ${row.moduleNumber}`}
        </AppText>
      ) : null}
      <Heading level={3}>{row.title}</Heading>
    </View>
  );
});

interface ItemRowProps {
  row: Extract<OutlineRow, { kind: 'item' }>;
  /** Offline or showing the stored copy: items other than lessons need a connection. */
  localMode: boolean;
  /**
   * Receives the outline item, not the row. Pass a stable function: a new one on each render
   * defeats the memo on ItemRow.
   */
  onOpen(item: OutlineItem): void;
}

/**
 * The kind line in capitals. A lesson, quiz or assignment gets its translated label; another type,
 * such as 'survey', is shown untranslated as 'SURVEY', and a missing type gives an empty string.
 */
function itemKindText(item: OutlineItem, t: ReturnType<typeof useLanguage>['t']): string {
  const known = ['lesson', 'quiz', 'assignment'].includes(item.type ?? '');
  return (known ? t(kindLabelKey(item)) : (item.type ?? '')).toUpperCase();
}

export const ItemRow = memo(function ItemRow({ row, localMode, onOpen }: ItemRowProps) {
  const { t } = useLanguage();
  const { item } = row;
  const completed = item.completed === true;
  const needsConnection = localMode && item.type !== 'lesson';
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the words it shows, so the name holds all of its text; a done item's check mark
      // is named by the word.
      onPress={() => onOpen(item)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <View
        style={[styles.mark, completed && styles.markDone]}
        {...(completed ? { role: 'img' as const, 'aria-label': t('completed') } : null)}
      >
        <AppText
          variant="label"
          tone={completed ? 'success' : 'muted'}
          align="center"
          aria-hidden={completed}
        >
          {completed ? t('completedMark') : String(row.position)}
        </AppText>
      </View>
      <View style={styles.itemText}>
        {row.inModule && item.type ? (
          <AppText variant="micro" tone="muted">
            {itemKindText(item, t)}
          </AppText>
        ) : null}
        <AppText variant="bodyStrong">{row.title}</AppText>
        {needsConnection ? (
          <AppText variant="caption" tone="warning">
            {t('connectionRequired')}
          </AppText>
        ) : null}
      </View>
      <AppText variant="subheading" tone="muted" aria-hidden>
        {t('forwardMark')}
      </AppText>
    </Pressable>
  );
});

/**
 * itemText takes the width left between the mark and the arrow, so long titles wrap there instead
 * of pushing the arrow out.
 */
const styles = StyleSheet.create({
  topic: { gap: spacing.xs, paddingTop: spacing.lg, paddingBottom: spacing.xs },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 56,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    marginBottom: spacing.xs,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.86 },
  // Grows with the text size, so a large number or mark is never clipped.
  mark: {
    minWidth: 32,
    minHeight: 32,
    paddingHorizontal: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDone: { backgroundColor: colors.successSoft, borderColor: colors.success },
  itemText: { flex: 1, gap: 2 },
});
