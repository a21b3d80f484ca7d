import { StyleSheet, View } from 'react-native';

import { remoteImage } from '@/platform/remoteImage';
import { colors, spacing } from '@/theme/tokens';

import { AppText } from './AppText';
import { Card } from './Card';
import { decodeText } from './decodeText';
import { Pill } from './Pill';

const { RemoteImage } = remoteImage;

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
    // The card names its content in text; the picture is decoration.
    <RemoteImage uri={uri} style={cardStyles.media} fit="cover" testID={`${testIDPrefix}-image`} />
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
    <Card onPress={onPress} style={cardStyles.frame} testID={testID}>
      <CardPicture uri={imageUrl} testIDPrefix="content-card" />
      <View style={cardStyles.body}>
        <View style={cardStyles.row} testID="content-card-row">
          {code ? (
            <AppText variant="label" tone="brand" style={styles.code}>
              {code}
            </AppText>
          ) : (
            <View style={styles.codeSpace} testID="content-card-code-space" />
          )}
          {badgeText ? <Pill label={badgeText} testID="content-card-badge" /> : null}
        </View>
        <AppText variant="subheading">{decodeText(title)}</AppText>
        {metaText ? (
          <AppText variant="caption" tone="muted">
            {metaText}
          </AppText>
        ) : null}
      </View>
    </Card>
  );
}

/** The parts every catalogue card shares: the frame around a picture, the box, the code row. */
export const cardStyles = StyleSheet.create({
  frame: { padding: 0, gap: 0, marginBottom: spacing.md, overflow: 'hidden' },
  media: { width: '100%', aspectRatio: 16 / 9 },
  placeholder: { backgroundColor: colors.blueSoft },
  body: { padding: spacing.md, gap: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
});

const styles = StyleSheet.create({
  code: { flexShrink: 1 },
  codeSpace: { flex: 1 },
});
