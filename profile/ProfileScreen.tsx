/*
 * Chooses between three views of the account tab: a bare header until the session is ready, a
 * sign-in card without a learner, and the identity row with the settings cards once there is one.
 * The account hook supplies the names, the actions and their messages, and `ProfileCards` receives
 * that same object. Results of account actions appear above the cards, session failures below
 * them, next to the sign-out button. The hooks run ahead of the early returns, so their order
 * stays the same whichever view is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userFacingError } from '@/api/errors';
import { useLanguage } from '@/i18n';
import { documentPicker as platformPicker } from '@/platform/documentPicker';
import type { DocumentPickerPort } from '@/platform/ports/documentPicker';
import { useAuth } from '@/session';
import { spacing } from '@/theme';
import { AppText, Avatar, BrandHeader, Button, Card, Heading, MessageLine, Screen } from '@/ui';

import { type CardName, ProfileCards } from './ProfileCards';
import { useProfileAccount } from './useProfileAccount';

export interface ProfileScreenProps {
  /** The photo chooser; the platform's own unless given. */
  picker?: DocumentPickerPort;
  /** The device's push registration state, as the notification provider reports it. */
  pushStatus?: string;
}

/** The Profile tab: sign-in while signed out; the account and its settings once signed in. */
export function ProfileScreen({ picker = platformPicker, pushStatus = '' }: ProfileScreenProps) {
  const auth = useAuth();
  const { t, message } = useLanguage();
  const profile = useProfileAccount(picker);
  // Held here because the early returns below unmount `ProfileCards`; state kept there would fall
  // back to the first card after signing out and in.
  const [open, setOpen] = useState<CardName | null>('profile');
  // The session's own words pass the same mapping as every failure (an ended sign-in, say).
  const sessionError = auth.error ? message(userFacingError(auth.error, 'unableToConnect')) : '';

  // Tested before `authenticated`, so a session still being restored shows the header alone and
  // not a sign-in button that may vanish a moment later.
  if (!auth.ready) {
    return (
      <Screen>
        <BrandHeader eyebrow={t('profile')} title={t('yourAccount')} />
      </Screen>
    );
  }
  // A session without `me` also gets the sign-in view, so the signed-in part below always has a
  // learner. The error goes along, so the reason for an ended session can be read there.
  if (!auth.authenticated || !auth.me) return <SignedOutProfile sessionError={sessionError} />;

  const { identity } = profile;
  return (
    <Screen>
      <BrandHeader eyebrow={t('profile')} title={t('yourAccount')} body={t('profileIntro')} />
      <View style={styles.identity}>
        <Avatar name={identity.name} photoUrl={identity.photoUrl} size={56} />
        <View style={styles.grow}>
          <AppText variant="subheading">{identity.name}</AppText>
          <AppText variant="caption" tone="muted">
            {identity.email}
          </AppText>
        </View>
      </View>
      {profile.success ? (
        <Card tone="success" accessibilityRole="alert" style={styles.message}>
          <AppText tone="success">{profile.success}</AppText>
        </Card>
      ) : null}
      <MessageLine message={profile.error} announce="alert" style={styles.message} />
      <ProfileCards profile={profile} pushStatus={pushStatus} open={open} setOpen={setOpen} />
      <MessageLine message={sessionError} style={styles.message} />
      <Button
        variant="destructive"
        label={t('signOut')}
        busy={auth.busy}
        busyLabel={t('signingOut')}
        onPress={() => void auth.signOut()}
      />
    </Screen>
  );
}

/**
 * Takes the session error already put into words, but reads `busy` and `signIn` from the session
 * itself. It has a single action, and `busy` gives the button its waiting label while sign-in
 * runs.
 */
function SignedOutProfile({ sessionError }: { sessionError: string }) {
  const auth = useAuth();
  const { t } = useLanguage();
  return (
    <Screen>
      <BrandHeader
        eyebrow={t('profile')}
        title={t('profileOneIdentity')}
        body={t('profileOneIdentityBody')}
      />
      <Card>
        <Heading level={2}>{t('profileSignInTitle')}</Heading>
        <AppText tone="muted">{t('profileSignInBody')}</AppText>
        <MessageLine message={sessionError} />
        <Button
          label={t('profileSignIn')}
          busy={auth.busy}
          busyLabel={t('profileSigningIn')}
          onPress={() => void auth.signIn()}
        />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: spacing.md,
  },
  grow: { flex: 1, gap: 2 },
  message: { marginVertical: spacing.sm },
});
