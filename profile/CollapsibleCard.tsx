import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { AppText, Card } from '@/ui';
import { Chevron } from '@/ui/Chevron';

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
  return (
    <Card style={styles.card}>
      <Pressable
        accessibilityRole="button"
        // Named by the words it shows, title first, so the name holds all of its text; whether it
        // is open is its expanded state.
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
        <Chevron direction={expanded ? 'up' : 'down'} />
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
