/*
 * Loads one certificate for the signed-in learner and draws it from the snapshot stored with it,
 * so its colour, logo, title and closing texts come from the answer. The states are checked in a
 * fixed order: session not ready or loading, signed out, failed or missing, and then the
 * certificate itself. The code after those checks can rely on a certificate being present. Its two
 * buttons hand their addresses to the platform's opener and share one message for a refusal.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApi } from '@/api/ApiProvider';
import { type MobileCertificate, authApi } from '@/api/auth';
import { useContentKey, useLanguage } from '@/i18n';
import { openExternalUrl } from '@/platform/linking';
import { remoteImage } from '@/platform/remoteImage';
import { learnerEmail, useAuth } from '@/session';
import { capsLetterSpacing, radius, spacing } from '@/theme';
import {
  AppText,
  Button,
  Card,
  ErrorState,
  LoadingState,
  MessageLine,
  Screen,
  decodeText,
  useResource,
} from '@/ui';

import { certificateRows, panelColor } from './certificateRules';
import { Row } from './CertificateRow';

const { RemoteImage } = remoteImage;

/** A certificate in the design it was issued with, its data, and its document and verification. */
export function CertificateDetailScreen({ id }: { id: string }) {
  const { ready, authenticated, me, withAccessToken } = useAuth();
  const { getMobileCertificate } = useApi(authApi);
  const { t } = useLanguage();
  const [linkMessage, setLinkMessage] = useState('');
  // Part of the content key below, which stays null until the session is ready, a learner is known
  // and an id is given. For id 5001 the key is the owner followed by ":5001", so a change of
  // learner or of certificate gives a different key.
  const owner = authenticated ? learnerEmail(me) : null;
  const resource = useResource<MobileCertificate | null>(
    async () => {
      const answer = await withAccessToken((token) => getMobileCertificate(token, id));
      // An answer without a certificate becomes null, not a failure, and ends in the "not found"
      // text further down.
      return answer?.certificate ?? null;
    },
    useContentKey(ready && owner !== null && id ? `${owner}:${id}` : null),
    { fallback: t('certificateLoadFailed') },
  );

  // `authenticated` is trusted only once the session is ready, so this check comes first;
  // otherwise the sign-in text could flash up during start. Loading counts only for a signed-in
  // learner, so a visitor goes on to the sign-in text.
  if (!ready || (authenticated && resource.loading)) {
    return (
      <Screen>
        <LoadingState />
      </Screen>
    );
  }
  // No retry is offered, because loading again cannot help without a learner.
  if (!authenticated) {
    return (
      <Screen>
        <ErrorState message={t('certificateSignIn')} />
      </Screen>
    );
  }
  const certificate = resource.data;
  // An error wins even if data is present. With no error and no certificate the "not found" text
  // is used, and both cases offer a reload.
  if (resource.error || !certificate) {
    return (
      <Screen>
        <ErrorState message={resource.error || t('certificateNotFound')} retry={resource.reload} />
      </Screen>
    );
  }

  const snapshot = certificate.snapshot ?? {};
  const revoked = certificate.status === 'revoked';
  const rows = certificateRows(certificate);
  // These three texts are decoded before the drawing so that an empty one can be left out
  // altogether, with no blank block in its place.
  const footer = decodeText(snapshot.footer_text);
  const disclaimer = decodeText(snapshot.disclaimer_text);
  const sponsor = decodeText(snapshot.sponsor_acknowledgement);
  // The addresses come from the server, hence `unknown`: `openExternalUrl` decides whether one can
  // be opened and answers with a falsy value if not. Clearing the message first keeps a refusal
  // from one button from standing beside a later success of the other.
  const open = async (url: unknown) => {
    setLinkMessage('');
    if (!(await openExternalUrl(url))) setLinkMessage(t('linkCannotOpen'));
  };

  return (
    <Screen>
      <View
        style={[styles.panel, { backgroundColor: panelColor(snapshot.primary_color) }]}
        testID="certificate-panel"
      >
        {snapshot.primary_logo_url ? (
          <RemoteImage
            uri={snapshot.primary_logo_url}
            style={styles.logo}
            fit="contain"
            accessibilityLabel={t('certificateLogo')}
          />
        ) : null}
        <AppText variant="micro" tone="inverse" style={styles.caps}>
          {t(revoked ? 'certificateRevoked' : 'certificateVerified')}
        </AppText>
        <AppText variant="title" tone="inverse" accessibilityRole="header">
          {decodeText(snapshot.certificate_title) || t('certificateDefaultTitle')}
        </AppText>
      </View>
      <Card style={styles.data}>
        {rows.map((row, index) => (
          <Row
            key={row.label}
            label={t(row.label)}
            value={row.value}
            last={index === rows.length - 1}
          />
        ))}
      </Card>
      {sponsor ? <AppText tone="muted">{sponsor}</AppText> : null}
      <View style={styles.actions}>
        <Button
          label={t('certificateView')}
          onPress={() => void open(certificate.certificate_url)}
        />
        <Button
          variant="secondary"
          label={t('certificateVerify')}
          onPress={() => void open(certificate.verification_url)}
        />
        <MessageLine message={linkMessage} announce="alert" />
      </View>
      {footer ? (
        <AppText align="center" tone="muted">
          {footer}
        </AppText>
      ) : null}
      {disclaimer ? (
        <AppText variant="caption" align="center" tone="muted">
          {disclaimer}
        </AppText>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  logo: { width: 120, height: 48, alignSelf: 'flex-start' },
  caps: { letterSpacing: capsLetterSpacing },
  data: { marginBottom: spacing.md, gap: 0 },
  actions: { gap: spacing.sm, marginVertical: spacing.md },
});
