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

/**
 * The picture at the top of a card: 16:9, cropped to fill; without a picture an empty box of the
 * same size stands in, so every card keeps the same shape.
 */
export function CardPicture({ uri, testIDPrefix }: { uri?: string | null; testIDPrefix: string }) {
  return uri ? (
    <Image
      source={{ uri }}
      style={cardStyles.media}
      contentFit="cover"
      // The card names its content in text; the picture is decoration (an empty alt on web).
      accessible={false}
      accessibilityLabel=""
      testID={`${testIDPrefix}-image`}
    />
  ) : (
    <View
      style={[cardStyles.media, cardStyles.placeholder]}
      testID={`${testIDPrefix}-placeholder`}
    />
  );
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
      <CardPicture uri={imageUrl} testIDPrefix="content-card" />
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

/** The frame every catalogue card shares: surface, border, corners, picture box, code and badge row. */
export const cardStyles = StyleSheet.create({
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
  badge: {
    backgroundColor: colors.blueSoft,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  badgeText: { color: colors.text, fontSize: 12, fontWeight: '700' },
});

const styles = StyleSheet.create({
  ...cardStyles,
  code: { flexShrink: 1, color: colors.blue, fontSize: 12, fontWeight: '800' },
  codeSpace: { flex: 1 },
  title: { color: colors.text, fontSize: 17, lineHeight: 23, fontWeight: '800' },
  meta: { color: colors.muted, fontSize: 13, lineHeight: 19 },
});
