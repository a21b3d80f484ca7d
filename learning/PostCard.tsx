// A post as the boards and threads show it: the text as the learner wrote it (never as markup)
// and who wrote it; and the space between two posts of a list.
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { AppText, Card, type CardTone, isolateDirection } from '@/ui';

export function PostCard({
  body,
  author,
  tone = 'default',
}: {
  body: string | undefined;
  author: string;
  tone?: CardTone;
}) {
  return (
    <Card tone={tone}>
      <AppText>{isolateDirection(body ?? '')}</AppText>
      <AppText variant="caption" tone="muted">
        {author}
      </AppText>
    </Card>
  );
}

export function ListGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: spacing.sm },
});
