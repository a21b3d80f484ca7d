/*
 * Renders what gives the learner access, read from the session's dashboard on each render, with no
 * state of its own. Access sources come first, then the organisation and programme memberships,
 * which share one layout through a list of heading and membership pairs. An empty source list is
 * replaced by a muted message, while an empty membership group disappears together with its
 * heading.
 */
import { StyleSheet, View } from 'react-native';

import {
  accessSourceKey,
  accessSourceName,
  dashboardList,
  membershipName,
  membershipRole,
  membershipStatus,
  type LearnerMembership,
} from '@/api/auth';
import { useLanguage, type StringKey } from '@/i18n';
import { useAuth } from '@/session';
import { spacing } from '@/theme';
import { AppText, Heading, decodeText } from '@/ui';

import { Membership } from './Membership';

/** The content of the "Access & Membership" card: access sources, organisations, programmes. */
export function AccessCard() {
  const { t } = useLanguage();
  const { dashboard } = useAuth();
  const sources = dashboardList(dashboard, 'access_sources');
  // Each pair holds a translation key, not translated text, so the key can also serve as the React
  // key of its group. The order here is the order on screen.
  const groups: [StringKey, LearnerMembership[]][] = [
    ['profileOrganisations', dashboardList(dashboard, 'organisations')],
    ['profileProgrammes', dashboardList(dashboard, 'programmes')],
  ];
  // The index is part of each source's key, so two sources with the same accessSourceKey still get
  // distinct keys. Label and detail lines that are empty or absent are skipped.
  return (
    <>
      <Heading level={3}>{t('profileYourAccess')}</Heading>
      {sources.length === 0 ? (
        <AppText tone="muted">{t('profileNoAccessSources')}</AppText>
      ) : (
        sources.map((source, index) => (
          <View key={`${accessSourceKey(source)}-${index}`} style={styles.source}>
            <AppText variant="bodyStrong">
              {decodeText(accessSourceName(source, t('profileLearningAccess')))}
            </AppText>
            {[source.source_label, source.source_detail].map((line, lineIndex) =>
              line ? (
                <AppText key={lineIndex} variant="caption" tone="muted">
                  {decodeText(line)}
                </AppText>
              ) : null,
            )}
          </View>
        ))
      )}
      {groups.map(([heading, memberships]) =>
        memberships.length === 0 ? null : (
          <View key={heading} style={styles.group}>
            <Heading level={3}>{t(heading)}</Heading>
            {memberships.map((membership, index) => (
              <Membership
                key={index}
                name={membershipName(membership)}
                role={membershipRole(membership, t('profileRoleLearner'))}
                status={membershipStatus(membership, t('profileStatusActive'))}
              />
            ))}
          </View>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  source: { gap: 2 },
  group: { gap: spacing.sm, marginTop: spacing.xs },
});
