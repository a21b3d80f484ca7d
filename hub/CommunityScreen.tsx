/*
 * Draws either a signed-out invitation or the full community page, depending on what useCommunity
 * reports. That hook supplies the overview, the loading flags, the reflection text and the
 * challenge update; the screen keeps no state of its own and passes values down and callbacks up.
 * The challenge, pulse and recognition sections each read their own part of the overview, so one
 * can be absent while the others still show. The hook's message comes last on the page, below the
 * sections.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage, type StringKey } from '@/i18n';
import { navigation } from '@/platform/navigation';
import { useAuth } from '@/session';
import { capsLetterSpacing, colors, radius, spacing } from '@/theme';
import {
  AppText,
  BrandHeader,
  Button,
  Card,
  Heading,
  MessageLine,
  RecognitionRow,
  Screen,
} from '@/ui';

import type { LearningPulse } from '@/api/community';
import { ChallengeCard } from './ChallengeCard';
import { Pulse } from './Pulse';
import { useCommunity } from './useCommunity';

/**
 * The order here is the order of the tiles. Typing the first item as a key of LearningPulse makes
 * a misspelt field a compile error, but a field newly added to that type stays off the screen
 * until it gets a pair here.
 */
const PULSE: [keyof LearningPulse, StringKey][] = [
  ['questions', 'communityPulseQuestions'],
  ['replies', 'communityPulseReplies'],
  ['lesson_discussions', 'communityPulseDiscussions'],
  ['certificates_issued', 'communityPulseCertificates'],
  ['challenge_participants', 'communityPulseChallenge'],
];

/**
 * Needs nothing from a render, so it lives outside the component; the signed-out button and the
 * ask panel share it.
 */
const openHelp = () => navigation.push('/help');

/** "Learn Together": the weekly challenge, the learning pulse and the learner's recognition. */
export function CommunityScreen() {
  const { busy, signIn } = useAuth();
  const { t } = useLanguage();
  // Must stay above the signed-out return, because React needs the same hooks in the same order on
  // every render.
  const community = useCommunity();

  if (!community.signedIn) {
    return (
      <Screen>
        <BrandHeader
          eyebrow={t('communityTitle')}
          title={t('communitySignedOutTitle')}
          body={t('communitySignedOutBody')}
        />
        <View style={styles.buttons}>
          <Button variant="secondary" label={t('communityOpenHelp')} onPress={openHelp} />
          <Button
            label={t('communitySignIn')}
            busy={busy}
            busyLabel={t('communitySigningIn')}
            onPress={() => void signIn()}
          />
        </View>
      </Screen>
    );
  }

  const { overview } = community;
  // Without an overview the challenge becomes null and the recognition list empty, so the markup
  // below needs no further checks for a missing overview.
  const challenge = overview?.challenge ?? null;
  const recognition = overview?.recognition?.items ?? [];
  // The loading line shows only while there is no challenge yet: a refresh with one already
  // present keeps its card, and the reflection being typed, on screen. With no challenge and
  // nothing loading, the heading stands alone.
  return (
    <Screen>
      <BrandHeader
        eyebrow={t('communityTitle')}
        title={t('communityHeadline')}
        body={t('communityIntro')}
      />
      {/* Named by the words it shows, so the name holds all of its text. */}
      <Card onPress={openHelp} style={styles.askPanel}>
        <View style={styles.askRow}>
          <View style={styles.grow}>
            <AppText variant="micro" tone="inverse" style={styles.caps}>
              {t('communityAskEyebrow')}
            </AppText>
            <AppText variant="subheading" tone="inverse">
              {t('communityAskTitle')}
            </AppText>
            <AppText tone="inverse">{t('communityAskBody')}</AppText>
          </View>
          <AppText variant="display" tone="inverse" accessible={false} aria-hidden>
            ›
          </AppText>
        </View>
      </Card>

      <Heading level={2} style={styles.section}>
        {t('communityChallengeTitle')}
      </Heading>
      {(community.loading || community.refreshing) && !challenge ? (
        <AppText tone="muted">{t('communityLoadingChallenge')}</AppText>
      ) : challenge ? (
        <ChallengeCard
          challenge={challenge}
          reflection={community.reflection}
          onReflectionChange={community.setReflection}
          saving={community.saving}
          onUpdate={(status) => void community.updateChallenge(status)}
        />
      ) : null}

      <Heading level={2} style={styles.section}>
        {t('communityPulseTitle')}
      </Heading>
      {overview?.pulse ? (
        <View style={styles.pulse}>
          {PULSE.map(([field, label]) => (
            <Pulse key={field} value={overview.pulse?.[field]} label={t(label)} />
          ))}
        </View>
      ) : (
        <AppText tone="muted">{t('communityPulseWaiting')}</AppText>
      )}
      <AppText variant="caption" tone="muted" style={styles.note}>
        {t('communityAggregateNote')}
      </AppText>

      <Heading level={2} style={styles.section}>
        {t('communityRecognitionTitle')}
      </Heading>
      {recognition.length > 0 ? (
        recognition.map((item, index) => (
          <Card key={`${item.code}-${index}`} style={styles.recognition}>
            <RecognitionRow title={item.title} description={item.description} count={item.count} />
          </Card>
        ))
      ) : (
        <Card>
          <AppText variant="subheading">{t('communityNoRecognitionTitle')}</AppText>
          <AppText tone="muted">{t('communityNoRecognitionBody')}</AppText>
        </Card>
      )}

      <MessageLine message={community.message} announce="alert" style={styles.section} />
    </Screen>
  );
}

/**
 * In the ask panel, grow takes the width the arrow leaves over, so long translations wrap instead
 * of pushing the arrow out.
 */
const styles = StyleSheet.create({
  buttons: { gap: spacing.sm },
  askPanel: { backgroundColor: colors.navy, borderColor: colors.navy, borderRadius: radius.md },
  askRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1, gap: 4 },
  caps: { letterSpacing: capsLetterSpacing },
  section: { marginTop: spacing.lg, marginBottom: spacing.sm },
  pulse: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  note: { marginTop: spacing.sm },
  recognition: { marginBottom: spacing.sm },
});
