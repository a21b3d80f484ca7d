import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { spacing } from '@/theme';
import { AppText, Card } from '@/ui';

export interface CollapsibleCardProps {
  title: string;
  summary?: string;
  icon?: ReactNode;
  expanded: boolean;
  onToggle(): void;
  children?: ReactNode;
}

/** A card whose header opens and closes it; the content is drawn only while it is open. */
export function CollapsibleCard({
  title,
  summary,
  icon,
  expanded,
  onToggle,
  children,
}: CollapsibleCardProps) {
  const { t } = useLanguage();
  return (
    <Card style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(expanded ? 'profileCollapse' : 'profileExpand', { title })}
        aria-expanded={expanded}
        onPress={onToggle}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        {icon ? <View accessible={false}>{icon}</View> : null}
        <View style={styles.texts}>
          <AppText variant="subheading">{title}</AppText>
          {summary ? (
            <AppText variant="caption" tone="muted">
              {summary}
            </AppText>
          ) : null}
        </View>
        <AppText variant="heading" tone="brand" accessible={false} aria-hidden>
          {expanded ? '⌃' : '⌄'}
        </AppText>
      </Pressable>
      {expanded ? <View style={styles.content}>{children}</View> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
  texts: { flex: 1, gap: 2 },
  content: { gap: spacing.sm, paddingTop: spacing.sm },
  pressed: { opacity: 0.86 },
});
