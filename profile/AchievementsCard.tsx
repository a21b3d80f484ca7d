/*
 * Draws two lists from separate sources: certificates from the session's dashboard, and
 * recognition from the overview the parent passes in. Either can therefore be empty while the
 * other is filled, and each then shows its own muted line instead. Pressing a certificate opens
 * its page by id, and the row at the end leads to the community. The component keeps no state, so
 * what it shows follows the session and its prop.
 */
import { StyleSheet, View } from 'react-native';

import { dashboardList } from '@/api/auth';
import type { CommunityOverview } from '@/api/community';
import { useLanguage } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { useAuth } from '@/session';
import { spacing } from '@/theme';
import { AppText, Card, Heading, RecognitionRow, decodeText } from '@/ui';

import { Divider } from './Divider';
import { SettingRow } from './SettingRow';

/** The content of the "Achievements" card: the certificates and the learner's recognition. */
export function AchievementsCard({ overview }: { overview: CommunityOverview | null }) {
  const { t } = useLanguage();
  const { dashboard } = useAuth();
  const certificates = dashboardList(dashboard, 'certificates');
  // A null overview and one without recognition both become an empty list, so the learner sees the
  // same "no recognition" text as when there are no items.
  const recognition = overview?.recognition?.items ?? [];
  return (
    <>
      <Heading level={3}>{t('profileCertificates')}</Heading>
      {certificates.length === 0 ? (
        <AppText tone="muted">{t('profileNoCertificates')}</AppText>
      ) : (
        certificates.map((certificate) => {
          // Only the exact status "revoked" gets the danger label; any other value, even a missing
          // one, reads as issued.
          const revoked = certificate.status === 'revoked';
          const status = t(revoked ? 'profileRevoked' : 'profileIssued');
          const title = decodeText(certificate.course_title);
          // Holds the whole translated line with the issuer's name placed inside it, not the name
          // alone.
          const issuer = t('profileViewCertificate', {
            issuer: decodeText(certificate.issuer_name),
          });
          // A revoked certificate can still be opened; only its label and tone differ.
          return (
            // Named by the words it shows, so the name holds all of its text.
            <Card
              key={String(certificate.certificate_id)}
              onPress={() =>
                navigation.push({
                  pathname: '/certificate/[id]',
                  params: { id: String(certificate.certificate_id) },
                })
              }
            >
              <View style={styles.certificateTop}>
                <AppText variant="label" tone="brand" style={styles.grow}>
                  {certificate.course_code ?? ''}
                </AppText>
                <AppText variant="label" tone={revoked ? 'danger' : 'success'}>
                  {status}
                </AppText>
              </View>
              <AppText variant="bodyStrong">{title}</AppText>
              <AppText variant="caption" tone="brand">
                {issuer}
              </AppText>
            </Card>
          );
        })
      )}
      <Divider />
      <Heading level={3}>{t('profileRecognition')}</Heading>
      {recognition.length === 0 ? (
        <AppText tone="muted">{t('profileNoRecognition')}</AppText>
      ) : (
        recognition.map((item, index) => (
          <RecognitionRow
            key={`${item.code}-${index}`}
            title={item.title}
            description={item.description}
            count={item.count}
          />
        ))
      )}
      <SettingRow link={t('profileOpenCommunity')} to="/community" />
    </>
  );
}

/**
 * grow gives the course code all the spare width, which keeps the status at the end of the row
 * even when the code is empty.
 */
const styles = StyleSheet.create({
  certificateTop: { flexDirection: 'row', gap: spacing.sm },
  grow: { flex: 1 },
});
