import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from '@/theme/tokens';

import { decodeText } from './decodeText';

export interface ContentCardProps {
  imageUrl?: string | null;
  code?: string | null;
  title: string;
  meta?: string | null;
  badge?: string | null;
  onPress(): void;
  testID?: string;
}

/** The card that stands for a course, a learning path or an academy in every list. */
export function ContentCard({
  imageUrl,
  code,
  title,
  meta,
  badge,
  onPress,
  testID,
}: ContentCardProps) {
  const metaText = decodeText(meta);
  const badgeText = decodeText(badge);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          style={styles.media}
          contentFit="cover"
          // The card names its content in text; the picture is decoration (an empty alt on web).
          accessible={false}
          accessibilityLabel=""
          testID="content-card-image"
        />
      ) : (
        // Stands in for a missing picture so every card keeps the same shape.
        <View style={[styles.media, styles.placeholder]} testID="content-card-placeholder" />
      )}
      <View style={styles.body}>
        <View style={styles.row} testID="content-card-row">
          {code ? (
            <Text style={styles.code}>{code}</Text>
          ) : (
            <View style={styles.codeSpace} testID="content-card-code-space" />
          )}
          {badgeText ? (
            <View style={styles.badge} testID="content-card-badge">
              <Text style={styles.badgeText}>{badgeText}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.title}>{decodeText(title)}</Text>
        {metaText ? <Text style={styles.meta}>{metaText}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    marginBottom: spacing.md,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.86 },
  media: { width: '100%', aspectRatio: 16 / 9 },
  placeholder: { backgroundColor: colors.blueSoft },
  body: { padding: spacing.md, gap: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  code: { flexShrink: 1, color: colors.blue, fontSize: 12, fontWeight: '800' },
  codeSpace: { flex: 1 },
  badge: {
    backgroundColor: colors.blueSoft,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  badgeText: { color: colors.text, fontSize: 12, fontWeight: '700' },
  title: { color: colors.text, fontSize: 17, lineHeight: 23, fontWeight: '800' },
  meta: { color: colors.muted, fontSize: 13, lineHeight: 19 },
});
