/*
 * Draws one academy as a pressable card: picture, code beside an access pill, name, summary,
 * sponsor row and counts. The text fields are decoded once at the top of the render, and the
 * decoded results, not the raw fields, decide whether the optional parts appear. The card keeps no
 * state and does no navigation of its own; a press goes to the caller's onPress.
 */
import { StyleSheet, View } from 'react-native';

import { academyDescription, academyDisplayName, type CatalogueAcademy } from '@/api/catalogue';
import { useTranslate } from '@/i18n';
import { remoteImage } from '@/platform/remoteImage';
import { spacing } from '@/theme';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { decodeText } from '@/ui/decodeText';
import { Pill } from '@/ui/Pill';
import { CardPicture, cardStyles } from '@/ui/ContentCard';

import { academyStatsLine } from './detailRules';

const { RemoteImage } = remoteImage;

export interface AcademyCardProps {
  academy: CatalogueAcademy;
  onPress(): void;
}

/** The card of one academy in the discovery part of Home. */
export function AcademyCard({ academy, onPress }: AcademyCardProps) {
  const name = decodeText(academyDisplayName(academy));
  const summary = decodeText(academyDescription(academy));
  const badge = decodeText(academy.access_label);
  const sponsor = decodeText(academy.sponsor_name);
  const t = useTranslate();
  // Uses the academy's own course count, while the detail screen also weighs in its loaded list
  // through academyCourseCount, so the two lines can differ for one academy. An empty line drops
  // its text element below.
  const stats = academyStatsLine(academy.course_count, academy.learning_path_count, t);

  return (
    // Named by its own text, in reading order, like every content card: a shorter label would
    // leave the summary and the counts out of what assistive technology reads.
    <Card onPress={onPress} style={cardStyles.frame}>
      <CardPicture uri={academy.image_url} testIDPrefix="academy-card" />
      <View style={cardStyles.body}>
        <View style={cardStyles.row}>
          <AppText variant="label" tone="brand" style={styles.code}>
            {academy.academy_code ?? ''}
          </AppText>
          {badge ? <Pill label={badge} /> : null}
        </View>
        <AppText variant="subheading">{name}</AppText>
        {summary ? (
          <AppText variant="caption" tone="muted">
            {summary}
          </AppText>
        ) : null}
        {sponsor ? (
          <View style={styles.sponsorRow}>
            <AppText variant="label" tone="muted">
              {t('sponsoredBy')}
            </AppText>
            {academy.sponsor_logo_url ? (
              <RemoteImage uri={academy.sponsor_logo_url} style={styles.logo} fit="contain" />
            ) : null}
            <AppText variant="label" style={styles.sponsorName} numberOfLines={1}>
              {sponsor}
            </AppText>
          </View>
        ) : null}
        {stats ? (
          <AppText variant="label" tone="muted">
            {stats}
          </AppText>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * sponsorName may shrink and is held to one line, so a long sponsor is cut short beside the 28 by
 * 20 logo instead of running out of the row.
 */
const styles = StyleSheet.create({
  code: { flex: 1 },
  sponsorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  logo: { width: 28, height: 20 },
  sponsorName: { flexShrink: 1 },
});
