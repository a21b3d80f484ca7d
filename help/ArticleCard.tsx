import { Pressable, StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { AppText, Card } from '@/ui';
import { Chevron } from '@/ui/Chevron';

import type { HelpArticle } from './helpArticles';

export interface ArticleCardProps {
  article: HelpArticle;
  open: boolean;
  onToggle(): void;
}

/** One help article: its question as a header that opens it, and the answer while open. */
export function ArticleCard({ article, open, onToggle }: ArticleCardProps) {
  return (
    <Card>
      <Pressable
        accessibilityRole="button"
        // Named by its question, the only text it shows; whether it is open is its expanded state.
        aria-expanded={open}
        onPress={onToggle}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <AppText variant="bodyStrong" style={styles.question}>
          {article.question}
        </AppText>
        <Chevron direction={open ? 'up' : 'down'} />
      </Pressable>
      {open ? (
        <View>
          <AppText tone="muted">{article.answer}</AppText>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
  question: { flex: 1 },
  pressed: { opacity: 0.86 },
});
