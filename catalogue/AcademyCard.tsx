import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { academyDescription, academyDisplayName, type CatalogueAcademy } from '@/api/catalogue';
import { colors, spacing } from '@/theme/tokens';
import { CardPicture, cardStyles } from '@/ui/ContentCard';
import { decodeText } from '@/ui/decodeText';

import { countText, metaLine } from './catalogueFilters';

export interface AcademyCardProps {
  academy: CatalogueAcademy;
  onPress(): void;
}

export function academyStatsLine(academy: CatalogueAcademy): string {
  return metaLine(
    countText(academy.course_count, 'courses'),
    countText(academy.learning_path_count, 'Learning Paths'),
  );
}

/** The card of one academy in the discovery part of Home. */
export function AcademyCard({ academy, onPress }: AcademyCardProps) {
  const name = decodeText(academyDisplayName(academy));
  const summary = decodeText(academyDescription(academy));
  const badge = decodeText(academy.access_label);
  const sponsor = decodeText(academy.sponsor_name);
  const stats = academyStatsLine(academy);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <CardPicture uri={academy.image_url} testIDPrefix="academy-card" />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.code}>{academy.academy_code ?? ''}</Text>
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.name}>{name}</Text>
        {summary ? <Text style={styles.summary}>{summary}</Text> : null}
        {sponsor ? (
          <View style={styles.sponsorRow}>
            <Text style={styles.sponsorLead}>Sponsored by</Text>
            {academy.sponsor_logo_url ? (
              <Image
                source={{ uri: academy.sponsor_logo_url }}
                style={styles.logo}
                contentFit="contain"
                accessible={false}
                accessibilityLabel=""
              />
            ) : null}
            <Text style={styles.sponsorName} numberOfLines={1}>
              {sponsor}
            </Text>
          </View>
        ) : null}
        {stats ? <Text style={styles.stats}>{stats}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...cardStyles,
  code: { flex: 1, color: colors.blue, fontSize: 12, fontWeight: '800' },
  name: { color: colors.text, fontSize: 17, lineHeight: 23, fontWeight: '800' },
  summary: { color: colors.muted, fontSize: 14, lineHeight: 20 },
  sponsorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  sponsorLead: { color: colors.muted, fontSize: 12, fontWeight: '700' },
  logo: { width: 28, height: 20 },
  sponsorName: { flexShrink: 1, color: colors.text, fontSize: 13, fontWeight: '700' },
  stats: { color: colors.muted, fontSize: 13, fontWeight: '700' },
});
