import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userFacingError } from '@/api/errors';
import { useLanguage } from '@/i18n';
import { LanguagePicker } from '@/i18n/LanguagePicker';
import { useUnreadCount } from '@/notifications';
import { documentPicker as platformPicker } from '@/platform/documentPicker';
import type { DocumentPickerPort } from '@/platform/ports/documentPicker';
import { useAuth } from '@/session';
import { spacing } from '@/theme';
import { AppearancePicker } from '@/theme/AppearancePicker';
import { AppText, Avatar, BrandHeader, Button, Card, Heading, Screen } from '@/ui';

import { AccessCard } from './AccessCard';
import { AchievementsCard } from './AchievementsCard';
import { CollapsibleCard } from './CollapsibleCard';
import { Divider } from './Divider';
import { PersonalCard } from './PersonalCard';
import {
  accessSummary,
  achievementsSummary,
  notificationsSummary,
  preferencesSummary,
  unreadText,
} from './profileRules';
import { SecurityCard } from './SecurityCard';
import { SettingRow } from './SettingRow';
import { useProfileAccount } from './useProfileAccount';

type CardName =
  | 'profile'
  | 'security'
  | 'preferences'
  | 'access'
  | 'achievements'
  | 'offline'
  | 'notifications'
  | 'help';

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
  const unread = useUnreadCount();
  const profile = useProfileAccount(picker);
  const [open, setOpen] = useState<CardName | null>('profile');
  // The session's own words pass the same mapping as every failure (an ended sign-in, say).
  const sessionError = auth.error ? message(userFacingError(auth.error, 'unableToConnect')) : '';

  if (!auth.ready) {
    return (
      <Screen>
        <BrandHeader eyebrow={t('profile')} title={t('yourAccount')} />
      </Screen>
    );
  }
  if (!auth.authenticated || !auth.me) {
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
          {auth.error ? <AppText tone="danger">{sessionError}</AppText> : null}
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

  const { identity } = profile;
  const card = (name: CardName) => ({
    expanded: open === name,
    onToggle: () => setOpen((current) => (current === name ? null : name)),
  });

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
      {profile.error ? (
        <AppText tone="danger" accessibilityRole="alert" style={styles.message}>
          {profile.error}
        </AppText>
      ) : null}

      <CollapsibleCard
        title={t('profilePersonalTitle')}
        summary={`${identity.name} · ${identity.email}`}
        {...card('profile')}
      >
        <PersonalCard profile={profile} />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profileSecurityTitle')}
        summary={t('profileSecuritySummary')}
        {...card('security')}
      >
        <SecurityCard profile={profile} />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profilePreferencesTitle')}
        summary={preferencesSummary(auth.me, t)}
        {...card('preferences')}
      >
        <LanguagePicker />
        <Divider />
        <AppearancePicker />
        <Divider />
        <Heading level={3}>{t('profileOfflinePreferences')}</Heading>
        <SettingRow
          text={t('profileOfflinePreferencesBody')}
          link={t('profileOpenOffline')}
          to="/offline"
        />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profileAccessTitle')}
        summary={accessSummary(auth.dashboard, t)}
        {...card('access')}
      >
        <AccessCard />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profileAchievementsTitle')}
        summary={achievementsSummary(auth.dashboard, profile.overview, t)}
        {...card('achievements')}
      >
        <AchievementsCard overview={profile.overview} />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profileOfflineTitle')}
        summary={t('profileOfflineSummary')}
        {...card('offline')}
      >
        <SettingRow
          text={t('profileOfflineBody')}
          link={t('profileLink', { label: t('manageOffline') })}
          to="/offline"
        />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profileNotificationsTitle')}
        summary={notificationsSummary(unread, pushStatus, t)}
        {...card('notifications')}
      >
        <SettingRow
          text={unreadText(unread, t)}
          link={t('profileOpenNotifications')}
          to="/notifications"
        />
      </CollapsibleCard>
      <CollapsibleCard
        title={t('profileHelpTitle')}
        summary={t('profileHelpSummary')}
        {...card('help')}
      >
        <SettingRow text={t('profileHelpBody')} link={t('profileOpenHelp')} to="/help" />
      </CollapsibleCard>

      {auth.error ? (
        <AppText tone="danger" style={styles.message}>
          {sessionError}
        </AppText>
      ) : null}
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
